import { deepEqual } from '@/lib/deepEqual';
import { isIndicatorTrue, numberOrZero, readNumber, readWholeNumber } from '@/lib/readValues';

import { SubsidyType } from './subsidyTypes';
import type { CalculationContext, SubsidioRecord, SubsidyDetail } from './types';

/**
 * Marks a subsidy as used up for the line's delivery date once a line has spent it: a percentage
 * when its daily limit is reached; a fixed amount when its units are used up (under the unit-count
 * cap) or its money is; a percentage with a ceiling when its units are used up; any other type when
 * its money is. The entry's `index` counts how often it has been marked in the split.
 */
export function recordBenefitNoReached(
  entry: SubsidyDetail,
  calculated: SubsidyDetail | SubsidioRecord,
  record: SubsidioRecord,
  context: CalculationContext,
): void {
  const unitsLeft = readNumber(
    calculated.toPercentValueDA !== undefined
      ? calculated.toPercentValueDA
      : calculated.quantityApplied,
  );
  const unitsUsedUp = isIndicatorTrue(record.dayAplicationIndicator) && unitsLeft <= 0;
  const moneyUsedUp = record.value === 0;
  let usedUp: boolean;
  switch (readWholeNumber(record.type)) {
    case SubsidyType.percentage:
      usedUp = isIndicatorTrue(record.limitPerDayIndicator) && record.limitPerDay <= 0;
      break;
    case SubsidyType.fixedAmount:
      usedUp = unitsUsedUp || moneyUsedUp;
      break;
    case SubsidyType.percentageWithCeiling:
      usedUp = unitsUsedUp;
      break;
    default:
      usedUp = moneyUsedUp;
  }
  if (!usedUp) return;
  const index = numberOrZero(entry.index) + 1;
  entry.index = index;
  const mark = {
    benefitType: record.benefitType,
    subsidyDetailId: record.subsidyDetailId,
    type: record.type,
    deliveryDate: record.deliveryDate,
    index,
  };
  // The list outlives the split; every split marks the same benefits again.
  if (!context.benefitNoReached.some((entry) => deepEqual(entry, mark))) {
    context.benefitNoReached.push(mark);
  }
}
