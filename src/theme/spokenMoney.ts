import { numberFormat } from './numberFormat';
import { amountOf, formatPrice } from './formatPrice';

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
  const shown = typeof symbol === 'string' && symbol.trim() !== '' ? symbol.trim() : 'RD$';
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
