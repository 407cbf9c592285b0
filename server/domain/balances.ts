import type { Database } from 'better-sqlite3';

import { monthOf } from '../dates';
import { type BenefitRow, isDaily, type SubsidyDetailConfig, subsidyConfig } from './benefitConfig';

/** What is left of each benefit for a delivery day, from its configuration and the stored usage. */

export interface BenefitSetRow {
  user_id: number;
  catalog_type_id: number;
  credit_limit_is_daily: number;
}

export const periodOf = (
  row: BenefitRow,
  creditLimitIsDaily: boolean,
  deliveryDate: string,
): string => (isDaily(row, creditLimitIsDaily) ? deliveryDate : monthOf(deliveryDate));

export function benefitSet(
  db: Database,
  userId: number,
  catalogTypeId: number,
): BenefitSetRow | undefined {
  return db
    .prepare('SELECT * FROM benefit_sets WHERE user_id = ? AND catalog_type_id = ?')
    .get(userId, catalogTypeId) as BenefitSetRow | undefined;
}

export function benefitsOf(db: Database, userId: number, catalogTypeId: number): BenefitRow[] {
  return db
    .prepare('SELECT * FROM benefits WHERE user_id = ? AND catalog_type_id = ? ORDER BY pay_order')
    .all(userId, catalogTypeId) as BenefitRow[];
}

export interface Usage {
  amount: number;
  units: number;
}

/** What a benefit (or one of its subsidy details) has spent in a period, from its running total. */
export function usage(
  db: Database,
  benefitId: number,
  detailId: number | null,
  period: string,
): Usage {
  const row = db
    .prepare(
      'SELECT amount, units FROM benefit_usage_totals WHERE benefit_id = ? AND detail_id = ? AND period = ?',
    )
    .get(benefitId, detailId ?? 0, period) as Usage | undefined;
  return row ?? { amount: 0, units: 0 };
}

export const round2 = (value: number): number => Math.round((value + Number.EPSILON) * 100) / 100;

export interface DetailBalance {
  /** Money left of the detail's own amount. */
  money: number;
  /** Money left under the daily limit, when the detail has one. */
  limitLeft?: number;
  /** Units left, when the detail counts units. */
  unitsLeft?: number;
  /** Whether a restricted detail was already used for this catalog type that day. */
  restrictionUsed: boolean;
}

export function detailBalance(
  db: Database,
  benefit: BenefitRow,
  detail: SubsidyDetailConfig,
  deliveryDate: string,
): DetailBalance {
  const used = usage(db, benefit.id, detail.subsidyDetailId, deliveryDate);
  return {
    money: round2(Math.max(0, detail.amount - used.amount)),
    limitLeft:
      detail.limitPerDay === undefined
        ? undefined
        : round2(Math.max(0, detail.limitPerDay - used.amount)),
    unitsLeft:
      detail.dayAplication === undefined
        ? undefined
        : Math.max(0, detail.dayAplication - used.units),
    restrictionUsed: detail.restriction && used.units > 0,
  };
}

/** Money left of an allowance or credit limit for its period. */
export function amountLeft(
  db: Database,
  benefit: BenefitRow,
  creditLimitIsDaily: boolean,
  deliveryDate: string,
): number {
  const used = usage(db, benefit.id, null, periodOf(benefit, creditLimitIsDaily, deliveryDate));
  return round2(Math.max(0, benefit.amount - used.amount));
}

/** Spent and available of one benefit for the summary, over its current period. */
export function benefitStanding(
  db: Database,
  benefit: BenefitRow,
  creditLimitIsDaily: boolean,
  date: string,
): { available: number; spent: number } {
  if (benefit.benefit_type !== 'subsidio') {
    const used = usage(db, benefit.id, null, periodOf(benefit, creditLimitIsDaily, date)).amount;
    return { available: round2(Math.max(0, benefit.amount - used)), spent: round2(used) };
  }
  let available = 0;
  let spent = 0;
  const config = subsidyConfig(benefit);
  for (const detail of config.details) {
    const used = usage(db, benefit.id, detail.subsidyDetailId, date).amount;
    const cap = config.type === 1 || config.type === 5 ? (detail.limitPerDay ?? 0) : detail.amount;
    available += Math.max(0, cap - used);
    spent += used;
  }
  return { available: round2(available), spent: round2(spent) };
}
