import type { Database } from 'better-sqlite3';

import { roundLine } from '../../src/benefits/centRounding';
import { splitCalculation } from '../../src/benefits/splitCalculation';
import type { AppliedBenefit, CartLine } from '../../src/benefits/types';
import { ErrorCode, ServiceError } from '../errors';
import { benefitSet, benefitsOf, periodOf, round2 } from './balances';
import { benefitSetAnswer, giftCardsAnswer } from './benefitAnswers';
import { type BenefitRow, subsidyConfig } from './benefitConfig';
import { priceAnswer } from './catalogs';

/**
 * The service's account of an order, worked out by the app's own benefit engine on the service's
 * current balances, then rounded to cents as the app shows it: what the app showed is what is
 * recorded.
 */

/** One order line as the engine sees it, with what the service needs to record it. */
export interface LineToSplit {
  itemId: number;
  catalogId: number;
  name: string;
  /** The item's price as stored ("425.00", "1,250.00", "150.00 - 300.00"). */
  price: string;
  quantity: number;
  combo: boolean;
  options: { sectionId: number; productId: number; price: number; additional: boolean }[];
  taxTypes: number[];
  catalogTypeId: number;
  taxService: boolean;
  code: number;
  deliveryTypeId: number;
  deliveryDate: string;
  giftCard?: { id: number; balance: number };
}

/**
 * One draw on a benefit, to be counted against its period. Only subsidies carry a detailId and
 * units; the other kinds have null and 0.
 */
export interface BenefitUse {
  benefitId: number;
  detailId: number | null;
  period: string;
  amount: number;
  units: number;
}

/** One line's recorded figures, each to the cent. */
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

const insufficient = (message = 'No tienes balance suficiente en este tipo de negocio') =>
  new ServiceError(200, ErrorCode.insufficientBalance, message);

/**
 * The index is the line's place in the whole order, not within its catalog type. A line without a
 * gift card gets an empty object.
 */
function cartLine(line: LineToSplit, userId: number, position: number): CartLine {
  return {
    id: line.itemId,
    catalogId: line.catalogId,
    name: line.name,
    price: priceAnswer(line.price),
    quantity: line.quantity,
    combo: line.combo,
    options: line.options.map((option) => ({
      id: option.sectionId,
      variantId: option.productId,
      price: option.price,
      additional: option.additional,
    })),
    taxTypes: line.taxTypes,
    catalogTypeId: line.catalogTypeId,
    code: line.code,
    deliveryTypeId: line.deliveryTypeId,
    deliveryDate: line.deliveryDate,
    giftCardSelected: line.giftCard
      ? { id: line.giftCard.id, amount: line.giftCard.balance, userId }
      : {},
    index: position,
  };
}

/**
 * Compares text exactly, so only these two spellings count as free.
 */
const isFreePrice = (price: unknown) => price === '0' || price === '0.00';

/** What earlier lines of the order take from allowances and credit limits, by benefit and period. */
type PendingUses = Map<string, number>;

const pendingKey = (benefitId: unknown, period: string) => `${String(benefitId)}|${period}`;

/**
 * The benefit set answer less what earlier lines of the same order take. Subsidies count per
 * delivery day, so only allowances and credit limits (a month's, or a day's) can be shared with
 * lines of another day.
 */
function lessPendingUses(
  set: Record<string, unknown>,
  db: Database,
  userId: number,
  catalogTypeId: number,
  deliveryDate: string,
  pending: PendingUses,
): Record<string, unknown> {
  if (pending.size === 0) return set;
  const daily = benefitSet(db, userId, catalogTypeId)?.credit_limit_is_daily === 1;
  const rows = benefitsOf(db, userId, catalogTypeId);
  let availableBalance = 0;
  const entries = (set.benefitsOrder as Record<string, unknown>[]).map((entry) => {
    const row = rows.find((candidate) => candidate.id === entry.id);
    if (!row || entry.benefitType === 'subsidio') return entry;
    const taken = pending.get(pendingKey(row.id, periodOf(row, daily, deliveryDate))) ?? 0;
    const amount = round2(Math.max(0, Number(entry.amount) - taken));
    if (entry.benefitType === 'limiteDeCredito')
      availableBalance = round2(availableBalance + amount);
    return { ...entry, amount };
  });
  return { ...set, availableBalance, benefitsOrder: entries };
}

/**
 * Runs the engine over the lines of one catalog type delivered on one day, in order, on that
 * day's balances; answers each line's records.
 */
function splitOfDay(
  db: Database,
  userId: number,
  lines: CartLine[],
  source: LineToSplit,
  now: number,
  pending: PendingUses,
): CartLine[] {
  const priced = lines.find((line) => !isFreePrice(line.price));
  if (!priced) return lines;
  const set = lessPendingUses(
    benefitSetAnswer(db, userId, source.catalogTypeId, now, source.deliveryDate),
    db,
    userId,
    source.catalogTypeId,
    source.deliveryDate,
    pending,
  );
  const result = splitCalculation({
    completeItem: priced,
    selectedCatalog: {
      catalogTypeId: source.catalogTypeId,
      code: source.code,
      taxService: source.taxService,
      deliveryDate: source.deliveryDate,
    },
    selectedProducts: lines,
    userBenefits: [set],
    giftCards: giftCardsAnswer(db, userId, source.catalogTypeId, now),
    benefitNoReached: [],
  });
  if (result.outcome !== 'computed' || result.failed) throw insufficient();
  return result.selectedProducts;
}

