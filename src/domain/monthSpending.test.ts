/*
 * Follows a month's spending from its calendar split to the summed report. The first tests fix
 * where weeks begin and end and which date range is asked for; the last feeds report lines through
 * and compares week and month totals.
 */
import { monthSpending, monthToDate, monthWeeks } from './monthSpending';

const spans = (year: number, month: number) =>
  monthWeeks(year, month).map(({ first, last }) => `${first}-${last}`);

describe('the month by weeks', () => {
  test.each([
    ['starting on a Tuesday (December 2026)', 2026, 12, ['1-6', '7-13', '14-20', '21-27', '28-31']],
    [
      'starting on a Monday, four whole weeks (February 2021)',
      2021,
      2,
      ['1-7', '8-14', '15-21', '22-28'],
    ],
    ['of a leap year (February 2024)', 2024, 2, ['1-4', '5-11', '12-18', '19-25', '26-29']],
    [
      'starting on a Sunday, six weeks (March 2026)',
      2026,
      3,
      ['1-1', '2-8', '9-15', '16-22', '23-29', '30-31'],
    ],
  ])('a month %s', (_, year, month, expected) => {
    // December 2026 starts one day after a Monday, so its first week ends on 7 - 1 = 6; March 2026
    // starts six days after, leaving a week of one day.
    expect(spans(year, month)).toEqual(expected);
  });

  test('the report is asked from the first of the month to today', () => {
    expect(monthToDate(new Date(2027, 0, 9, 12))).toEqual({
      dateFrom: '01-01-2027',
      dateTo: '09-01-2027',
    });
  });

  test('lines are added up in the week they were placed, the edges included', () => {
    const line = (orderDateTime: string, benefits: unknown, total: unknown) => ({
      orderDateTime,
      benefits,
      total,
    });
    const spending = monthSpending(
      [
        line('Tue Dec 01 08:00:00 UTC 2026', 100, 50),
        line('Sun Dec 06 23:59:59 UTC 2026', 10.1, 0.2),
        line('Mon Dec 07 00:00:00 UTC 2026', '20.50', 5),
        line('Thu Dec 31 12:00:00 UTC 2026', 0, 12.34),
        // Another month: not this month's.
        line('Mon Nov 30 12:00:00 UTC 2026', 999, 999),
        // No readable date: in the month's sums, in no week.
        line('ayer', 1, 2),
        'not a line',
      ],
      new Date(2026, 11, 24, 12),
    );
    // Weeks without lines stay in the list with zeros. The line of the 31st counts although
    // `today` is the 24th, since only year and month are compared.
    expect(spending.weeks.map(({ first, covered, paid }) => [first, covered, paid])).toEqual([
      [1, 110.1, 50.2],
      [7, 20.5, 5],
      [14, 0, 0],
      [21, 0, 0],
      [28, 0, 12.34],
    ]);
    // The weeks add up to 130.6 and 67.54; the line with the unreadable date brings the month to
    // 131.6 and 69.54.
    expect(spending).toMatchObject({ year: 2026, month: 12, covered: 131.6, paid: 69.54 });
  });
});
