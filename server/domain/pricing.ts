/*
 * Works out what each line costs and which benefit pays for it. `priceLines` starts a line with
 * its full total as the amount remaining; the gift card, subsidies and allowances then take their
 * part off in turn, and a remainder at the end refuses the order. One `Running` per call remembers
 * what earlier lines used, because the stored balances do not change while pricing runs. Nothing
 * is written here: uses are returned to the caller.
 */
import type { Database } from 'better-sqlite3';

import { ErrorCode, ServiceError } from '../errors';
import { amountLeft, benefitsOf, detailBalance, periodOf, round2 } from './balances';
import { type BenefitRow, type SubsidyDetailConfig, subsidyConfig } from './benefitConfig';

/**
 * The service's own account of an order: each line's amounts and what each benefit covers, paid in
 * the employer's order (gift card first), with what earlier lines used carried to later ones.
 */

export interface LineToPrice {
  /** Unit price before options (for a range-priced product, the sum of its chosen required options). */
  unitBase: number;
  /** Sum of the chosen add-on prices, per unit. */
  addOns: number;
  quantity: number;
  /**
   * Percentages, not ids: `applyTax` takes them as they are.
   */
  taxTypes: number[];
  taxService: boolean;
  combo: boolean;
  catalogTypeId: number;
  deliveryDate: string;
  giftCard?: { id: number; balance: number };
}

/**
 * For a subsidy the period is the delivery date. An allowance has a null `detailId` and 0 units.
 */
export interface BenefitUse {
  benefitId: number;
  detailId: number | null;
  period: string;
  amount: number;
  units: number;
}

export interface PricedLine {
  subtotal: number;
  /** Taxes and the 10% service charge. */
  taxValue: number;
  subsidy: number;
  dailyAssignation: number;
  assignation: number;
  giftCard: number;
  /** What goes to the user's credit (the amount discounted). */
  credit: number;
  uses: BenefitUse[];
  giftCardUse?: { id: number; amount: number };
}

/**
 * Taxes compound: with [18, 10], 100 becomes 118 and then 129.8, not 128. An empty list returns
 * the amount unchanged.
 */
export function applyTax(percentages: number[], amount: number): number {
  return percentages.reduce((value, p) => value + (p / 100) * value, amount);
}

const insufficient = (): ServiceError =>
  new ServiceError(
    200,
    ErrorCode.insufficientBalance,
    'No tienes balance suficiente en este tipo de negocio',
  );

/** Running balances of one pricing run, keyed by benefit, detail and period. */
class Running {
  private readonly used = new Map<string, { amount: number; units: number }>();
  private readonly cards = new Map<number, number>();

  key(benefitId: number, detailId: number | null, period: string): string {
    return `${benefitId}:${detailId ?? ''}:${period}`;
  }

  usedOf(key: string): { amount: number; units: number } {
    return this.used.get(key) ?? { amount: 0, units: 0 };
  }

  add(key: string, amount: number, units: number): void {
    const current = this.usedOf(key);
    this.used.set(key, { amount: current.amount + amount, units: current.units + units });
  }

  /**
   * The stored balance counts only until the first spend in this run; after that the remembered
   * one replaces it.
   */
  cardBalance(id: number, stored: number): number {
    return this.cards.get(id) ?? stored;
  }

  spendCard(id: number, stored: number, amount: number): void {
    this.cards.set(id, this.cardBalance(id, stored) - amount);
  }
}

function coversKind(productTypes: string[], combo: boolean): boolean {
  return combo
    ? productTypes.includes('combos')
    : productTypes.includes('unico') || productTypes.includes('adicionales');
}

/**
 * Without a tax filter, or for type 6, every line passes. Otherwise a line with several taxes is
 * turned down, and one with none is matched as 0.
 */
