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
 * What the other lines of the cart have taken: every applied record (taxes and credit included) of
 * each line with another `id` and other applied records than the line's.
 */
function usedByOtherLines(line: CartLine, cart: unknown): number {
  return sumOf(
    asRecords<CartLine>(cart)
      .filter(
        (other) =>
          !sameId(other.id, line.id) && !deepEqual(other.benefitsApplied, line.benefitsApplied),
      )
      .flatMap((other) =>
        asRecords(other.benefitsApplied).map((record) => readNumber(record.montoDescontar)),
      ),
  );
}

/** The benefits of the first set: a subsidy counts its first detail's amount. */
function availableInFirstSet(userBenefits: unknown): number {
  const firstSet = asList(userBenefits)[0];
  const entries = isRecord(firstSet) ? asRecords(firstSet.benefitsOrder) : [];
  return sumOf(
    entries.map((entry) => {
      const details = asList(entry.subsidyDetail);
      if (entry.benefitType === 'subsidio' && details.length > 0) {
        const first = details[0];
        return isRecord(first) ? readNumber(first.amount) : NaN;
      }
      return readNumber(entry.amount);
    }),
  );
}

/** The product's tax list: the detail record's, or that of the cart line with the line's `id`. */
function productTaxes(line: CartLine, source: unknown): unknown {
  if (Array.isArray(source)) {
    return asRecords<CartLine>(source).find((cartLine) => sameId(cartLine.id, line.id))?.taxTypes;
  }
  return isRecord(source) ? source.taxTypes : undefined;
}

/**
 * One unit with its taxes, without the service charge. A range is priced by its chosen options
 * (its lower bound when none is priced) and its add-ons are not taxed; any other price is taxed
 * with its add-ons.
 */
function unitPriceWithTaxes(line: CartLine, taxes: unknown): number {
  const { additional, other } = optionSums(line);
  if (isPriceRange(line.price)) {
    const base = other === 0 || Number.isNaN(other) ? readPrice(line.price) : other;
    return applyTax(taxes, base) + additional;
  }
  return applyTax(taxes, readPrice(line.price) + additional);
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
  const used = usedByOtherLines(line, state.selectedProducts);
  const available = availableInFirstSet(state.userBenefits);
  const unit = unitPriceWithTaxes(line, productTaxes(line, source));
  if (unit === 0) return Infinity;
  return Math.trunc((available - used) / unit) || 0;
}
