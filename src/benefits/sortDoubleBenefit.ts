import { readWholeNumber } from '@/lib/readValues';

/**
 * The entries sorted by `order` read as a whole number, smallest first, equal orders keeping
 * their relative order. Entries whose order reads as no number go last. Anything but a list gives
 * an empty list.
 */
export function sortDoubleBenefit<T>(entries: T[] | unknown): T[] {
  if (!Array.isArray(entries)) return [];
  const keyed = (entries as T[]).map((entry, position) => {
    const order =
      typeof entry === 'object' && entry !== null
        ? readWholeNumber((entry as Record<string, unknown>).order)
        : NaN;
    return { entry, position, order: Number.isNaN(order) ? Infinity : order };
  });
  // The entries of a split come back in order from the line before: nothing to move then.
  const sorted = keyed.every((item, at) => at === 0 || keyed[at - 1].order <= item.order);
  if (sorted) return keyed.map((item) => item.entry);
  keyed.sort((a, b) =>
    a.order === b.order ? a.position - b.position : a.order < b.order ? -1 : 1,
  );
  return keyed.map((item) => item.entry);
}