/**
 * Amounts pass through Number, so numeric text is added rather than joined; a kind without records
 * gives 0.
 */
function sumOf(records: AppliedBenefit[], kind: string): number {
  return round2(
    records
      .filter((record) => record.benefitType === kind)
      .reduce((sum, record) => sum + Number(record.montoDescontar), 0),
  );
}

/** Which benefit of the user holds a subsidy detail. */
function subsidyOf(benefits: BenefitRow[], detailId: unknown) {
  // Ids are compared as text, so 12 and "12" match. The first subsidy that holds the detail wins.
  for (const benefit of benefits) {
    if (benefit.benefit_type !== 'subsidio') continue;
    const detail = subsidyConfig(benefit).details.find(
      (candidate) => String(candidate.subsidyDetailId) === String(detailId),
    );
    if (detail) return { benefit, detail };
  }
  return undefined;
}

/**
 * Prices the lines in order. Raises a refusal when the credit limit refuses a line, when some of
 * a line is left that no benefit covers, or when the lines that chose a gift card together take
 * more than its balance.
 */
export function priceLines(
  db: Database,
  userId: number,
  lines: LineToSplit[],
  now: number,
): PricedLine[] {
  const split: CartLine[] = lines.map((line, position) => cartLine(line, userId, position));
  const days = new Map<string, number[]>();
  lines.forEach((line, at) => {
    const key = `${line.catalogTypeId}|${line.deliveryDate}`;
    days.set(key, [...(days.get(key) ?? []), at]);
  });
  const pending: PendingUses = new Map();
  const priced: PricedLine[] = [];
  const unitsUsed = new Map<string, number>();
  const cardUse = new Map<number, number>();
  for (const positions of days.values()) {
    const done = splitOfDay(
      db,
      userId,
      positions.map((at) => split[at]),
      lines[positions[0]],
      now,
      pending,
    );
    positions.forEach((at, k) => {
      priced[at] = recordsOf(db, userId, lines[at], done[k], unitsUsed, cardUse);
      for (const use of priced[at].uses) {
        if (use.detailId !== null) continue;
        const key = pendingKey(use.benefitId, use.period);
        pending.set(key, round2((pending.get(key) ?? 0) + use.amount));
      }
    });
  }
  return priced;
}

/** One priced line's figures and the benefit uses to store for it. */
function recordsOf(
  db: Database,
  userId: number,
  line: LineToSplit,
  splitLine: CartLine,
  unitsUsed: Map<string, number>,
  cardUse: Map<number, number>,
): PricedLine {
  const rounded = roundLine(splitLine);
  const records = rounded.records;
  const taxValue = round2(sumOf(records, 'taxes') + sumOf(records, 'tax10'));
  const priced: PricedLine = {
    subtotal: rounded.subtotal,
    taxValue,
    subsidy: sumOf(records, 'subsidio'),
    dailyAssignation: sumOf(records, 'asignacionDiaria'),
    assignation: sumOf(records, 'asignacion'),
    giftCard: sumOf(records, 'tarjetaDeRegalo'),
    credit: sumOf(records, 'limiteDeCredito'),
    uses: [],
  };
  const paid =
    priced.subsidy + priced.dailyAssignation + priced.assignation + priced.giftCard + priced.credit;
  if (round2(rounded.cost - paid) > 0) throw insufficient();

  const set = benefitSet(db, userId, line.catalogTypeId);
  const daily = set?.credit_limit_is_daily === 1;
  const benefits = benefitsOf(db, userId, line.catalogTypeId);
  for (const record of records) {
    const amount = Number(record.montoDescontar);
    if (!(amount > 0)) continue;
    if (record.benefitType === 'subsidio') {
      const found = subsidyOf(benefits, record.subsidyDetailId);
      if (!found) continue;
      const { benefit, detail } = found;
      const key = `${detail.subsidyDetailId}:${line.deliveryDate}`;
      let units = detail.restriction ? 1 : line.quantity;
      if (detail.dayAplication !== undefined) {
        units = Math.max(0, Math.min(units, detail.dayAplication - (unitsUsed.get(key) ?? 0)));
      }
      unitsUsed.set(key, (unitsUsed.get(key) ?? 0) + units);
      priced.uses.push({
        benefitId: benefit.id,
        detailId: detail.subsidyDetailId,
        period: line.deliveryDate,
        amount,
        units,
      });
    } else if (
      record.benefitType === 'asignacion' ||
      record.benefitType === 'asignacionDiaria' ||
      record.benefitType === 'limiteDeCredito'
    ) {
      const benefit = benefits.find((candidate) => String(candidate.id) === String(record.id));
      if (!benefit) continue;
      priced.uses.push({
        benefitId: benefit.id,
        detailId: null,
        period: periodOf(benefit, daily, line.deliveryDate),
        amount,
        units: 0,
      });
    } else if (record.benefitType === 'tarjetaDeRegalo' && line.giftCard) {
      const spent = round2((cardUse.get(line.giftCard.id) ?? 0) + amount);
      if (spent > line.giftCard.balance) {
        throw insufficient(
          'El saldo de la tarjeta de regalo no alcanza para todos los productos que la usan.',
        );
      }
      cardUse.set(line.giftCard.id, spent);
      priced.giftCardUse = { id: line.giftCard.id, amount };
    }
  }
  return priced;
}
