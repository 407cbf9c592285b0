import { asList, isRecord, readNumber } from '@/lib/readValues';

import type { LooseRecord } from './types';

/**
 * True when `benefitNoReached` marks the allowance as used up: an entry with the same delivery
 * date, kind and subsidy detail, and an `index` not above the allowance's. An entry or allowance
 * without `index` never matches.
 */
export function checkIfHasLimitAmount(
  allowance: LooseRecord,
  _valueLeft: number,
  benefitNoReached: unknown,
): boolean {
  if (!isRecord(allowance) || allowance.index === undefined || allowance.index === null) {
    return false;
  }
  const index = readNumber(allowance.index);
  return asList(benefitNoReached).some(
    (entry) =>
      isRecord(entry) &&
      entry.index !== undefined &&
      entry.index !== null &&
      entry.deliveryDate === allowance.deliveryDate &&
      entry.benefitType === allowance.benefitType &&
      entry.subsidyDetailId === allowance.subsidyDetailId &&
      readNumber(entry.index) <= index,
  );
}
