import { parseIsoDateTime, toDate } from './parseIsoDateTime';

/** A calendar date as "DD/MM/YYYY": day first, as every date the app shows. */
export function dayFirstDate({ day, month, year }: { day: number; month: number; year: number }) {
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}

/**
 * A date as "DD/MM/YYYY" in the device's time zone. A date-time without offset is local, one with
 * "Z" or an offset is that instant, a date alone is midnight UTC; anything else gives
 * "Invalid Date".
 */
export function formatDate(date: string): string {
  const fields = parseIsoDateTime(date);
  if (!fields) return 'Invalid Date';
  if (fields.offsetMinutes === null) return dayFirstDate(fields);
  const instant = toDate(fields);
  return dayFirstDate({
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
  });
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
