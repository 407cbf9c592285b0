import { parseHistoryStamp } from '@/lib/historyStamp';
import { numberFormat } from '@/lib/numberFormat';

import { parseIsoDateTime, toDate } from './parseIsoDateTime';

/** The texts the app shows for amounts, times and dates; each form is written here once. */

const DEFAULT_SYMBOL = 'RD$';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// ---- Amounts

export { numberFormat };

/** The symbol an amount is shown with: the given one trimmed, "RD$" when missing or blank. */
function shownSymbol(symbol: string | null | undefined): string {
  return typeof symbol === 'string' && symbol.trim() !== '' ? symbol.trim() : DEFAULT_SYMBOL;
}

/**
 * An amount as the user reads it everywhere: the currency symbol, a no-break space and the amount
 * with thousands grouped and two decimals ("RD$ 1,005.00"). A missing or blank symbol reads "RD$".
 */
export function formatMoney(amount: number, symbol?: string | null): string {
  return `${shownSymbol(symbol)}${MONEY_SPACE}${numberFormat(amount, '', 2)}`;
}

/** The blank between a currency symbol and its figure: a line never breaks between them. */
export const MONEY_SPACE = '\u00A0';

const AMOUNT_TEXT = /^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/** The amount a price holds: a number, or a text holding one ("425", "1,250.00"); else undefined. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return AMOUNT_TEXT.test(text) ? Number(text.replace(/,/g, '')) : undefined;
}

/**
 * A price or amount as the service may send it, read as money: a number, or a text holding one
 * ("425", "1,250.00"), through `formatMoney`; any other text (a range "150.00 - 300.00") after the
 * symbol as it comes. Nothing at all gives an empty text.
 */
export function formatPrice(value: unknown, symbol?: string | null): string {
  const amount = amountOf(value);
  if (amount !== undefined) return formatMoney(amount, symbol);
  if (typeof value !== 'string' || value.trim() === '') return '';
  return `${shownSymbol(symbol)}${MONEY_SPACE}${value.trim()}`;
}

/** What a Spanish reader calls each currency symbol, singular and plural. */
const CURRENCY_NAMES: Record<string, [string, string]> = {
  RD$: ['peso', 'pesos'],
  $: ['peso', 'pesos'],
  US$: ['dólar', 'dólares'],
  USD: ['dólar', 'dólares'],
  '€': ['euro', 'euros'],
  EUR: ['euro', 'euros'],
};

/**
 * An amount as a screen reader should say it: the whole figure without grouping marks, the
 * currency's name and the cents ("RD$ 1,250.50" → "1250 pesos con 50 centavos"), so that the reader
 * says the number rather than its punctuation. Whole amounts leave the cents out; a symbol the app
 * does not know follows the figure as it is. A missing symbol reads as pesos.
 */
export function spokenMoney(amount: number, symbol?: string | null): string {
  const shown = shownSymbol(symbol);
  const [whole, cents] = numberFormat(amount, '', 2, '', '.').split('.');
  const negative = whole.startsWith('-');
  const units = negative ? whole.slice(1) : whole;
  const names = CURRENCY_NAMES[shown.toUpperCase()] ?? CURRENCY_NAMES[shown];
  const currency = names ? names[units === '1' ? 0 : 1] : shown;
  const sign = negative && (units !== '0' || cents !== '00') ? 'menos ' : '';
  const centsText =
    cents === '00' ? '' : ` con ${Number(cents)} ${cents === '01' ? 'centavo' : 'centavos'}`;
  return `${sign}${units} ${currency}${centsText}`;
}

/**
 * A price as the service may send it, said as `spokenMoney` says amounts: a number, or a text
 * holding one ("1,250.00"); any other text (a range) as `formatPrice` shows it; nothing, "".
 */
export function spokenPrice(value: unknown, symbol?: string | null): string {
  const amount = amountOf(value);
  return amount === undefined ? formatPrice(value, symbol) : spokenMoney(amount, symbol);
}

// ---- Times

/**
 * A time of day as the app writes it: "9:05 a. m.", "12:30 p. m.", and noon sharp "12:00 m.".
 * The hour has no leading zero; there are no seconds.
 */
