/**
 * Calendar helpers in the company's time zone, whatever the machine's; dates travel as
 * "YYYY-MM-DD". The zone is one per process, set when the service starts.
 */

import { instantOfWallTime, isKnownTimeZone, wallTimeAt } from '../src/lib/zonedTime';

export const DEFAULT_COMPANY_TIME_ZONE = 'America/Santo_Domingo';

let companyZone = DEFAULT_COMPANY_TIME_ZONE;

/** Sets the zone days and times of day are reckoned in; an unknown zone is refused. */
export function setCompanyTimeZone(timeZone: string): void {
  if (!isKnownTimeZone(timeZone)) throw new Error(`Zona horaria desconocida: «${timeZone}».`);
  companyZone = timeZone;
}

export function companyTimeZone(): string {
  return companyZone;
}

const wallTime = (ms: number) => wallTimeAt(companyZone, ms);

const instantOf = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  instantOfWallTime(companyZone, { year, month, day, hour, minute, second });

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const dateText = (year: number, month: number, day: number): string =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

const dateFields = (date: string): [number, number, number] => {
  const [y, m, d] = date.split('-').map(Number);
  return [y, m, d];
};

export function localDate(ms: number): string {
  const wall = wallTime(ms);
  return dateText(wall.year, wall.month, wall.day);
}

export function localTime(ms: number): string {
  const wall = wallTime(ms);
  return `${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}`;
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
  const wall = wallTime(ms);
  const weekday = new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay();
  return `${DAYS[weekday]} ${MONTHS[wall.month - 1]} ${pad(wall.day)} ${localTime(ms)} UTC ${wall.year}`;
}

/** The month of a "YYYY-MM-DD" date, "YYYY-MM". */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** Local midnight of a "YYYY-MM-DD" date, in ms. */
export function startOfDate(date: string): number {
  const [y, m, d] = dateFields(date);
  return instantOf(y, m, d);
}

/** The date `days` calendar days after `date` (negative goes back). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = dateFields(date);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return dateText(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** Local time `hh:mm` (or `hh:mm:ss`) on `date`, in ms. */
export function atTime(date: string, time: string): number {
  const [y, m, d] = dateFields(date);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return instantOf(y, m, d, hh, mm, ss);
}

/** Reads "DD-MM-YYYY" into "YYYY-MM-DD"; undefined when it is no calendar date. */
export function parseDayMonthYear(text: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, dd, mm, yyyy] = match;
  const d = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (
    d.getUTCFullYear() !== Number(yyyy) ||
    d.getUTCMonth() !== Number(mm) - 1 ||
    d.getUTCDate() !== Number(dd)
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
