import type { CartLine } from '@/benefits/types';
import { asRecords } from '@/lib/readValues';
import { matchesQuery, queryWords } from '@/lib/searchText';
import type { Catalog } from '@/services/models';

import { isSoldOut } from './soldOut';

/** Finding products across all the menus of a provider. */

/** Whether a found product can be ordered now: for today, only for a later day, or not today. */
export type Availability = 'now' | 'later' | 'soldOut';

export interface MenuResult {
  item: CartLine;
  catalog: Catalog;
  /** The catalog's position among the provider's, its tab. */
  catalogIndex: number;
  availability: Availability;
}

/** The device's date as "YYYY-MM-DD", the form of a catalog's `deliveryDate`. */
export function localDateText(at: number): string {
  const d = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function availabilityOf(item: CartLine, catalog: Catalog, today: string): Availability {
  if (isSoldOut(item)) return 'soldOut';
  const delivery =
    typeof catalog.deliveryDate === 'string' ? catalog.deliveryDate.slice(0, 10) : '';
  // A catalog past its closing time takes orders for a later day.
  return delivery === '' || delivery === today ? 'now' : 'later';
}

/**
 * The products of every catalog whose name or description holds each word of the query, ignoring
 * case and accents, in catalog and list order; none for a blank query.
 */
export function searchMenus(
  catalogs: readonly Catalog[],
  query: string,
  now: number,
): MenuResult[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const today = localDateText(now);
  return catalogs.flatMap((catalog, catalogIndex) =>
    asRecords<CartLine>(catalog.items)
      .filter((item) => matchesQuery(words, [item.name, item.description]))
      .map((item) => ({
        item,
        catalog,
        catalogIndex,
        availability: availabilityOf(item, catalog, today),
      })),
  );
}
