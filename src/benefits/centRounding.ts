import { asRecords, isFlagTrue, isPriceRange, numberOrZero, priceOrZero } from '@/lib/readValues';

import type { AppliedBenefit, CartLine } from './types';

/**
 * Cent rounding of what a user reads. The engine works in full precision; these steps round a
 * line's figures to cents so that the parts of a line add up to its total to the cent.
 */

/** Cents of an amount, clear of the binary noise of sums such as 0.1 + 0.2. */
function exactCents(amount: number): number {
  const cents = amount * 100;
  // A whole number of cents is exact already (+ 0 turns -0 into 0, as the text form would).
  if (Number.isInteger(cents) && Math.abs(cents) < 1e15) return cents + 0;
  return Number.isFinite(amount) ? Number(cents.toFixed(6)) : 0;
}

/** An amount rounded to cents, halves up. */
export function toCents(amount: number): number {
  return Math.round(exactCents(amount));
}

/**
 * Rounds each part to cents so that the rounded parts add up to `total` rounded to cents
 * (largest remainder): every part is cut to its cents, and the cents still missing go one each
 * to the parts with the largest cut-off fractions, the earlier part first on equal fractions (a
 * total below the parts' sum takes cents from the smallest fractions, the later part first).
 * Answers whole cents.
 */
export function largestRemainderCents(parts: readonly number[], total: number): number[] {
  const exact = parts.map(exactCents);
  const cents = exact.map(Math.floor);
  const missing = toCents(total) - cents.reduce((sum, value) => sum + value, 0);
  // Beyond whole cents that doubles hold exactly there is nothing to share out.
  if (!Number.isSafeInteger(missing) || cents.some((value) => !Number.isSafeInteger(value))) {
    return exact.map(Math.round);
  }
  // Nothing to share out: every part keeps its cut cents.
  if (missing === 0) return cents;
  const byFraction = exact
    .map((value, position) => ({ position, fraction: value - cents[position] }))
    .sort((a, b) => b.fraction - a.fraction || a.position - b.position);
  const partCount = byFraction.length;
  if (partCount === 0) return cents;
  // Each part takes at most a cent more or less; a total further off goes to the first part.
  const shared = Math.max(-partCount, Math.min(partCount, missing));
  if (shared > 0) {
    for (let i = 0; i < shared; i++) cents[byFraction[i].position] += 1;
  } else {
    for (let i = 0; i < -shared; i++) cents[byFraction[partCount - 1 - i].position] -= 1;
  }
  cents[0] += missing - shared;
  return cents;
}

const CHARGE_KINDS = new Set(['taxes', 'tax10']);

/**
 * The line's amount before taxes and service charge, as the totals count it: a price (or an
 * add-on's price) that cannot be read counts 0 instead of spoiling the sum.
 */
export function readableLineAmount(line: CartLine): number {
  let additional = 0;
  let other = 0;
  for (const option of asRecords(line.options)) {
    if (isFlagTrue(option.additional)) additional += priceOrZero(option.price);
    else other += priceOrZero(option.price);
  }
  const quantity = numberOrZero(line.quantity);
  const base = isPriceRange(line.price) ? other : priceOrZero(line.price);
  return (base + additional) * quantity;
}

/** A cart line's figures in cents as the user reads them. */
export interface RoundedLine {
  /** The line's amount before taxes and service charge. */
  subtotal: number;
  /** Subtotal, taxes and service charge. */
  cost: number;
  /** The line's applied records, each `montoDescontar` rounded to cents. */
  records: AppliedBenefit[];
}

/** A line's rounded figures with its records left as they are: `cents[i]` is record i's amount. */
export interface RoundedAmounts {
  subtotal: number;
  cost: number;
  records: AppliedBenefit[];
  /** Each record's `montoDescontar` rounded, in whole cents. */
  cents: number[];
}

/** The figures `roundLine` answers, without copying the records. */
export function roundLineAmounts(line: CartLine): RoundedAmounts {
  const subtotal = readableLineAmount(line);
  const records = asRecords<AppliedBenefit>(line.benefitsApplied);
  const isCharge = records.map((record) => CHARGE_KINDS.has(String(record.benefitType)));
  const chargeAmounts: number[] = [];
  const paymentAmounts: number[] = [];
  records.forEach((record, at) =>
    (isCharge[at] ? chargeAmounts : paymentAmounts).push(priceOrZero(record.montoDescontar)),
  );
  const exactCost = chargeAmounts.reduce((sum, amount) => sum + amount, subtotal);

  const [subtotalCents, ...chargeCents] = largestRemainderCents(
    [subtotal, ...chargeAmounts],
    exactCost,
  );
  const costCents = toCents(exactCost);
  const paid = paymentAmounts.reduce((sum, amount) => sum + amount, 0);
  const uncovered = Math.max(0, exactCost - paid);
  // Records that pay more than the cost keep their own sum; the rounding shares out cents only.
  const paymentCents = largestRemainderCents(
    [...paymentAmounts, uncovered],
    Math.max(exactCost, paid),
  );

  let charge = 0;
  let payment = 0;
  const cents = records.map((_, at) =>
    isCharge[at] ? chargeCents[charge++] : paymentCents[payment++],
  );
  return { subtotal: subtotalCents / 100, cost: costCents / 100, records, cents };
}

/**
 * Rounds one line: the subtotal and the tax and service records add up to the line's cost, and
 * the records that pay for it (benefits, gift card, credit) add up to the cost less what none of
 * them covered. Amounts in currency units, each a whole number of cents.
 */
export function roundLine(line: CartLine): RoundedLine {
  const { subtotal, cost, records, cents } = roundLineAmounts(line);
  return {
    subtotal,
    cost,
    records: records.map((record, at) => ({ ...record, montoDescontar: cents[at] / 100 })),
  };
}

/** What the lines cost together, each line rounded as the cart shows it. */
export function cartCost(lines: unknown): number {
  return (
    asRecords<CartLine>(lines).reduce((sum, line) => sum + toCents(roundLine(line).cost), 0) / 100
  );
}
