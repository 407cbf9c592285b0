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
  // The entries of a split come back in order from the line before: nothing to move then.
  let previous = -Infinity;
  let inOrder = true;
  for (let at = 0; at < list.length && inOrder; at++) {
    const order = orderOf(list[at]);
    inOrder = previous <= order;
    previous = order;
  }
  if (inOrder) return list.slice();
  const orders = list.map(orderOf);
  return list
    .map((entry, position) => ({ entry, position, order: orders[position] }))
    .sort((a, b) => (a.order === b.order ? a.position - b.position : a.order < b.order ? -1 : 1))
    .map((item) => item.entry);
}
