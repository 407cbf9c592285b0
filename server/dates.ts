/** Calendar helpers on the service's local time; dates travel as "YYYY-MM-DD". */

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** ISO 8601 local date-time without offset, e.g. 2024-03-05T14:07:09. */
export function localDateTime(ms: number): string {
  return `${localDate(ms)}T${localTime(ms)}`;
}

/** Date and time separated by a blank, e.g. 2024-03-05 14:07:09. */
export function localDateTimeBlank(ms: number): string {
  return `${localDate(ms)} ${localTime(ms)}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The history report's stamp, "ddd MMM DD HH:mm:ss UTC YYYY". The app shows the time of day as
 * written, so it carries the local wall time; "UTC" is a fixed part of the pattern the app reads.
 */
export function historyStamp(ms: number): string {
  const d = new Date(ms);
  return `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${pad(d.getDate())} ${localTime(ms)} UTC ${d.getFullYear()}`;
}

/** The month of a "YYYY-MM-DD" date, "YYYY-MM". */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** Local midnight of a "YYYY-MM-DD" date, in ms. */
export function startOfDate(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** The date `days` calendar days after `date` (negative goes back). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return localDate(new Date(y, m - 1, d + days, 12).getTime());
}

/** Local time `hh:mm` on `date`, in ms. */
export function atTime(date: string, time: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm).getTime();
}

/** Reads "DD-MM-YYYY" into "YYYY-MM-DD"; undefined when it is no calendar date. */
export function parseDayMonthYear(text: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, dd, mm, yyyy] = match;
  const d = new Date(Number(yyyy), Number(mm) - 1, Number(dd), 12);
  if (
    d.getFullYear() !== Number(yyyy) ||
    d.getMonth() !== Number(mm) - 1 ||
    d.getDate() !== Number(dd)
  ) {
    return undefined;
  }
  return `${yyyy}-${mm}-${dd}`;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" date. */
export function dayMonthYear(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}
