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
  const exact: number[] = [];
  const cents: number[] = [];
  let centsSum = 0;
  let allSafe = true;
  for (const part of parts) {
    const value = exactCents(part);
    const cut = Math.floor(value);
    exact.push(value);
    cents.push(cut);
    centsSum += cut;
    if (!Number.isSafeInteger(cut)) allSafe = false;
  }
  const missing = toCents(total) - centsSum;
  // Beyond whole cents that doubles hold exactly there is nothing to share out.
  if (!Number.isSafeInteger(missing) || !allSafe) return exact.map(Math.round);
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
  const isCharge: boolean[] = [];
  // The subtotal and the charges, which make the cost; the payments, then what none covered.
  const costParts = [subtotal];
  const paymentParts: number[] = [];
  let exactCost = subtotal;
  let paid = 0;
  for (const record of records) {
    const charge = CHARGE_KINDS.has(String(record.benefitType));
    const amount = priceOrZero(record.montoDescontar);
    isCharge.push(charge);
    if (charge) {
      costParts.push(amount);
      exactCost += amount;
    } else {
      paymentParts.push(amount);
      paid += amount;
    }
  }

  // The subtotal's cents come first, then each charge's.
  const costCents = largestRemainderCents(costParts, exactCost);
  const uncovered = Math.max(0, exactCost - paid);
  paymentParts.push(uncovered);
  // Records that pay more than the cost keep their own sum; the rounding shares out cents only.
  const paymentCents = largestRemainderCents(paymentParts, Math.max(exactCost, paid));

  let charge = 1;
  let payment = 0;
  const cents: number[] = [];
  for (let at = 0; at < records.length; at++) {
    cents.push(isCharge[at] ? costCents[charge++] : paymentCents[payment++]);
  }
  return { subtotal: costCents[0] / 100, cost: toCents(exactCost) / 100, records, cents };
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
