/*
 * Builds the answers that show a user's benefits and gift cards, reading the database and writing
 * nothing. The moment to answer for comes in as `now`; from it come the delivery day, the period
 * whose usage counts and the cards still valid. `benefitSetAnswer` covers one catalog type for a
 * delivery day, while `accountSummaryAnswer` covers all the user's catalog types for today. What
 * is left of each benefit is worked out by the balance functions, and the code here chooses the
 * fields, adds up totals and groups equal cards.
 */
import type { Database } from 'better-sqlite3';

import { localDate, localDateTimeBlank } from '../dates';
import {
  amountLeft,
  benefitSet,
  benefitsOf,
  benefitStanding,
  detailBalance,
  round2,
} from './balances';
import { type BenefitRow, subsidyConfig } from './benefitConfig';
import { orderingWindow } from './catalogs';

/** The day the user's next order of a catalog type is delivered: the earliest open catalog's. */
export function nextDeliveryDate(db: Database, catalogTypeId: number, now: number): string {
  const rows = db
    .prepare('SELECT close_time FROM catalogs WHERE catalog_type_id = ? AND published = 1')
    .all(catalogTypeId) as { close_time: string }[];
  // Each catalog gives today or tomorrow, depending on its own closing time. At 11:00, one that
  // closed at 10:00 gives tomorrow and one that closes at 15:00 gives today, so today comes first
  // after the sort.
  const dates = rows.map((row) => orderingWindow(row.close_time, now).deliveryDate).sort();
  // With no published catalog of the type, the answer falls back to today.
  return dates[0] ?? localDate(now);
}

/**
 * The day an order placed now from the catalog is delivered; undefined when the catalog is not a
 * published one of the catalog type.
 */
export function catalogDeliveryDate(
  db: Database,
  catalogId: number,
  catalogTypeId: number,
  now: number,
): string | undefined {
  const row = db
    .prepare(
      'SELECT close_time FROM catalogs WHERE id = ? AND catalog_type_id = ? AND published = 1',
    )
    .get(catalogId, catalogTypeId) as { close_time: string } | undefined;
  return row ? orderingWindow(row.close_time, now).deliveryDate : undefined;
}

/**
 * The indicator fields carry the texts 'true' and 'false', whereas `restriction` stays a real
 * boolean.
 */
const flag = (value: boolean): string => (value ? 'true' : 'false');

function subsidyEntry(
  db: Database,
  benefit: BenefitRow,
  deliveryDate: string,
): Record<string, unknown> {
  const config = subsidyConfig(benefit);
  const details = config.details.map((detail) => {
    const balance = detailBalance(db, benefit, detail, deliveryDate);
    // A restricted subsidy already used that day reads as having no units left.
    const countsUnits = detail.dayAplication !== undefined || balance.restrictionUsed;
    // A 0 in `dayAplication` or `limitPerDay` means used up only when its indicator is 'true';
    // with 'false' there is no such limit. With 2 units a day and 1 used, `dayAplication` is 1, or
    // 0 if the detail is restricted.
    return {
      subsidyDetailId: detail.subsidyDetailId,
      amount: balance.money,
      percentage: detail.percentage,
      dayAplicationIndicator: flag(countsUnits),
      dayAplication: balance.restrictionUsed ? 0 : (balance.unitsLeft ?? 0),
      limitPerDayIndicator: flag(detail.limitPerDay !== undefined),
      limitPerDay: balance.limitLeft ?? 0,
      productPriceRangeIndicator: flag(detail.productPriceRange !== undefined),
      productPriceRange: JSON.stringify(detail.productPriceRange ?? [0, 0]),
      restriction: detail.restriction,
      businessType: detail.businessType,
    };
  });
  // The entry repeats the unit fields and the restriction of its first detail only; a subsidy
  // without details gets 'false', 0 and false.
  const first = details[0];
  const entry: Record<string, unknown> = {
    benefitType: 'subsidio',
    id: benefit.id,
    name: benefit.name,
    order: benefit.pay_order,
    amount: 0,
    type: config.type,
    productTypes: config.productTypes,
    dayAplicationIndicator: first?.dayAplicationIndicator ?? 'false',
    dayAplication: first?.dayAplication ?? 0,
    restriction: first?.restriction ?? false,
    subsidyDetail: details,
  };
  // The key is left out altogether when the configuration has no tax values.
  if (config.taxValues) entry.taxValues = config.taxValues;
  return entry;
}

/**
 * The user's benefits for one catalog type, with what is left of each for the delivery day: the
 * next one unless given.
 */
export function benefitSetAnswer(
  db: Database,
  userId: number,
  catalogTypeId: number,
  now: number,
  deliveryDate = nextDeliveryDate(db, catalogTypeId, now),
): Record<string, unknown> {
  // Without a set the answer still has its full shape: no benefits, a balance of 0 and a credit
  // limit that is not daily.
  const set = benefitSet(db, userId, catalogTypeId);
  const daily = set?.credit_limit_is_daily === 1;
  const benefits = set ? benefitsOf(db, userId, catalogTypeId) : [];
  let availableBalance = 0;
  const entries = benefits.map((benefit) => {
    if (benefit.benefit_type === 'subsidio') return subsidyEntry(db, benefit, deliveryDate);
    const left = amountLeft(db, benefit, daily, deliveryDate);
    // Only credit limits add to `availableBalance`: 500 left of a credit limit and 200 of an
    // allowance give 500. Rounding at each step keeps 0.1 + 0.2 at 0.3.
    if (benefit.benefit_type === 'limiteDeCredito')
      availableBalance = round2(availableBalance + left);
    return {
      benefitType: benefit.benefit_type,
      id: benefit.id,
      name: benefit.name,
      order: benefit.pay_order,
      amount: left,
      businessType: 1,
      catalogTypeId,
    };
  });
  return {
    catalogTypeId,
    accountTypeId: 1,
    deliveryDate,
    discountDate: deliveryDate,
    creditLimitIsDaily: daily,
    availableBalance,
    benefitsOrder: entries,
  };
}

