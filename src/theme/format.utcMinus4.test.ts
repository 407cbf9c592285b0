/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @timezone America/Santo_Domingo
 */
import { formatDate, orderNumberFormat } from './format';

describe('at UTC-4', () => {
  test('the zone is in force', () => {
    // getTimezoneOffset counts the minutes from local time to UTC, so a zone four hours behind
    // gives plus 240. Month 2 is March.
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(240);
  });

  test.each([
    ['a date alone is midnight UTC, still the 4th here', '2024-03-05', '04/03/2024'],
    ['a local date-time stays on its day', '2024-03-05T14:07:09', '05/03/2024'],
    ['a local midnight stays on its day', '2024-03-05T00:00:00', '05/03/2024'],
    ['an instant in UTC is shown on the local day', '2024-03-05T02:00:00Z', '04/03/2024'],
    [
      'an instant with an offset is shown on the local day',
      '2024-03-05T22:00:00-08:00',
      '06/03/2024',
    ],
  ])('formatDate: %s', (_, input, expected) => {
    // The offset row crosses midnight twice: 22:00 at -08:00 is 06:00 UTC on the 6th, which is
    // 02:00 here, still the 6th.
    expect(formatDate(input)).toBe(expected);
  });

  test.each([
    ['2024-03-05 14:07:09', '2:07 p. m. - 05/03/2024'],
    ['2024-12-31 00:05:00', '12:05 a. m. - 31/12/2024'],
    ['2024-03-05T14:07:09Z', '10:07 a. m. - 05/03/2024'],
  ])('orderNumberFormat(%p) is read in the local zone', (input, expected) => {
    // The first two inputs carry no offset and keep their written hour; 14:07 UTC loses four hours
    // and reads 10:07.
    expect(orderNumberFormat(input)).toBe(expected);
  });
});
