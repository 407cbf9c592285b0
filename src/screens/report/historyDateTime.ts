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

const pad = (value: number) => String(value).padStart(2, '0');

function display(text: unknown, separator: string): string {
  const fields = parseHistoryStamp(text);
  if (!fields) return typeof text === 'string' ? text.trim() : '';
  const hour12 = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  const meridiem = fields.hour < 12 ? 'am' : 'pm';
  const time = `${hour12}:${pad(fields.minute)}:${pad(fields.second)} ${meridiem}`;
  const date = `${pad(fields.day)}/${pad(fields.month)}/${pad(fields.year % 100)}`;
  return `${time}${separator}${date}`;
}

/** "h:mm:ss a – DD/MM/YY", as the history list shows it; an unreadable text is shown as it came. */
export function historyListTime(text: unknown): string {
  return display(text, ' – ');
}

/** "h:mm:ss a, DD/MM/YY", as the order detail shows it. */
export function historyDetailTime(text: unknown): string {
  return display(text, ', ');
}
