import { asRecords, isFlagTrue, isRecord, priceOrZero, readNumber, sameId } from '@/lib/readValues';
import { numberFormat } from '@/lib/numberFormat';

import { roundLineAmounts } from './centRounding';
import type { CartLine, GiftCard, GiftCards, SelectedCatalog, TotalEntry, Totals } from './types';

const GROUPS = ['subsidio', 'asignacion', 'asignacionDiaria'] as const;

/** The kinds whose rows are what the user's benefits cover. */
export const BENEFIT_KINDS = new Set([
  'subsidio',
  'asignacion',
  'asignacionDiaria',
  'tarjetaDeRegalo',
]);

/** The gift-card entry: for the first card in the answer's order, the first entry with its id. */
export function findGiftCard(cards: unknown, entries: TotalEntry[]): TotalEntry | undefined {
  const list = asRecords<TotalEntry>(entries);
  for (const card of asRecords<GiftCard>(cards)) {
    const entry = list.find((candidate) => sameId(candidate.id, card.id));
    if (entry) return entry;
  }
  return undefined;
}

/**
 * One entry per benefit kind, taxes and service charge in front, the gift card next to the
 * subsidy (after it when the answer's `applyAfterSubsidy` is true) or at the end.
 */
export function verifyBenefitsDuplicated(
  entries: TotalEntry[],
  selectedCatalog: SelectedCatalog | null | undefined,
  giftCards: GiftCards | null | undefined,
): TotalEntry[] {
  const answer: GiftCards = isRecord(giftCards) ? giftCards : {};
  const catalog: SelectedCatalog = isRecord(selectedCatalog) ? selectedCatalog : {};
  const giftCardEntry = findGiftCard(answer.giftCards, entries);
  const list = asRecords<TotalEntry>(entries);

  const groups: Record<(typeof GROUPS)[number], TotalEntry[]> = {
    subsidio: [],
    asignacion: [],
    asignacionDiaria: [],
  };
  const others: TotalEntry[] = [];
  let hasSubsidy = false;
  for (const entry of list) {
    const kind = entry.benefitType;
    if (kind === 'subsidio' || kind === 'asignacion' || kind === 'asignacionDiaria') {
      if (kind === 'subsidio') hasSubsidy = true;
      groups[kind].push(entry);
    } else if (kind !== 'tarjetaDeRegalo') {
      others.push(entry);
    }
  }

  const result: TotalEntry[] = [];
  for (const kind of GROUPS) {
    const group = groups[kind];
    if (group.length === 0) continue;
    const ofCatalog = group.filter((entry) => sameId(entry.catalogTypeId, catalog.id));
    const chosen = ofCatalog.length > 0 ? ofCatalog[ofCatalog.length - 1] : group[0];
    const sum = group.reduce((total, entry) => total + priceOrZero(entry.montoDescontar), 0);
    result.push({ ...chosen, montoDescontar: sum });
  }
  for (const other of others) result.unshift({ ...other });
  for (const entry of result)
    if (entry.order === undefined || entry.order === null) entry.order = 0;

  if (giftCardEntry) {
    const subsidyAt = result.findIndex((entry) => entry.benefitType === 'subsidio');
    if (hasSubsidy && subsidyAt >= 0) {
      const at = isFlagTrue(answer.applyAfterSubsidy) ? subsidyAt + 1 : subsidyAt;
      result.splice(at, 0, giftCardEntry);
    } else {
      result.push(giftCardEntry);
    }
  }
  return result;
}

