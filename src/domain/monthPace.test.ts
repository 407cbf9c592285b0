/*
 * Drives monthPace through a table in which the rows vary the amounts, the day and the two flags
 * about today. The flags act separately: on a working day, an order or closed menus add today to
 * the days gone by, while open menus keep it among the days left. Those two counts then decide the
 * daily share, the average and the day the allowance runs out. Expected amounts are written to the
 * cent, because the function calculates in whole cents.
 */
import { monthPace, type CalendarDay, type MonthPace } from './monthPace';

/**
 * Months are numbered from 1 here, unlike in a JavaScript Date, so 6 is June.
 */
const june = (day: number): CalendarDay => ({ year: 2026, month: 6, day });
const august = (day: number): CalendarDay => ({ year: 2026, month: 8, day });
const january = (day: number): CalendarDay => ({ year: 2027, month: 1, day });

// June 2026 starts on a Monday and has 22 working days; by Wednesday the 24th, 17 have gone by
// and 5 are left (24, 25, 26, 29, 30). August 2026 starts on a Saturday. January 2027 starts on a
// Friday and ends on a Sunday.
describe('monthPace', () => {
  // The run-out day is the k-th day left, with k = left × days gone / spent, rounded up. With 300
  // left, 3400 spent and 17 days gone, k is 1.5, so 2: 25 June. With 1000 left, k is 5, the same
  // as the days left, and only a smaller k gives a date, so the result is null. On Saturday 1
  // August no working day has gone by, so the count is raised to 1: 1950 left at 150 a day gives k
  // = 13, which is 19 August.
  test.each<[string, Parameters<typeof monthPace>[0], Omit<MonthPace, 'left'> & { left?: number }]>(
    [
      [
        'nothing spent yet: what is left over the days left, no projection',
        { available: 3000, spent: 0, today: june(24), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 5, perDay: 600, dailyAverage: 0, runsOutOn: null },
      ],
      [
        'nothing left: nothing a day and no projection',
        { available: 0, spent: 3000, today: june(24), todayOpen: true, orderedToday: false },
        { left: 0, workingDaysLeft: 5, perDay: 0, dailyAverage: 176.47, runsOutOn: null },
      ],
      [
        'spending 200 a day, 300 left: gone on the second day left',
        { available: 300, spent: 3400, today: june(24), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 5, perDay: 60, dailyAverage: 200, runsOutOn: june(25) },
      ],
      [
        'used up exactly on the last working day: it lasts the month',
        { available: 1000, spent: 3400, today: june(24), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 5, perDay: 200, dailyAverage: 200, runsOutOn: null },
      ],
      [
        'a cent short of lasting still lasts the month (five days at 200 use 999.99 on the fifth)',
        { available: 999.99, spent: 3400, today: june(24), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 5, perDay: 199.99, dailyAverage: 200, runsOutOn: null },
      ],
      [
        '800 left at 200 a day: gone on the fourth day left',
        { available: 800, spent: 3400, today: june(24), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 5, perDay: 160, dailyAverage: 200, runsOutOn: june(29) },
      ],
      [
        'an order today counts today as gone by, and today stays open',
        { available: 500, spent: 1800, today: june(24), todayOpen: true, orderedToday: true },
        { workingDaysLeft: 5, perDay: 100, dailyAverage: 100, runsOutOn: null },
      ],
      [
        "today's menus closed: today is gone by and not left",
        { available: 250, spent: 1800, today: june(24), todayOpen: false, orderedToday: false },
        { workingDaysLeft: 4, perDay: 62.5, dailyAverage: 100, runsOutOn: june(29) },
      ],
      [
        'shares cut down to the cent, never more than is left; gone today at 100.01 a day',
        { available: 100, spent: 1900.1, today: june(26), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 3, perDay: 33.33, dailyAverage: 100.01, runsOutOn: june(26) },
      ],
      [
        'the last working day, open: all that is left is for today',
        { available: 123.45, spent: 2000, today: june(30), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 1, perDay: 123.45, dailyAverage: 95.24, runsOutOn: null },
      ],
      [
        'the last working day, closed: no day left',
        { available: 123.45, spent: 2000, today: june(30), todayOpen: false, orderedToday: false },
        { workingDaysLeft: 0, perDay: null, dailyAverage: 90.91, runsOutOn: null },
      ],
      [
        'a weekend after the last working day: no day left',
        { available: 500, spent: 2100, today: january(30), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 0, perDay: null, dailyAverage: 100, runsOutOn: null },
      ],
      [
        'a month that starts on a Saturday, nothing spent: every working day is left',
        { available: 2100, spent: 0, today: august(1), todayOpen: true, orderedToday: true },
        { workingDaysLeft: 21, perDay: 100, dailyAverage: 0, runsOutOn: null },
      ],
      [
        'a weekend order before the first working day counts as one day',
        { available: 1950, spent: 150, today: august(1), todayOpen: true, orderedToday: true },
        { workingDaysLeft: 21, perDay: 92.85, dailyAverage: 150, runsOutOn: august(19) },
      ],
      [
        'the first Monday of that month, nothing spent',
        { available: 2100, spent: 0, today: august(3), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 21, perDay: 100, dailyAverage: 0, runsOutOn: null },
      ],
      [
        '100 a day over six days gone, 1000 left: gone on the tenth day left',
        { available: 1000, spent: 600, today: january(11), todayOpen: true, orderedToday: false },
        { workingDaysLeft: 15, perDay: 66.66, dailyAverage: 100, runsOutOn: january(22) },
      ],
    ],
  )('%s', (_, input, expected) => {
    // `left` defaults to the row's `available`, which holds because those amounts are already
    // whole cents and not negative; a row that states its own `left` overrides it, being spread
    // last. toEqual compares `runsOutOn` by its fields, so a separate object for the same day
    // matches.
    expect(monthPace(input)).toEqual({ left: input.available, ...expected });
  });

  // NaN becomes 0 because it is not finite, and -5 because amounts are held at zero or above. This
  // case stands apart from the table, whose check would expect `left` to be the NaN passed in.
  // Five working days remain, so `perDay` is 0 and not null, which is kept for a month with no day
  // left.
  test('amounts that cannot be read count as nothing', () => {
    expect(
      monthPace({
        available: Number.NaN,
        spent: -5,
        today: june(24),
        todayOpen: true,
        orderedToday: false,
      }),
    ).toEqual({ left: 0, workingDaysLeft: 5, perDay: 0, dailyAverage: 0, runsOutOn: null });
  });
});
