/*
 * Checks the conversions between the company's wall time and instants, with expectations in UTC so
 * that the machine's own zone plays no part. The zone is shared state inside ./dates: the New York
 * block sets it before each of its tests, and the default is put back after every test, which the
 * last test relies on.
 */
import {
  addDays,
  atTime,
  DEFAULT_COMPANY_TIME_ZONE,
  historyStamp,
  localDate,
  localDateTime,
  setCompanyTimeZone,
  startOfDate,
} from './dates';

afterEach(() => setCompanyTimeZone(DEFAULT_COMPANY_TIME_ZONE));

describe('in a zone with summer time (New York: UTC-5, UTC-4 from 8 March to 1 November 2026)', () => {
  beforeEach(() => setCompanyTimeZone('America/New_York'));

  // On 1 November 01:30 occurs at 05:30Z and again at 06:30Z, and the earlier is expected. On 8
  // March 02:30 does not exist; 07:30Z reads 03:30 there.
  test.each([
    ['a winter day', '2026-03-07', '10:30', '2026-03-07T15:30:00Z'],
    ['the day clocks go forward', '2026-03-08', '10:30', '2026-03-08T14:30:00Z'],
    ['the day clocks go back', '2026-11-01', '10:30', '2026-11-01T15:30:00Z'],
    ['an hour the clocks skip reads an hour later', '2026-03-08', '02:30', '2026-03-08T07:30:00Z'],
    ['an hour read twice is the first one', '2026-11-01', '01:30', '2026-11-01T05:30:00Z'],
  ])('atTime on %s', (_, date, time, instant) => {
    expect(new Date(atTime(date, time)).toISOString()).toBe(instant.replace('Z', '.000Z'));
  });

  test('days start at local midnight and are 23 or 25 hours long around the changes', () => {
    // Midnight is 05:00Z on 8 March but 04:00Z on the 9th, hence 23 hours.
    expect(startOfDate('2026-03-09') - startOfDate('2026-03-08')).toBe(23 * 3_600_000);
    expect(startOfDate('2026-11-02') - startOfDate('2026-11-01')).toBe(25 * 3_600_000);
    expect(localDate(startOfDate('2026-11-02') - 1)).toBe('2026-11-01');
  });

  test('readings of an instant', () => {
    const at = Date.parse('2026-07-01T03:59:59Z');
    expect(localDateTime(at)).toBe('2026-06-30T23:59:59');
    expect(historyStamp(at)).toBe('Tue Jun 30 23:59:59 UTC 2026');
  });
});

test('calendar days cross months and years', () => {
  expect([addDays('2026-12-31', 1), addDays('2026-03-01', -1), addDays('2028-02-28', 1)]).toEqual([
    '2027-01-01',
    '2026-02-28',
    '2028-02-29',
  ]);
});

test('the company zone by default: Santo Domingo, four hours behind UTC', () => {
  expect(new Date(atTime('2026-06-24', '10:30')).toISOString()).toBe('2026-06-24T14:30:00.000Z');
  expect(localDate(Date.parse('2026-06-25T03:59:59Z'))).toBe('2026-06-24');
});
