import { asRecords, isFlagTrue, isPriceRange, readNumber, readPrice } from '@/lib/readValues';

import { applyTax } from './applyTax';
import type { CartLine } from './types';

export interface OptionSums {
  /** Sum of the prices of the add-on options. */
  additional: number;
  /** Sum of the prices of the other (chosen section) options. */
  other: number;
}

export function optionSums(line: CartLine): OptionSums {
  let additional = 0;
  let other = 0;
  for (const option of asRecords(line.options)) {
    const price = readPrice(option.price);
    if (isFlagTrue(option.additional)) additional += price;
    else other += price;
  }
  return { additional, other };
}

/** The line's amount before taxes and service charge, all units. */
export function lineAmount(line: CartLine): number {
  const { additional, other } = optionSums(line);
  const quantity = readNumber(line.quantity);
  if (isPriceRange(line.price)) return (other + additional) * quantity;
  return (readPrice(line.price) + additional) * quantity;
}

export interface UnitTerms {
  /** Unit price (a range's lower bound), without options. */
  P: number;
  /** Tax of one unit. */
  T: number;
  /** Service charge of one unit. */
  S: number;
}

export function unitTerms(line: CartLine): UnitTerms {
  const P = readPrice(line.price);
  const taxes = Array.isArray(line.taxTypes) ? line.taxTypes : [];
  const T = taxes.length === 0 ? 0 : applyTax(taxes, P) - P;
  const S = line.applyServiceTax === true ? 0.1 * P : 0;
  return { P, T, S };
}
