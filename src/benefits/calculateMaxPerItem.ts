import { deepEqual } from '@/lib/deepEqual';
import {
  asList,
  asRecords,
  isPriceRange,
  isRecord,
  readNumber,
  readPrice,
  sameId,
  sumOf,
} from '@/lib/readValues';

import { applyTax } from './applyTax';
import { optionSums } from './lineTerms';
import type { CartLine } from './types';

export interface MaxPerItemState {
  userBenefits: unknown;
  selectedProducts: unknown;
}

/**
 * The largest quantity of the line's product that the benefits left can pay for. `source` is the
 * product's detail record (product screen) or the cart's lines (cart). Amounts that read as no
 * number count 0; a unit price of 0 gives no bound (Infinity), and a result that cannot be
 * worked out is 0.
 */
export function calculateMaxPerItem(
  item: CartLine,
  source: unknown,
  snapshot: MaxPerItemState | null | undefined,
): number {
  const line: CartLine = isRecord(item) ? item : {};
  const state: Partial<MaxPerItemState> = isRecord(snapshot) ? snapshot : {};
  const used = sumOf(
    asRecords<CartLine>(state.selectedProducts)
      .filter(
        (other) =>
          !sameId(other.id, line.id) && !deepEqual(other.benefitsApplied, line.benefitsApplied),
      )
      .flatMap((other) =>
        asRecords(other.benefitsApplied).map((r) => readNumber(r.montoDescontar)),
      ),
  );

  const firstSet = asList(state.userBenefits)[0];
  const entries = isRecord(firstSet) ? asRecords(firstSet.benefitsOrder) : [];
  const available = sumOf(
    entries.map((entry) => {
      const details = asList(entry.subsidyDetail);
      if (entry.benefitType === 'subsidio' && details.length > 0) {
        const first = details[0];
        return isRecord(first) ? readNumber(first.amount) : NaN;
      }
      return readNumber(entry.amount);
    }),
  );

  const { additional, other } = optionSums(line);
  const taxes = Array.isArray(source)
    ? asRecords<CartLine>(source).find((cartLine) => sameId(cartLine.id, line.id))?.taxTypes
    : isRecord(source)
      ? source.taxTypes
      : undefined;

  let unit: number;
  if (isPriceRange(line.price)) {
    const base = other === 0 || Number.isNaN(other) ? readPrice(line.price) : other;
    unit = applyTax(taxes, base) + additional;
  } else {
    unit = applyTax(taxes, readPrice(line.price) + additional);
  }

  if (unit === 0) return Infinity;
  return Math.trunc((available - used) / unit) || 0;
}
