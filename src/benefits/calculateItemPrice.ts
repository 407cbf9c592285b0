import { lineAmount } from './lineTerms';
import { isRecord } from './readValues';
import type { CartLine } from './types';

/** The line's price before taxes and service charge, all units, add-ons included. */
export function calculateItemPrice(line: CartLine): number {
  return lineAmount(isRecord(line) ? line : {});
}
