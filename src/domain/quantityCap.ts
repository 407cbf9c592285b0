import { asList, asRecords, isFlagTrue, isRecord } from '@/lib/readValues';

import { MAX_LINE_QUANTITY } from './productRules';

/** How many units of a product one line may hold, and the rule that sets that bound. */

export type CapRule = 'line' | 'dailyLimit' | 'creditLimit' | 'benefits';

export interface QuantityCap {
  /** The spinner's maximum; below 1 when the benefits pay for no unit. */
  max: number;
  rule: CapRule;
}

const isDailyCredit = (set: Record<string, unknown>, entry: Record<string, unknown>) =>
  entry.type === 'LMD' ||
  (entry.type !== 'LMG' &&
    (isFlagTrue(entry.creditLimitIsDaily) || isFlagTrue(set.creditLimitIsDaily)));

/**
 * Which benefit bounds the units: the engine's bound comes from the first set's benefits, so a
 * set with a daily allowance or a daily credit limit reads as the daily limit, one with a general
 * credit limit as the credit limit, and any other as the benefits left.
 */
function benefitRule(userBenefits: unknown): CapRule {
  const set = asList(userBenefits)[0];
  if (!isRecord(set)) return 'benefits';
  const entries = asRecords(set.benefitsOrder);
  const daily = entries.some(
    (entry) =>
      entry.benefitType === 'asignacionDiaria' ||
      (entry.benefitType === 'limiteDeCredito' && isDailyCredit(set, entry)),
  );
  if (daily) return 'dailyLimit';
  if (entries.some((entry) => entry.benefitType === 'limiteDeCredito')) return 'creditLimit';
  return 'benefits';
}

/** The bound of `calculateMaxPerItem` together with the service's limit per line. */
export function quantityCap(benefitsMax: number, userBenefits: unknown): QuantityCap {
  if (!(benefitsMax < MAX_LINE_QUANTITY)) return { max: MAX_LINE_QUANTITY, rule: 'line' };
  return { max: Math.trunc(benefitsMax), rule: benefitRule(userBenefits) };
}

/** What the product screen says once the quantity has reached the cap; nothing below 1 unit. */
export function quantityCapText({ max, rule }: QuantityCap): string {
  if (max < 1) return '';
  switch (rule) {
    case 'line':
      return `Máximo ${max} por pedido`;
    case 'dailyLimit':
      return `Máximo ${max} por tu límite diario`;
    case 'creditLimit':
      return `Máximo ${max} por tu límite de crédito`;
    case 'benefits':
      return `Máximo ${max} por tus beneficios disponibles`;
  }
}
