import { isFlagTrue, isRecord } from '@/lib/readValues';
import type { NumberLike } from '@/services/models';

/** A product the user keeps at hand, with what the home row shows before the menus arrive. */
export interface Favourite {
  itemId: string;
  combo: boolean;
  name: string;
  providerId: string;
  providerName: string;
  businessTypeId: string;
}

/** How many favourites one user keeps on the device. */
export const MAX_FAVOURITES = 20;

/** The same product of the same provider: a combo and a plain item may share an id. */
export function favouriteKey(entry: Pick<Favourite, 'itemId' | 'combo' | 'providerId'>): string {
  return `${entry.providerId}:${entry.combo ? 'combo' : 'item'}:${entry.itemId}`;
}

const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value.trim()
      : '';

/** The favourite for a catalog item of a provider; null when either has no id. */
export function favouriteOf(
  item: { id?: unknown; combo?: unknown; name?: unknown },
  provider: { id?: unknown; name?: unknown },
  businessTypeId: NumberLike | undefined,
): Favourite | null {
  const itemId = idText(item.id);
  const providerId = idText(provider.id);
  // The store's blank provider (id zero) stands for none chosen yet.
  if (!itemId || !providerId || providerId === '0') return null;
  return {
    itemId,
    combo: isFlagTrue(item.combo),
    name: typeof item.name === 'string' ? item.name.trim() : '',
    providerId,
    providerName: typeof provider.name === 'string' ? provider.name.trim() : '',
    businessTypeId: idText(businessTypeId) || '1',
  };
}

function readFavourite(value: unknown): Favourite | null {
  if (!isRecord(value)) return null;
  const entry = favouriteOf(
    { id: value.itemId, combo: value.combo, name: value.name },
    { id: value.providerId, name: value.providerName },
    idText(value.businessTypeId),
  );
  return entry;
}

/** The stored list read defensively: unreadable entries and repeats dropped, at most the limit. */
export function readFavourites(text: string | null): Favourite[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const list: Favourite[] = [];
  for (const value of parsed) {
    const entry = readFavourite(value);
    if (!entry || seen.has(favouriteKey(entry))) continue;
    seen.add(favouriteKey(entry));
    list.push(entry);
    if (list.length === MAX_FAVOURITES) break;
  }
  return list;
}

export type ToggleResult =
  { change: 'added' | 'removed'; list: Favourite[] } | { change: 'full'; list: Favourite[] };

/**
 * Removes the entry when it is in the list, else adds it first. A full list is left as it is:
 * the user chooses which one to give up.
 */
export function toggleIn(list: readonly Favourite[], entry: Favourite): ToggleResult {
  const key = favouriteKey(entry);
  if (list.some((other) => favouriteKey(other) === key)) {
    return { change: 'removed', list: list.filter((other) => favouriteKey(other) !== key) };
  }
  if (list.length >= MAX_FAVOURITES) return { change: 'full', list: [...list] };
  return { change: 'added', list: [entry, ...list] };
}

/** The catalog and today's record of the favourite among a provider's menus; null when absent. */
export function findOnMenus<C extends { items?: unknown }>(
  favourite: Pick<Favourite, 'itemId' | 'combo'>,
  catalogs: readonly C[],
): { catalog: C; item: Record<string, unknown> } | null {
  for (const catalog of catalogs) {
    if (!Array.isArray(catalog.items)) continue;
    for (const item of catalog.items) {
      if (
        isRecord(item) &&
        idText(item.id) === favourite.itemId &&
        isFlagTrue(item.combo) === favourite.combo
      ) {
        return { catalog, item };
      }
    }
  }
  return null;
}
