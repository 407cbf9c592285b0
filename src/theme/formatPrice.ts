import { formatMoney } from './formatMoney';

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
  return `${formatMoney(0, symbol).split(' ')[0]} ${value.trim()}`;
}
