import type { BenefitSet } from '@/benefits/types';
import { isRecord, sameId } from '@/lib/readValues';

/**
 * `userBenefits` with `set` in place of every set of its catalog type, at the place of the first
 * of them; appended when the type has none. One set per type, so the split always starts from the
 * balances loaded last.
 */
export function replaceBenefitSet(
  userBenefits: readonly BenefitSet[],
  set: BenefitSet,
): BenefitSet[] {
  const sameType = (other: BenefitSet) =>
    isRecord(other) && sameId(other.catalogTypeId, set.catalogTypeId);
  const at = userBenefits.findIndex(sameType);
  if (at < 0) return [...userBenefits, set];
  return [
    ...userBenefits.slice(0, at),
    set,
    ...userBenefits.slice(at + 1).filter((o) => !sameType(o)),
  ];
}
