import {
  amountOr,
  asRecords,
  isFlagTrue,
  isPriceRange,
  readNumber,
  readPrice,
} from '@/lib/readValues';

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

/** One unit of a line, as the subsidy rules count it. */
export interface UnitTerms {
  /** Unit price (a range's lower bound), without options. */
  unitPrice: number;
  /** Tax of one unit. */
  unitTax: number;
  /** Service charge of one unit. */
  unitServiceCharge: number;
}

export function unitTerms(line: CartLine): UnitTerms {
  const unitPrice = readPrice(line.price);
  const taxes = Array.isArray(line.taxTypes) ? line.taxTypes : [];
  const unitTax = taxes.length === 0 ? 0 : applyTax(taxes, unitPrice) - unitPrice;
  const unitServiceCharge = line.applyServiceTax === true ? 0.1 * unitPrice : 0;
  return { unitPrice, unitTax, unitServiceCharge };
}

/** One unit's price with its tax and service charge. */
export function fullUnitPrice({ unitPrice, unitTax, unitServiceCharge }: UnitTerms): number {
  return unitPrice + unitTax + unitServiceCharge;
}

/**
 * The amount a calculator covers: the amount handed in, or, when none was (absent or 0), the
 * line's unit price times its quantity.
 */
export function amountToCover(amount: unknown, line: CartLine): number {
  return amountOr(amount, () => readPrice(line.price) * readNumber(line.quantity));
}
