/*
 * Works out how each order line is paid for: subsidies, assignations, gift card and credit. Lines
 * are turned into the engine's cart shape, split in one engine run per catalog type, and put back
 * in their original places. A second pass in line order rounds each line, checks that it is fully
 * covered, and lists which benefits it draws on and by how much. Nothing is written to the
 * database here; any refusal is thrown, so the caller gets figures for the whole order or none.
 */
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

/** Runs the engine over the lines of one catalog type, in order; answers each line's records. */
function splitOfType(
  db: Database,
  userId: number,
  lines: CartLine[],
  source: LineToSplit,
  now: number,
): CartLine[] {
  // The engine is handed a line with a price as its complete item. When all lines of the type are
  // free there is none, and they go back unchanged without a run.
  const priced = lines.find((line) => !isFreePrice(line.price));
  if (!priced) return lines;
  const set = benefitSetAnswer(db, userId, source.catalogTypeId, now, source.deliveryDate);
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
  // One catalog type that cannot be computed refuses the whole order, since the error passes
  // straight through priceLines.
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
  // Types are taken in order of first appearance. For lines of types 1, 2, 1 the positions are [0,
  // 2] and then [1].
  for (const catalogTypeId of new Set(lines.map((line) => line.catalogTypeId))) {
    const positions = lines.flatMap((line, at) =>
      line.catalogTypeId === catalogTypeId ? [at] : [],
    );
    // The first line of the type supplies the delivery date, code and service-tax flag for the
    // whole group.
    const first = lines[positions[0]];
    const done = splitOfType(
      db,
      userId,
      positions.map((at) => split[at]),
      first,
      now,
    );
    // Relies on the engine answering the lines in the order it got them: with positions [0, 2],
    // done[1] goes back to place 2.
    positions.forEach((at, k) => (split[at] = done[k]));
  }

  // Both tallies run across all lines of this call, so a line's result depends on those before it
  // and the order of the map matters.
  const unitsUsed = new Map<string, number>();
  const cardUse = new Map<number, number>();
  return lines.map((line, position) => {
    const rounded = roundLine(split[position]);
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
      priced.subsidy +
      priced.dailyAssignation +
      priced.assignation +
      priced.giftCard +
      priced.credit;
    // Credit counts as paid, so only a remainder that nothing covers refuses the line. Rounding
    // first keeps floating-point residue from doing so, while a missing 0.01 still does.
    if (round2(rounded.cost - paid) > 0) throw insufficient();

    const set = benefitSet(db, userId, line.catalogTypeId);
    const daily = set?.credit_limit_is_daily === 1;
    const benefits = benefitsOf(db, userId, line.catalogTypeId);
    for (const record of records) {
      const amount = Number(record.montoDescontar);
      // Written as a negation so that NaN is skipped along with zero and negative amounts.
      if (!(amount > 0)) continue;
      if (record.benefitType === 'subsidio') {
        const found = subsidyOf(benefits, record.subsidyDetailId);
        if (!found) continue;
        const { benefit, detail } = found;
        const key = `${detail.subsidyDetailId}:${line.deliveryDate}`;
        // A restricted detail uses one unit whatever the quantity. The daily cap is shared by
        // lines with the same detail and delivery date: with a cap of 3, two lines of 2 units use
        // 2 and then 1, and a third uses 0.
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
        // The engine runs once per catalog type and is given the card's full balance each time, so
        // the sum over all lines is checked here. With a balance of 50, lines taking 30 and 25
        // reach 55 and are refused; exactly 50 passes.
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
  });
}