function acceptsTax(taxValues: number[] | undefined, type: number, taxTypes: number[]): boolean {
  if (!taxValues || type === 6) return true;
  if (taxTypes.length > 1) return false;
  return taxValues.includes(taxTypes[0] ?? 0);
}

interface LineFigures {
  /**
   * Falls with each payment, while the other three figures stay as first computed for the line.
   */
  remaining: number;
  unitTotal: number;
  tax: number;
  service: number;
}

function subsidyCover(
  db: Database,
  running: Running,
  benefit: BenefitRow,
  detail: SubsidyDetailConfig,
  line: LineToPrice,
  figures: LineFigures,
): BenefitUse | undefined {
  const config = subsidyConfig(benefit);
  if (config.type === 4 || figures.remaining <= 0) return undefined;
  if (!coversKind(config.productTypes, line.combo)) return undefined;
  if (!acceptsTax(config.taxValues, config.type, line.taxTypes)) return undefined;
  if (detail.productPriceRange) {
    const [low, high] = detail.productPriceRange;
    // Both ends are included. The price compared is that of one unit with its options, taxes and
    // service charge.
    if (figures.unitTotal < low || figures.unitTotal > high) return undefined;
  }
  const stored = detailBalance(db, benefit, detail, line.deliveryDate);
  const key = running.key(benefit.id, detail.subsidyDetailId, line.deliveryDate);
  const already = running.usedOf(key);
  // A restricted detail covers a single unit, and an earlier line of this run that used it for the
  // same date blocks it just as a stored use does.
  if (detail.restriction && (stored.restrictionUsed || already.units > 0)) return undefined;

  let units = detail.restriction ? 1 : line.quantity;
  if (stored.unitsLeft !== undefined) units = Math.min(units, stored.unitsLeft - already.units);
  if (units <= 0) return undefined;
  // Cover is worked out on the share of the units covered: with 1 of 4 units and 400 remaining,
  // `base` is 100, and a 50 percent subsidy of type 1 pays 50.
  const share = units / line.quantity;
  const base = figures.remaining * share;
  const money = Math.max(0, stored.money - already.amount);
  let cover: number;
  // Types 1 and 5 do not look at the money balance. Type 3 caps its percentage by it, type 6 adds
  // the units' tax to it but leaves their service charge to be paid otherwise, and the remaining
  // types pay up to the balance.
  switch (config.type) {
    case 1:
      cover = (detail.percentage / 100) * base;
      break;
    case 3:
      cover = Math.min((detail.percentage / 100) * base, money);
      break;
    case 5:
      cover = figures.tax * share;
      break;
    case 6:
      cover = Math.min(money + figures.tax * share, base - figures.service * share);
      break;
    default:
      cover = Math.min(base, money);
  }
  if (stored.limitLeft !== undefined)
    cover = Math.min(cover, Math.max(0, stored.limitLeft - already.amount));
  // The cap matters for type 5: its tax is that of the original line, which can exceed what a gift
  // card has left to pay.
  cover = round2(Math.max(0, Math.min(cover, figures.remaining)));
  if (cover <= 0) return undefined;
  running.add(key, cover, units);
  return {
    benefitId: benefit.id,
    detailId: detail.subsidyDetailId,
    period: line.deliveryDate,
    amount: cover,
    units,
  };
}

function allowanceCover(
  db: Database,
  running: Running,
  benefit: BenefitRow,
  creditLimitIsDaily: boolean,
  line: LineToPrice,
  remaining: number,
): BenefitUse | undefined {
  const period = periodOf(benefit, creditLimitIsDaily, line.deliveryDate);
  const key = running.key(benefit.id, null, period);
  const left =
    amountLeft(db, benefit, creditLimitIsDaily, line.deliveryDate) - running.usedOf(key).amount;
  if (benefit.benefit_type === 'limiteDeCredito') {
    // A credit limit pays the whole remainder or refuses the order at once, without trying later
    // benefits: 120 remaining against 100 left throws. The 0.005 tolerates differences of up to
    // half a cent.
    if (remaining > left + 0.005) throw insufficient();
    if (remaining <= 0) return undefined;
    running.add(key, remaining, 0);
    return { benefitId: benefit.id, detailId: null, period, amount: remaining, units: 0 };
  }
  // Other allowances may pay in part and leave the rest to the next benefit.
  const cover = round2(Math.max(0, Math.min(remaining, left)));
  if (cover <= 0) return undefined;
  running.add(key, cover, 0);
  return { benefitId: benefit.id, detailId: null, period, amount: cover, units: 0 };
}

