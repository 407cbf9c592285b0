/*
 * Checks the first and last date that a period's tab position gives for a fixed "today". The cases
 * gather around month ends, leap years and the turn of the year, where plain day or month
 * arithmetic goes wrong.
 */
import { periodDates } from './periodDates';

/**
 * Takes the month as 1 to 12, as the expected texts show it, and shifts it to the 0 to 11 that
 * Date wants.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 9, 30);

describe('periodDates', () => {
  test.each<[string, number, Date, string, string]>([
    ['today, 10 January 2025', 0, day(2025, 1, 10), '10-01-2025', '10-01-2025'],
    [
      'last week from 10 January 2025 crosses the year',
      1,
      day(2025, 1, 10),
      '03-01-2025',
      '10-01-2025',
    ],
    ['last week from 3 January 2025', 1, day(2025, 1, 3), '27-12-2024', '03-01-2025'],
    [
      'last month from 31 March 2025 takes February’s last day',
      2,
      day(2025, 3, 31),
      '28-02-2025',
      '31-03-2025',
    ],
    ['last month from 31 March 2024, a leap year', 2, day(2024, 3, 31), '29-02-2024', '31-03-2024'],
    [
      'last month from 29 March 2024 keeps the day',
      2,
      day(2024, 3, 29),
      '29-02-2024',
      '29-03-2024',
    ],
    [
      'last week from 1 March 2024 counts 29 February',
      1,
      day(2024, 3, 1),
      '23-02-2024',
      '01-03-2024',
    ],
    ['last week from 1 March 2025', 1, day(2025, 3, 1), '22-02-2025', '01-03-2025'],
    [
      'last month from 15 January 2025 goes to the year before',
      2,
      day(2025, 1, 15),
      '15-12-2024',
      '15-01-2025',
    ],
    ['last month from 31 May 2025 takes 30 April', 2, day(2025, 5, 31), '30-04-2025', '31-05-2025'],
    ['last month keeps leading zeros', 2, day(2025, 10, 5), '05-09-2025', '05-10-2025'],
  ])('%s', (_, position, today, dateFrom, dateTo) => {
    expect(periodDates(position, today)).toEqual({ dateFrom, dateTo });
  });

  test('the date is the local one, also just before midnight', () => {
    // One second before midnight, a zone behind UTC already has 11 January as its UTC date, so a
    // text made from UTC fields would fail here.
    expect(periodDates(0, new Date(2025, 0, 10, 23, 59, 59))).toEqual({
      dateFrom: '10-01-2025',
      dateTo: '10-01-2025',
    });
  });
});
