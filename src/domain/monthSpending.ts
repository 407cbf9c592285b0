import { parseHistoryStamp } from '@/lib/historyStamp';
import { isRecord, numberOrZero } from '@/lib/readValues';

/** One week of the month, Monday to Sunday, cut at the month's first and last day. */
export interface MonthWeek {
  /** Day of the month, 1 to 31. */
  first: number;
  last: number;
}

export interface WeekSpending extends MonthWeek {
  /** What the user's benefits covered. */
  covered: number;
  /** What the user paid. */
  paid: number;
}

export interface MonthSpending {
  year: number;
  /** 1 to 12 */
  month: number;
  weeks: WeekSpending[];
  /** The month's lines, also those whose date could not be read (they are in no week). */
  covered: number;
  paid: number;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The weeks of a month (1 to 12), each from a Monday, the first and last cut at the month's ends. */
export function monthWeeks(year: number, month: number): MonthWeek[] {
  const days = daysIn(year, month);
  // Days from the Monday of the first week to the first of the month.
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const weeks: MonthWeek[] = [];
  for (let first = 1; first <= days;) {
    const last = Math.min(days, first === 1 ? 7 - lead : first + 6);
    weeks.push({ first, last });
    first = last + 1;
  }
  return weeks;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The history's dates ("DD-MM-YYYY") from the first of the local month of `today` to today. */
export function monthToDate(today: Date): { dateFrom: string; dateTo: string } {
  const monthYear = `${pad(today.getMonth() + 1)}-${pad(today.getFullYear(), 4)}`;
  return { dateFrom: `01-${monthYear}`, dateTo: `${pad(today.getDate())}-${monthYear}` };
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The month's report lines of `today`'s month, added up per week by the date each order was
 * placed: what the benefits covered (`benefits`) and what the user paid (`total`).
 */
export function monthSpending(rows: readonly unknown[], today: Date): MonthSpending {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const weeks = monthWeeks(year, month).map((week) => ({ ...week, covered: 0, paid: 0 }));
  let covered = 0;
  let paid = 0;
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const placed = parseHistoryStamp(row.orderDateTime);
    if (placed && (placed.year !== year || placed.month !== month)) continue;
    const lineCovered = numberOrZero(row.benefits);
    const linePaid = numberOrZero(row.total);
    covered += lineCovered;
    paid += linePaid;
    const week = placed && weeks.find((w) => placed.day >= w.first && placed.day <= w.last);
    if (!week) continue;
    week.covered += lineCovered;
    week.paid += linePaid;
  }
  return {
    year,
    month,
    weeks: weeks.map((week) => ({ ...week, covered: cents(week.covered), paid: cents(week.paid) })),
    covered: cents(covered),
    paid: cents(paid),
  };
}