/** Prices the lines in order; raises a refusal when the benefits cannot pay for them. */
export function priceLines(
  db: Database,
  userId: number,
  lines: LineToPrice[],
  creditLimitIsDailyOf: (catalogTypeId: number) => boolean | undefined,
): PricedLine[] {
  const running = new Running();
  return lines.map((line) => {
    // For one unit at 100 with an 18 percent tax and service charge: tax 18, service 11.8 (10
    // percent of 118), `taxValue` 29.8, and 129.8 to pay.
    const subtotal = round2((line.unitBase + line.addOns) * line.quantity);
    const taxed = applyTax(line.taxTypes, subtotal);
    const tax = taxed - subtotal;
    const service = line.taxService ? 0.1 * taxed : 0;
    const taxValue = round2(tax + service);
    const unitTotal =
      (line.taxService ? 1.1 : 1) * applyTax(line.taxTypes, line.unitBase + line.addOns);
    const figures: LineFigures = {
      remaining: round2(subtotal + taxValue),
      unitTotal,
      tax,
      service,
    };
    // Each payment is added to one of these totals and taken off `remaining`, so together they
    // account for `subtotal` plus `taxValue`.
    const priced: PricedLine = {
      subtotal,
      taxValue,
      subsidy: 0,
      dailyAssignation: 0,
      assignation: 0,
      giftCard: 0,
      credit: 0,
      uses: [],
    };

    if (line.giftCard) {
      const balance = running.cardBalance(line.giftCard.id, line.giftCard.balance);
      const cover = round2(Math.max(0, Math.min(balance, figures.remaining)));
      if (cover > 0) {
        running.spendCard(line.giftCard.id, line.giftCard.balance, cover);
        priced.giftCard = cover;
        priced.giftCardUse = { id: line.giftCard.id, amount: cover };
        figures.remaining = round2(figures.remaining - cover);
      }
    }

    const daily = creditLimitIsDailyOf(line.catalogTypeId);
    // An undefined answer for the catalog type means no benefits at all, so only a gift card can
    // pay for the line.
    const benefits = daily === undefined ? [] : benefitsOf(db, userId, line.catalogTypeId);
    for (const benefit of benefits) {
      if (figures.remaining <= 0) break;
      if (benefit.benefit_type === 'subsidio') {
        // Several details of one subsidy can pay for the same line, each working on what the one
        // before it left.
        for (const detail of subsidyConfig(benefit).details) {
          const use = subsidyCover(db, running, benefit, detail, line, figures);
          if (!use) continue;
          priced.uses.push(use);
          priced.subsidy = round2(priced.subsidy + use.amount);
          figures.remaining = round2(figures.remaining - use.amount);
        }
        continue;
      }
      const use = allowanceCover(db, running, benefit, daily === true, line, figures.remaining);
      if (!use) continue;
      priced.uses.push(use);
      figures.remaining = round2(figures.remaining - use.amount);
      if (benefit.benefit_type === 'asignacionDiaria')
        priced.dailyAssignation = round2(priced.dailyAssignation + use.amount);
      else if (benefit.benefit_type === 'asignacion')
        priced.assignation = round2(priced.assignation + use.amount);
      else priced.credit = round2(priced.credit + use.amount);
    }
    if (figures.remaining > 0.005) throw insufficient();
    return priced;
  });
}
