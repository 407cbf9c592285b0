import { readWholeNumber } from '@/lib/readValues';

function orderOf(entry: unknown): number {
  const order =
    typeof entry === 'object' && entry !== null
      ? readWholeNumber((entry as Record<string, unknown>).order)
      : NaN;
  return Number.isNaN(order) ? Infinity : order;
}

/**
 * The entries sorted by `order` read as a whole number, smallest first, equal orders keeping
 * their relative order. Entries whose order reads as no number go last. Anything but a list gives
 * an empty list.
 */
export function sortDoubleBenefit<T>(entries: T[] | unknown): T[] {
  if (!Array.isArray(entries)) return [];
  const list = entries as T[];
  const orders = list.map(orderOf);
  // The entries of a split come back in order from the line before: nothing to move then.
  if (orders.every((order, at) => at === 0 || orders[at - 1] <= order)) return list.slice();
  return list
    .map((entry, position) => ({ entry, position, order: orders[position] }))
    .sort((a, b) => (a.order === b.order ? a.position - b.position : a.order < b.order ? -1 : 1))
    .map((item) => item.entry);
}
