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

function addEntry(byFields: ByMarkFields, entry: unknown): void {
  // Only a record can equal a mark.
  if (!isRecord(entry)) return;
  const byIndex = inner(
    inner(byFields, fieldKey(entry.subsidyDetailId)),
    fieldKey(entry.deliveryDate),
  );
  const position = fieldKey(entry.index);
  const same = byIndex.get(position);
  if (same) same.push(entry);
  else byIndex.set(position, [entry]);
}

/** Whether the list holds an entry equal to the mark, through an index kept beside the list. */
function holds(list: unknown[], mark: Record<string, unknown>): boolean {
  let index = indexes.get(list);
  if (!index || index.indexed > list.length) {
    index = { indexed: 0, byFields: new Map() };
    indexes.set(list, index);
  }
  for (; index.indexed < list.length; index.indexed++)
    addEntry(index.byFields, list[index.indexed]);
  const candidates = index.byFields
    .get(fieldKey(mark.subsidyDetailId))
    ?.get(fieldKey(mark.deliveryDate))
    ?.get(fieldKey(mark.index));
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