export interface GiftCardRow {
  id: number;
  user_id: number;
  name: string;
  /** Empty in databases made before cards had numbers. */
  card_number?: string;
  initial_amount: number;
  balance: number;
  expires_at: string;
  /**
   * A JSON array of the catalog type ids the card can be used for.
   */
  catalog_type_ids: string;
}

/** Cards with money left that have not expired; year 3999 means no expiry. */
export function usableGiftCards(
  db: Database,
  userId: number,
  now: number,
  catalogTypeId?: number,
): GiftCardRow[] {
  // `expires_at` is compared as text, so it has to be stored in the same format that
  // `localDateTimeBlank` writes. A card that expires exactly now is already excluded.
  const rows = db
    .prepare(
      'SELECT * FROM gift_cards WHERE user_id = ? AND balance > 0 AND expires_at > ? ORDER BY id',
    )
    .all(userId, localDateTimeBlank(now)) as GiftCardRow[];
  // The account summary passes no catalog type and so gets the usable cards of them all.
  if (catalogTypeId === undefined) return rows;
  return rows.filter((row) =>
    (JSON.parse(row.catalog_type_ids) as number[]).includes(catalogTypeId),
  );
}

/** Only the last four digits leave the service: enough to tell two cards apart. */
export function maskedCardNumber(number: string | undefined): string {
  // Separators are dropped before counting, so "1234-5678" becomes "**** 5678". A missing number,
  // or one with fewer than four digits, gives an empty text.
  const digits = (number ?? '').replace(/\D/g, '');
  return digits.length < 4 ? '' : `**** ${digits.slice(-4)}`;
}

export function giftCardsAnswer(
  db: Database,
  userId: number,
  catalogTypeId: number,
  now: number,
): Record<string, unknown> {
  return {
    applyAfterSubsidy: true,
    giftCards: usableGiftCards(db, userId, now, catalogTypeId).map((card) => ({
      id: card.id,
      name: card.name,
      cardNumber: maskedCardNumber(card.card_number),
      amount: card.balance,
      userId: card.user_id,
      expiredDateWithoutFormat: card.expires_at,
    })),
  };
}

/** The account summary: balances of every benefit for the current period, and the gift cards held. */
export function accountSummaryAnswer(
  db: Database,
  userId: number,
  now: number,
): Record<string, unknown> {
  // Daily benefits are measured for today even after catalogs have closed, when `benefitSetAnswer`
  // may already be showing tomorrow.
  const today = localDate(now);
  // The join supplies each benefit with the daily flag of its own catalog type, and drops benefits
  // that have no set.
  const benefits = db
    .prepare(
      `SELECT b.*, s.credit_limit_is_daily FROM benefits b
       JOIN benefit_sets s ON s.user_id = b.user_id AND s.catalog_type_id = b.catalog_type_id
       WHERE b.user_id = ? ORDER BY b.catalog_type_id, b.pay_order`,
    )
    .all(userId) as (BenefitRow & { credit_limit_is_daily: number })[];
  let global = 0;
  // Subsidies of type 4 are left out of both the list and the global balance. The benefit type is
  // tested first, so `subsidyConfig` parses the configuration of subsidies only.
  const balances = benefits
    .filter((benefit) => benefit.benefit_type !== 'subsidio' || subsidyConfig(benefit).type !== 4)
    .map((benefit) => {
      const standing = benefitStanding(db, benefit, benefit.credit_limit_is_daily === 1, today);
      // Unlike `availableBalance`, this total also takes in subsidies and allowances, across
      // catalog types; it is rounded once, in the answer.
      global += standing.available;
      return {
        benefitId: benefit.summary_id,
        id: benefit.id,
        name: benefit.name,
        benefitType: benefit.benefit_type,
        catalogTypeId: benefit.catalog_type_id,
        availableAmount: standing.available,
        spentAmount: standing.spent,
      };
    });
  const cards = new Map<
    string,
    { name: string; expirationDate: string; amount: number; quantity: number }
  >();
  for (const card of usableGiftCards(db, userId, now)) {
    // Cards with the same name, balance and expiry become one entry. Two cards of 500 give an
    // amount of 500 and a quantity of 2, so the amount is per card and not the sum.
    const key = JSON.stringify([card.name, card.balance, card.expires_at]);
    const held = cards.get(key);
    if (held) held.quantity += 1;
    else
      cards.set(key, {
        name: card.name,
        expirationDate: card.expires_at.replace(' ', 'T'),
        amount: card.balance,
        quantity: 1,
      });
  }
  return {
    globalAvailableBalance: round2(global),
    benefits: balances,
    giftCards: [...cards.values()],
  };
}
