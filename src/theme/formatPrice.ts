import { formatMoney } from './formatMoney';

const AMOUNT_TEXT = /^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/**
 * A price or amount as the service may send it, read as money: a number, or a text holding one
 * ("425", "1,250.00"), through `formatMoney`; any other text (a range "150.00 - 300.00") after the
 * symbol as it comes. Nothing at all gives an empty text.
 */
export function formatPrice(value: unknown, symbol?: string | null): string {
  if (typeof value === 'number') return formatMoney(value, symbol);
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  if (AMOUNT_TEXT.test(text)) return formatMoney(Number(text.replace(/,/g, '')), symbol);
  return `${formatMoney(0, symbol).split(' ')[0]} ${text}`;
}
