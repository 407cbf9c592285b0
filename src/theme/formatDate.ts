import { parseIsoDateTime, toDate } from './parseIsoDateTime';

/**
 * A date as "DD/MM/YYYY" in the device's time zone. A date-time without offset is local, one with
 * "Z" or an offset is that instant, a date alone is midnight UTC; anything else gives
 * "Invalid Date".
 */
export function formatDate(date: string): string {
  const fields = parseIsoDateTime(date);
  if (!fields) return 'Invalid Date';
  let { year, month, day } = fields;
  if (fields.offsetMinutes !== null) {
    const instant = toDate(fields);
    year = instant.getFullYear();
    month = instant.getMonth() + 1;
    day = instant.getDate();
  }
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
