import {
  asRecords,
  isFlagTrue,
  isRecord,
  numberOrZero,
  readNumber,
  sameId,
} from '@/lib/readValues';

import { creditSettings } from './benefitSteps';
import { toCents } from './centRounding';
import { cartForAdding, type CoverageState } from './coveragePreview';
import { datePart } from './runningRecords';
import type { BenefitEntry, BenefitSet } from './types';

/** The user's credit limit for the catalog shown, and what the cart leaves of it. */
export interface CreditStanding {
  /** The limit as the service gives it for its period (currency units, whole cents). */
  limit: number;
  /** What is left once the cart's lines are paid. */
  left: number;
  /** A daily limit; otherwise a general one. */
  daily: boolean;
}

type StandingState = Pick<CoverageState, 'userBenefits' | 'selectedProducts' | 'selectedCatalog'>;

/**
 * Reads the standing off the credit records the split left on the cart's lines: the last record
 * of the same running limit (a daily limit runs per delivery date, a general one per benefit)
 * holds what is left. Undefined when the catalog's benefits have no credit limit.
 */
export function creditLimitStanding(state: StandingState): CreditStanding | undefined {
  const sets = asRecords<BenefitSet>(state.userBenefits);
  const catalog = isRecord(state.selectedCatalog) ? state.selectedCatalog : {};
  const set = sets.find((candidate) => sameId(candidate.catalogTypeId, catalog.catalogTypeId));
  const entry = asRecords<BenefitEntry>(set?.benefitsOrder).find(
    (candidate) => candidate.benefitType === 'limiteDeCredito',
  );
  const limit = readNumber(entry?.amount);
  if (!entry || !Number.isFinite(limit)) return undefined;
  const daily = isFlagTrue(creditSettings(sets).creditLimitIsDaily);
  let left = limit;
  for (const line of cartForAdding(state.selectedProducts)) {
    for (const record of asRecords(line.benefitsApplied)) {
      if (record.benefitType !== 'limiteDeCredito') continue;
      const sameLimit = daily
        ? datePart(record.deliveryDate) === datePart(catalog.deliveryDate)
        : sameId(record.id, entry.id);
      if (sameLimit) left = numberOrZero(record.value);
    }
  }
  return { limit: toCents(limit) / 100, left: Math.max(0, toCents(left)) / 100, daily };
}
