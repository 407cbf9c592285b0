import { asRecords, isRecord, priceOrZero } from '@/lib/readValues';

import { lineAmount } from './lineTerms';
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
  const cut = cutToCents(parts);
  if (!cut) return parts.map((part) => Math.round(exactCents(part)));
  const { cents, fractions } = cut;
  const missing = toCents(total) - cents.reduce((sum, value) => sum + value, 0);
  // Beyond whole cents that doubles hold exactly there is nothing to share out.
  if (!Number.isSafeInteger(missing)) return parts.map((part) => Math.round(exactCents(part)));
  // Nothing to share out: every part keeps its cut cents.
  const partCount = parts.length;
  if (missing === 0 || partCount === 0) return cents;
  const byFraction = fractions
    .map((fraction, position) => ({ position, fraction }))
    .sort((a, b) => b.fraction - a.fraction || a.position - b.position);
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

/**
 * Each part cut to whole cents, with its cut-off fraction in millionths of a cent, a whole number
 * (so that equal fractions compare equal and the position alone settles a tie); undefined when a
 * part's cents are beyond what doubles hold exactly.
 */
function cutToCents(
  parts: readonly number[],
): { cents: number[]; fractions: number[] } | undefined {
  const cents: number[] = [];
  const fractions: number[] = [];
  for (const part of parts) {
    const micro = microCents(part);
    if (micro !== undefined) {
      const whole = Math.floor(micro / MICRO_PER_CENT);
      cents.push(whole);
      fractions.push(micro - whole * MICRO_PER_CENT);
      continue;
    }
    const big = bigMicroCents(part);
    const whole = floorDiv(big, BigInt(MICRO_PER_CENT));
    if (!Number.isSafeInteger(Number(whole))) return undefined;
    cents.push(Number(whole));
    fractions.push(Number(big - whole * BigInt(MICRO_PER_CENT)));
  }
  return { cents, fractions };
}

const MICRO_PER_CENT = 1_000_000;
/** Up to this many millionths of a cent (RD$ 1,000,000,000) doubles hold them with room to spare. */
const LARGEST_MICRO = 1e14;

/**
 * An amount in millionths of a cent, as the decimal text of its cents to six places reads (so no
 * binary noise is left in it); 0 for no finite amount; undefined when the amount is too large for
 * a double to hold its millionths.
 */
function microCents(amount: number): number | undefined {
  if (!Number.isFinite(amount)) return 0;
  const scaled = amount * 100 * MICRO_PER_CENT;
  if (!(Math.abs(scaled) < LARGEST_MICRO)) return undefined;
  const nearest = Math.round(scaled);
  // Here the product is off the exact one by at most 0.02: away from a half, rounding it gives the
  // six-place text's digits. Near a half the text decides.
  if (Math.abs(scaled - nearest) < 0.45) return nearest + 0;
  return Number(bigMicroCents(amount));
}

/** `microCents` as a BigInt, read from the six-place decimal text of the amount's cents. */
function bigMicroCents(amount: number): bigint {
  if (!Number.isFinite(amount)) return 0n;
  const cents = amount * 100;
  if (!Number.isFinite(cents)) return 0n;
  // A whole number of cents (every double from 2^53 up is one) is exact already.
  if (Number.isInteger(cents)) return BigInt(cents) * BigInt(MICRO_PER_CENT);
  const [whole, decimals = ''] = cents.toFixed(6).split('.');
  return BigInt(whole + decimals.padEnd(6, '0'));
}

/** `a / b` rounded down, for a positive `b`. */
function floorDiv(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b < 0n ? quotient - 1n : quotient;
}

const CHARGE_KINDS = new Set(['taxes', 'tax10']);

/**
 * The line's amount before taxes and service charge, as the totals count it: a line with a price
 * that enters its amount and cannot be read (its unit price, an add-on's, or, on a range-priced
 * line, a chosen option's) counts 0 as a whole, as does one whose quantity cannot be read. The
 * split covers nothing of such a line, so what it costs and what was covered agree.
 */
export function readableLineAmount(line: CartLine): number {
  const amount = lineAmount(isRecord(line) ? line : {});
  return Number.isFinite(amount) ? amount : 0;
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
