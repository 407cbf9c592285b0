import { numberFormat } from './numberFormat';

const DEFAULT_SYMBOL = 'RD$';

/**
 * An amount as the user reads it everywhere: the currency symbol, one blank and the amount with
 * thousands grouped and two decimals ("RD$ 1,005.00"). A missing or blank symbol reads "RD$".
 */
export function formatMoney(amount: number, symbol?: string | null): string {
  const shown = typeof symbol === 'string' && symbol.trim() !== '' ? symbol.trim() : DEFAULT_SYMBOL;
  return `${shown} ${numberFormat(amount, '', 2)}`;
}
