import { readableLineAmount } from './centRounding';
import type { CartLine } from './types';

/**
 * The line's price before taxes and service charge, all units, add-ons included, as the totals
 * count it: 0 for a line with a price that cannot be read.
 */
export function calculateItemPrice(line: CartLine): number {
  return readableLineAmount(line);
}
