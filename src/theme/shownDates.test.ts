import {
  formatDate,
  giftCardExpiry,
  historyDetailTime,
  historyListTime,
  orderNumberFormat,
} from './format';

// Every date a user reads puts the day first. A day above 12 shows a month-first or ISO order at
// once; single-digit days and months show the padding.
describe('dates shown day first', () => {
  test.each([
    [
      'claim order sheet',
      () => orderNumberFormat('2026-12-24 09:30:00'),
      '9:30 a. m. - 24/12/2026',
    ],
    [
      'claim order sheet, padded',
      () => orderNumberFormat('2027-04-03 18:05:09'),
      '6:05 p. m. - 03/04/2027',
    ],
    ['gift-card picker', () => giftCardExpiry('2026-12-24 23:59:59'), '24/12/2026'],
    ['gift-card picker, padded', () => giftCardExpiry('2027-04-03 23:59:59'), '03/04/2027'],
    ['claim card', () => formatDate('2026-12-24T09:30:00'), '24/12/2026'],
    ['account summary gift card', () => giftCardExpiry('2026-12-24T23:59:59'), '24/12/2026'],
    [
      'history list, two-digit year',
      () => historyListTime('Thu Dec 24 09:30:00 UTC 2026'),
      '9:30 a. m. – 24/12/26',
    ],
    [
      'order detail, two-digit year',
      () => historyDetailTime('Sat Apr 03 09:30:00 UTC 2027'),
      '9:30 a. m., 03/04/27',
    ],
  ])('%s', (_, shown, expected) => {
    expect(shown()).toBe(expected);
  });
});
