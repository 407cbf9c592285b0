const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAYS = new Set(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']);

// "ddd MMM DD HH:mm:ss UTC YYYY", e.g. "Tue Mar 05 14:30:00 UTC 2024".
const STAMP = /^([A-Za-z]{3}) ([A-Za-z]{3}) (\d{1,2}) (\d{1,2}):(\d{2}):(\d{2}) UTC (\d{4})$/;

export interface StampFields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Reads a history stamp as the wall time it names. "UTC" is a fixed part of the pattern, not a
 * zone to convert from: the time of day is shown as written.
 */
export function parseHistoryStamp(text: unknown): StampFields | null {
  if (typeof text !== 'string') return null;
  const match = STAMP.exec(text.trim());
  if (!match) return null;
  const [, dayName, monthName, day, hour, minute, second, year] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase()) + 1;
  const fields = {
    year: Number(year),
    month,
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  };
  const daysInMonth = new Date(fields.year, month, 0).getDate();
  const valid =
    DAYS.has(dayName.toLowerCase()) &&
    month > 0 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  return valid ? fields : null;
}