function compareOrders(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const left = readNumber(a);
  const right = readNumber(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The entries sorted by `order`, equal orders keeping theirs, then numbered 1, 2, ... */
export function verifyDoubleBenefit(entries: TotalEntry[]): TotalEntry[] {
  const list = asRecords<TotalEntry>(entries);
  if (list.length === 0) return [];
  return list
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => compareOrders(a.entry.order, b.entry.order) || a.position - b.position)
    .map(({ entry }, position) => ({ ...entry, order: position + 1 }));
}

function orderPriority(kind: unknown): number {
  if (kind === 'subtotal') return 0;
  if (kind === 'taxes') return 1;
  if (kind === 'tax10') return 2;
  return 3;
}

/** Every entry with its display priority: subtotal, taxes, service charge, benefits. */
export function benefitsCompare(entries: TotalEntry[]): TotalEntry[] {
  return asRecords<TotalEntry>(entries).map((entry) => ({
    ...entry,
    orderPriority: orderPriority(entry.benefitType),
  }));
}

export interface TotalsState {
  selectedCatalog: unknown;
  giftCards: unknown;
}

/**
 * The cart's totals: the subtotal, one entry per kind of tax and benefit with what it covers over
 * the cart, and what goes to the credit limit. Undefined when no line has any applied record, so
 * that the caller keeps the totals it has.
 */
export function totals(lines: unknown, state: TotalsState | null | undefined): Totals | undefined {
  let entries: TotalEntry[] = [];
  let credit = 0;
  let subtotal = 0;
  let cost = 0;
  let anyRecord = false;
  // Where each kind's entry stands in `entries`; a kind that equals nothing (NaN) is never kept.
  const byKind = new Map<unknown, number>();
  // What each entry covers, summed apart and written to the entries at the end.
  const sums: number[] = [];

  // Every figure is summed as the user reads it, in cents, so that the rows add up.
  for (const line of asRecords<CartLine>(lines)) {
    const rounded = roundLineAmounts(line);
    const { records, cents } = rounded;
    for (let at = 0; at < records.length; at++) {
      const record = records[at];
      anyRecord = true;
      const amount = cents[at] / 100;
      const kind = record.benefitType;
      if (kind === 'limiteDeCredito') {
        credit += amount;
        continue;
      }
      const slot = byKind.get(kind);
      if (slot !== undefined) {
        sums[slot] += amount;
      } else {
        if (!Number.isNaN(kind)) byKind.set(kind, entries.length);
        entries.push({ ...record, montoDescontar: amount } as TotalEntry);
        sums.push(amount);
      }
    }
    subtotal += rounded.subtotal;
    cost += rounded.cost;
  }
  entries.forEach((entry, at) => {
    entry.montoDescontar = sums[at];
  });

  if (!anyRecord) return undefined;

  entries = verifyBenefitsDuplicated(
    entries,
    state?.selectedCatalog as SelectedCatalog,
    state?.giftCards as GiftCards,
  );
  entries = verifyDoubleBenefit(entries);
  entries = benefitsCompare(entries)
    .map((entry, position) => ({ entry, position }))
    .sort(
      (a, b) =>
        (a.entry.orderPriority ?? 3) - (b.entry.orderPriority ?? 3) || a.position - b.position,
    )
    .map(({ entry }) => entry);
  entries = entries.filter((entry) => {
    const amount = readNumber(entry.montoDescontar);
    return amount !== 0 && !Number.isNaN(amount);
  });

  const covered = entries
    .filter((entry) => BENEFIT_KINDS.has(String(entry.benefitType)))
    .reduce((sum, entry) => sum + priceOrZero(entry.montoDescontar), 0);

  return {
    detailTotals: [
      { benefitType: 'subtotal', name: 'Subtotal', montoDescontar: numberFormat(subtotal) },
      ...entries,
    ],
    amountTotal: numberFormat(credit),
    orderCost: numberFormat(cost),
    coveredTotal: numberFormat(covered),
  };
}

/**
 * The totals a split's reports leave when each report's totals replace the last ones: those of
 * the last report with any applied record. Computed once, from the end; undefined when no report
 * has a record.
 */
export function totalsAfterReports(
  reports: readonly unknown[],
  state: TotalsState | null | undefined,
): Totals | undefined {
  for (let at = reports.length - 1; at >= 0; at--) {
    const result = totals(reports[at], state);
    if (result) return result;
  }
  return undefined;
}
