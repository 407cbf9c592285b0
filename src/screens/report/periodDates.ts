/** The history's periods, in tab order. */
export const REPORT_PERIODS = [
  { key: 'today', label: 'Hoy', empty: 'hoy' },
  { key: 'last7days', label: 'Última semana', empty: 'en los últimos 7 días' },
  { key: 'lastMonth', label: 'Último mes', empty: 'en los últimos 30 días' },
] as const;

export interface PeriodDates {
  /** "DD-MM-YYYY" */
  dateFrom: string;
  /** "DD-MM-YYYY" */
  dateTo: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local calendar date as "DD-MM-YYYY". */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

// Noon keeps a day-saving shift from moving the date to the day before.
function calendarDate(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 12);
}

/** The same day one month earlier, or that month's last day when it is shorter. */
export function oneMonthBefore(today: Date): Date {
  const year = today.getFullYear();
  const month = today.getMonth() - 1;
  const lastDay = calendarDate(year, month + 1, 0).getDate();
  return calendarDate(year, month, Math.min(today.getDate(), lastDay));
}

export function daysBefore(today: Date, days: number): Date {
  return calendarDate(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** First and last date sent for the period at `position`, from the local date of `today`. */
export function periodDates(position: number, today: Date): PeriodDates {
  const dateTo = dayMonthYear(today);
  switch (REPORT_PERIODS[position]?.key) {
    case 'last7days':
      return { dateFrom: dayMonthYear(daysBefore(today, 7)), dateTo };
    case 'lastMonth':
      return { dateFrom: dayMonthYear(oneMonthBefore(today)), dateTo };
    default:
      return { dateFrom: dateTo, dateTo };
  }
}