export function timeOfDay(hour: number, minute: number): string {
  if (hour === 12 && minute === 0) return '12:00 m.';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minute)} ${hour < 12 ? 'a. m.' : 'p. m.'}`;
}

/** The time of day of an instant, in the device's time zone. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return timeOfDay(date.getHours(), date.getMinutes());
}

/** Whole seconds as hours:minutes:seconds, each at least two digits; hours do not wrap. */
export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return [hours, minutes, rest].map((part) => pad(part)).join(':');
}

// ---- Dates

interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

/** A calendar date as "DD/MM/YYYY": day first, as every date the app shows. */
export function dayFirstDate({ day, month, year }: CalendarDay): string {
  return `${pad(day)}/${pad(month)}/${pad(year, 4)}`;
}

/** The months' names, January first, as the app writes them in a text. */
export const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** A month (1 to 12) and its year as "junio 2026". */
export function monthAndYear(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${pad(year, 4)}`.trim();
}

/** A day of the current year as "DD/MM". */
export function dayMonth({ day, month }: { day: number; month: number }): string {
  return `${pad(day)}/${pad(month)}`;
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
  return dayFirstDate(localDay(toDate(fields)));
}

function localDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * A service timestamp ("2024-03-05 14:07:09") as "2:07 p. m. - 05/03/2024", in the device's time
 * zone. A timestamp that cannot be read is shown as it came (empty when it is not a text).
 */
export function orderNumberFormat(timestamp: string): string {
  const fields = parseIsoDateTime(timestamp);
  if (!fields) return typeof timestamp === 'string' ? timestamp : '';
  // A local date-time is shown as written; only a text with an offset needs converting.
  if (fields.offsetMinutes === null) {
    return `${timeOfDay(fields.hour, fields.minute)} - ${dayFirstDate(fields)}`;
  }
  const date = toDate(fields);
  return `${timeOfDay(date.getHours(), date.getMinutes())} - ${dayFirstDate(localDay(date))}`;
}

const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/** A calendar day ("YYYY-MM-DD") as "jueves 25/06"; null for anything else. */
export function weekdayDate(day: unknown): string | null {
  const fields = typeof day === 'string' && day.length === 10 ? parseIsoDateTime(day) : null;
  if (!fields) return null;
  // Noon UTC of that day names the same weekday everywhere.
  const weekday = new Date(Date.UTC(fields.year, fields.month - 1, fields.day, 12)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${pad(fields.day)}/${pad(fields.month)}`;
}

function historyTime(text: unknown, separator: string): string {
  const fields = parseHistoryStamp(text);
  if (!fields) return typeof text === 'string' ? text.trim() : '';
  const date = `${pad(fields.day)}/${pad(fields.month)}/${pad(fields.year % 100)}`;
  return `${timeOfDay(fields.hour, fields.minute)}${separator}${date}`;
}

/** A history stamp as "h:mm a. m. – DD/MM/YY", as the history list shows it; an unreadable text is shown as it came. */
export function historyListTime(text: unknown): string {
  return historyTime(text, ' – ');
}

/** A history stamp as "h:mm a. m., DD/MM/YY", as the order detail shows it. */
export function historyDetailTime(text: unknown): string {
  return historyTime(text, ', ');
}

/** What a gift card that never expires shows in place of a date. */
export const NO_EXPIRY = 'Sin expiración';

/** A card that never expires carries the year 3999. */
const NEVER_EXPIRES_YEAR = /(^|\D)3999(\D|$)/;

/**
 * A gift card's expiry: the written calendar date as "DD/MM/YYYY" (no time-zone shift may move the
 * day), `NO_EXPIRY` for the year 3999, another text's date part as it came, nothing for no text.
 */
export function giftCardExpiry(expiry: unknown): string | undefined {
  const text = typeof expiry === 'string' ? expiry.trim() : '';
  if (text === '') return undefined;
  const fields = parseIsoDateTime(text);
  if (fields) return fields.year === 3999 ? NO_EXPIRY : dayFirstDate(fields);
  const datePart = text.split(' ')[0];
  return NEVER_EXPIRES_YEAR.test(datePart) ? NO_EXPIRY : datePart;
}
