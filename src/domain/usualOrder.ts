import { parseHistoryStamp } from '@/lib/historyStamp';
import { isRecord, sameId } from '@/lib/readValues';
import { foldText } from '@/lib/searchText';

import { pastLine, type PastLine } from './orderAgainLines';

/** The order the user places most often: its latest rows, how often and from whom. */
export interface UsualOrder {
  /** The history rows of the latest order alike, for "Pedir de nuevo". */
  rows: Record<string, unknown>[];
  /** How many orders were alike. */
  times: number;
  providerName: string;
  providerId?: unknown;
  lines: { name: string; quantity: number }[];
}

/** Orders of this many alike or more make a usual one. */
const AT_LEAST = 2;

interface PastOrder {
  rows: Record<string, unknown>[];
  lines: PastLine[];
  /** Sortable placing time (YYYYMMDDhhmmss); -1 when unreadable. */
  placed: number;
  /** Where its first row was in the answer, for equal or unreadable times. */
  position: number;
}

const text = (value: unknown) => (typeof value === 'string' ? foldText(value.trim()) : '');

function placedAt(row: Record<string, unknown>): number {
  const stamp = parseHistoryStamp(row.orderDateTime);
  if (!stamp) return -1;
  const { year, month, day, hour, minute, second } = stamp;
  return ((((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute) * 100 + second;
}

/**
 * What makes two orders alike: the provider (its id, else its name) and the same lines in any
 * order, each the same product (its id, else its name) with the same choices and quantity.
 * Special requests and prices are left out: they are notes and today's menu decides the price.
 */
function likeness(order: PastOrder): string {
  const first = order.rows[0];
  const provider =
    first.providerId !== undefined && first.providerId !== null
      ? `id:${String(first.providerId)}`
      : `name:${text(first.provider)}`;
  const lines = order.lines
    .map((line) =>
      JSON.stringify([
        line.itemId !== undefined ? `id:${String(line.itemId)}` : `name:${text(line.name)}`,
        line.quantity,
        line.choices.map((choice) => `${text(choice.section)}/${text(choice.product)}`).sort(),
      ]),
    )
    .sort();
  return JSON.stringify([provider, lines]);
}

function pastOrders(rows: readonly unknown[]): PastOrder[] {
  const byNumber = new Map<string, PastOrder>();
  rows.forEach((row, position) => {
    if (!isRecord(row) || row.orderNo === undefined || row.orderNo === null) return;
    const line = pastLine(row);
    if (!line) return;
    const key = String(row.orderNo);
    const order = byNumber.get(key);
    if (order) {
      order.rows.push(row);
      order.lines.push(line);
    } else byNumber.set(key, { rows: [row], lines: [line], placed: placedAt(row), position });
  });
  return [...byNumber.values()];
}

const later = (a: PastOrder, b: PastOrder) =>
  a.placed !== b.placed ? a.placed > b.placed : a.position > b.position;

/**
 * The most frequent order among the history rows given (at least two alike); between equally
 * frequent ones, the one placed last. Null when no two orders are alike.
 */
export function usualOrder(rows: readonly unknown[]): UsualOrder | null {
  const groups = new Map<string, { times: number; latest: PastOrder }>();
  for (const order of pastOrders(rows)) {
    const key = likeness(order);
    const group = groups.get(key);
    if (!group) groups.set(key, { times: 1, latest: order });
    else {
      group.times += 1;
      if (later(order, group.latest)) group.latest = order;
    }
  }
  let best: { times: number; latest: PastOrder } | undefined;
  for (const group of groups.values()) {
    if (group.times < AT_LEAST) continue;
    if (
      !best ||
      group.times > best.times ||
      (group.times === best.times && later(group.latest, best.latest))
    ) {
      best = group;
    }
  }
  if (!best) return null;
  const { rows: latestRows, lines } = best.latest;
  const first = latestRows[0];
  return {
    rows: latestRows,
    times: best.times,
    providerName: typeof first.provider === 'string' ? first.provider.trim() : '',
    providerId: first.providerId ?? undefined,
    lines: lines.map(({ name, quantity }) => ({ name, quantity })),
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const historyDate = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;

/** The history's dates ("DD-MM-YYYY") of the 30 days up to `today`, both included. */
export function lastThirtyDays(today: Date): { dateFrom: string; dateTo: string } {
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 29);
  return { dateFrom: historyDate(from), dateTo: historyDate(today) };
}

/**
 * Whether the order's provider is among the branch's providers (by id, else by name) with a menu
 * open now.
 */
export function usualProviderOpen(
  usual: UsualOrder,
  providers: readonly { id?: unknown; name?: unknown; catalogsActive?: unknown }[],
): boolean {
  const provider = providers.find((candidate) =>
    usual.providerId !== undefined
      ? sameId(candidate.id, usual.providerId)
      : text(candidate.name) === text(usual.providerName),
  );
  const active = Number(provider?.catalogsActive);
  return Number.isFinite(active) && active !== 0;
}
