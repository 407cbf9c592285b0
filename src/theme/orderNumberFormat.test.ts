/*
 * Pins the text built from a service timestamp, for readable, unreadable and non-text input. No
 * readable case carries an offset, so the fields are shown as written and the results hold in
 * whatever zone the tests run.
 */
import { orderNumberFormat } from './orderNumberFormat';

describe('orderNumberFormat', () => {
  test.each([
    ['2024-03-05 14:07:09', '2:07 p. m. - 05/03/2024'],
    ['2024-12-31 00:05:00', '12:05 a. m. - 31/12/2024'],
    ['2024-01-01 12:00:00', '12:00 m. - 01/01/2024'],
    ['2024-07-09 09:30:05', '9:30 a. m. - 09/07/2024'],
    ['2024-07-09 11:59:59', '11:59 a. m. - 09/07/2024'],
    ['2024-07-09 23:00:00', '11:00 p. m. - 09/07/2024'],
    ['2024-07-09T09:30:05', '9:30 a. m. - 09/07/2024'],
    ['2024-07-09 09:30', '9:30 a. m. - 09/07/2024'],
    ['2024-07-09 09:30:05.250', '9:30 a. m. - 09/07/2024'],
  ])('%s gives %s', (input, expected) => {
    expect(orderNumberFormat(input)).toBe(expected);
  });

  // The last three match the date-time pattern and are refused by the range checks: month 13,
  // February 30, hour 25.
  test.each(['', 'ayer', '2024-13-01 10:00:00', '2024-02-30 10:00:00', '2024-03-05 25:00:00'])(
    'an unreadable timestamp %p is shown as it came',
    (input) => {
      expect(orderNumberFormat(input)).toBe(input);
    },
  );

  test.each([undefined, null, 20240305])(
    'a value that is no text (%p) gives an empty text',
    (input) => {
      // The cast gets past the string parameter type.
      expect(orderNumberFormat(input as unknown as string)).toBe('');
    },
  );
});
