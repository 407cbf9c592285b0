import { isRecord } from '@/lib/readValues';

import { lineAmount } from './lineTerms';
import type { CartLine } from './types';

/** The line's price before taxes and service charge, all units, add-ons included. */
export function calculateItemPrice(line: CartLine): number {
  return lineAmount(isRecord(line) ? line : {});
}
