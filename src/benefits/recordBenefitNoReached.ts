import { deepEqual } from '@/lib/deepEqual';
import {
  isIndicatorTrue,
  isRecord,
  numberOrZero,
  readNumber,
  readWholeNumber,
} from '@/lib/readValues';

import { SubsidyType } from './subsidyTypes';
import type { CalculationContext, SubsidioRecord, SubsidyDetail } from './types';

interface MarkIndex {
  /** How many entries of the list the index holds: the list only grows during a split. */
  indexed: number;
  byKey: Map<string, unknown[]>;
}

const indexes = new WeakMap<unknown[], MarkIndex>();

const keyPart = (value: unknown) =>
  typeof value === 'object' && value !== null ? 'record' : String(value as string);

/** Shared by equal entries (a match is confirmed with deepEqual): the fields a mark is told by. */
function markKey(entry: unknown): string {
  if (!isRecord(entry)) return '';
  return `${keyPart(entry.subsidyDetailId)}|${keyPart(entry.index)}|${keyPart(entry.deliveryDate)}`;
}

/** Whether the list holds an entry equal to the mark, through an index kept beside the list. */
function holds(list: unknown[], mark: unknown): boolean {
  let index = indexes.get(list);
  if (!index || index.indexed > list.length) {
    index = { indexed: 0, byKey: new Map() };
    indexes.set(list, index);
  }
  for (; index.indexed < list.length; index.indexed++) {
    const entry = list[index.indexed];
    const key = markKey(entry);
    const same = index.byKey.get(key);
    if (same) same.push(entry);
    else index.byKey.set(key, [entry]);
  }
  const candidates = index.byKey.get(markKey(mark));
  return candidates !== undefined && candidates.some((entry) => deepEqual(entry, mark));
}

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
  if (!holds(context.benefitNoReached, mark)) {
    context.benefitNoReached.push(mark);
  }
}
