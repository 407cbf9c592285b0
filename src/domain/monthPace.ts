/** A calendar day; `month` is 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface MonthPaceInput {
  /** What is left of the monthly allowance, as the account summary gives it. */
  available: number;
  /** What the allowance covered this month, as the account summary gives it. */
  spent: number;
  today: CalendarDay;
  /** Whether today's menus still take orders; pass true when the app cannot tell. */
  todayOpen: boolean;
  /** Whether the history holds an order of today. */
  orderedToday: boolean;
}

export interface MonthPace {
  /** What is left, to the cent. */
  left: number;
  /** Monday to Friday from today (while its menus are open) to the month's last day. */
  workingDaysLeft: number;
  /** What is left shared over the working days left, cut down to the cent; null with none left. */
  perDay: number | null;
  /** What was spent per working day gone by this month, to the cent; 0 with nothing spent. */
  dailyAverage: number;
  /** The working day on which spending at the average uses up what is left, when that comes
   * before the month's last working day; null otherwise. */
  runsOutOn: CalendarDay | null;
}

const isWorkingDay = ({ year, month, day }: CalendarDay) => {
  const weekday = new Date(year, month - 1, day).getDay();
  return weekday !== 0 && weekday !== 6;
};

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

const toCents = (amount: number) =>
  Number.isFinite(amount) ? Math.max(0, Math.round(amount * 100)) : 0;

/**
 * The pace of one monthly allowance. The days gone by are the working days before today, and
 * today once it has an order or its menus have closed; the average is what the allowance covered
 * this month over those days (over one day when something was spent before any working day, on a
 * weekend that starts the month). Today counts among the days left while its menus are open,
 * even with an order placed: a second one may follow.
 */
export function monthPace(input: MonthPaceInput): MonthPace {
  const { today, todayOpen, orderedToday } = input;
  const leftCents = toCents(input.available);
  const spentCents = toCents(input.spent);
  const todayWorks = isWorkingDay(today);

  const remaining: CalendarDay[] = [];
  let elapsed = 0;
  for (let day = 1; day <= daysIn(today.year, today.month); day += 1) {
    const date = { year: today.year, month: today.month, day };
    if (!isWorkingDay(date)) continue;
    if (day < today.day) elapsed += 1;
    if (day > today.day) remaining.push(date);
  }
  if (todayWorks && (orderedToday || !todayOpen)) elapsed += 1;
  if (todayWorks && todayOpen) remaining.unshift(today);

  const daysGone = Math.max(elapsed, 1);
  const count = remaining.length;
  let runsOutOn: CalendarDay | null = null;
  if (leftCents > 0 && spentCents > 0 && count > 0) {
    // The k-th day left is the first on which k days at the average reach what is left:
    // k × spent / days gone ≥ left, in whole cents.
    const k = Math.ceil((leftCents * daysGone) / spentCents);
    if (k < count) runsOutOn = remaining[k - 1];
  }
  return {
    left: leftCents / 100,
    workingDaysLeft: count,
    perDay: count > 0 ? Math.floor(leftCents / count) / 100 : null,
    dailyAverage: spentCents > 0 ? Math.round(spentCents / daysGone) / 100 : 0,
    runsOutOn,
  };
}
