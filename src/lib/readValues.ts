/**
 * Reading the service's loosely typed values. "No number" is NaN: arithmetic carries it and every
 * comparison with it is false, which is the behaviour the calculators rely on.
 */

const LEADING_NUMBER = /^\s*[+-]?\d+(?:\.\d+)?/;
const AMOUNT = String.raw`\d{1,3}(?:,\d{3})*(?:\.\d+)?`;
const PRICE_RANGE = new RegExp(`^${AMOUNT} - ${AMOUNT}$`);
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The leading decimal number of the value's text form; NaN when there is none. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : NaN;
}

/**
 * An amount a caller hands in: a number as it is, anything else read as one (NaN when it is none,
 * so that a record without a prototype is never turned into text).
 */
export function readAmount(value: unknown): number {
  return typeof value === 'number' ? value : readNumber(value);
}

/** The amount handed in, or `fallback()` when none was (absent or 0). */
export function amountOr(amount: unknown, fallback: () => number): number {
  return amount === undefined || amount === null || amount === 0 ? fallback() : readAmount(amount);
}

/** A price: thousands separators removed, then read as a number. A range reads as its lower bound. */
export function readPrice(value: unknown): number {
  if (typeof value === 'string') return readNumber(value.replace(/,/g, ''));
  return readNumber(value);
}

/** A whole number (orders, subsidy types): the number read, truncated toward zero. */
export function readWholeNumber(value: unknown): number {
  return Math.trunc(readNumber(value));
}

/** Two amounts joined by " - ", each with optional "," groups of three digits and decimals. */
export function isPriceRange(value: unknown): boolean {
  return typeof value === 'string' && PRICE_RANGE.test(value);
}

/** Indicator fields are texts: only the text "true" counts, a boolean true does not. */
export function isIndicatorTrue(value: unknown): boolean {
  return value === 'true';
}

export function isIndicatorFalse(value: unknown): boolean {
  return value === 'false';
}

/** A boolean switch that the service may also send as the text "true". */
export function isFlagTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Whether an optional marker (such as a subsidy's `restriction`) is set. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (value === 0 || value === 'false' || value === '0') return false;
  return true;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field. */
export function hasFields(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return true;
  return false;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asRecords<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/**
 * Canonical text of an identifier, so that 7 and "7" name the same thing; undefined for a
 * missing identifier, which matches nothing.
 */
export function idKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `n:${value}` : undefined;
  if (typeof value === 'string') {
    if (NUMERIC_TEXT.test(value)) return `n:${Number(value)}`;
    return value === '' ? undefined : `s:${value}`;
  }
  if (typeof value === 'boolean') return `b:${value}`;
  return undefined;
}

/** Two identifiers that name the same thing; a missing identifier equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== undefined && key === idKey(b);
}

/** Empty: none, not a record, or a record without fields. */
export function isEmptyEntry(value: unknown): boolean {
  return !hasFields(value);
}

/** The number read from the value; 0 when it reads as no (finite) number. */
export function numberOrZero(value: unknown): number {
  const number = readNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The price read from the value; 0 when it reads as no (finite) number. */
export function priceOrZero(value: unknown): number {
  const price = readPrice(value);
  return Number.isFinite(price) ? price : 0;
}

/** A sum in which a value that reads as no number counts 0. */
export function sumOf(values: Iterable<number>): number {
  let sum = 0;
  for (const value of values) if (!Number.isNaN(value)) sum += value;
  return sum;
}
