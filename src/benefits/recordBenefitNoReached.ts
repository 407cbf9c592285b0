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

/** Entries by `subsidyDetailId`, then `deliveryDate`, then `index`: the fields a mark is told by. */
type ByMarkFields = Map<unknown, Map<unknown, Map<unknown, unknown[]>>>;

interface MarkIndex {
  /** How many entries of the list the index holds: the list only grows during a split. */
  indexed: number;
  byFields: ByMarkFields;
}

const indexes = new WeakMap<unknown[], MarkIndex>();

/** Stands for any record in a field: records are told apart by deepEqual. */
const ANY_RECORD = {};

/** A field's map key, the same for equal values (a match is confirmed with deepEqual). */
const fieldKey = (value: unknown) =>
  typeof value === 'object' && value !== null ? ANY_RECORD : value;

function inner<V>(outer: Map<unknown, Map<unknown, V>>, key: unknown): Map<unknown, V> {
  let map = outer.get(key);
  if (map === undefined) {
    map = new Map();
    outer.set(key, map);
  }
  return map;
}

/** The entries of the index with the mark's fields, kept in the index. */
function sameFields(byFields: ByMarkFields, mark: Record<string, unknown>): unknown[] {
  const byIndex = inner(
    inner(byFields, fieldKey(mark.subsidyDetailId)),
    fieldKey(mark.deliveryDate),
  );
  const position = fieldKey(mark.index);
  let same = byIndex.get(position);
  if (same === undefined) {
    same = [];
    byIndex.set(position, same);
  }
  return same;
}

/**
 * Puts the mark at the end of the list unless the list holds an equal entry, found through an
 * index kept beside the list.
 */
function addUnlessHeld(list: unknown[], mark: Record<string, unknown>): void {
  let index = indexes.get(list);
  if (!index || index.indexed > list.length) {
    index = { indexed: 0, byFields: new Map() };
    indexes.set(list, index);
  }
  for (; index.indexed < list.length; index.indexed++) {
    const entry = list[index.indexed];
    // Only a record can equal a mark.
    if (isRecord(entry)) sameFields(index.byFields, entry).push(entry);
  }
  const same = sameFields(index.byFields, mark);
  if (same.some((entry) => deepEqual(entry, mark))) return;
  list.push(mark);
  same.push(mark);
  index.indexed++;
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
  addUnlessHeld(context.benefitNoReached, mark);
}
