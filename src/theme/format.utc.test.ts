/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @timezone UTC
 */
import { formatDate } from './format';

// Cases on a device at UTC; the same cases at UTC-4 are in format.utcMinus4.test.ts.
describe('formatDate', () => {
  test.each([
    ['2024-03-05T14:07:09', '05/03/2024'],
    ['2024-11-20T08:00:00', '20/11/2024'],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 23:59:59', '05/03/2024'],
    ['2024-03-05T23:30:00-04:00', '06/03/2024'],
    ['2024-03-05T01:00:00+02:00', '04/03/2024'],
    ['2024-03-05T14:07:09Z', '05/03/2024'],
    ['2024-02-29', '29/02/2024'],
    ['0999-01-02', '02/01/0999'],
  ])('%s gives %s', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });

  test.each([
    '',
    'no es una fecha',
    '05/03/2024',
    '2023-02-29',
    '2024-04-31T10:00:00',
    '2024-03-05T10:00:00+25:00',
  ])('%p is no date', (input) => {
    expect(formatDate(input)).toBe('Invalid Date');
  });
});
