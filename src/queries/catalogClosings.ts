import type { QueryClient } from '@tanstack/react-query';

import type { CatalogClosing } from '@/domain/menusOpenToday';
import { asRecords, isRecord } from '@/lib/readValues';
import type { Catalog, NumberLike } from '@/services/models';

import { queryKeys } from './queryKeys';

/**
 * Every catalog this user's session has read and the cache still holds: the catalog screens'
 * answers and the menus read for home.
 */
export function knownCatalogs(client: QueryClient, userId: NumberLike | undefined): Catalog[] {
  const shown = client.getQueriesData({
    queryKey: queryKeys.catalogs(userId, undefined, undefined, undefined, undefined).slice(0, 2),
  });
  const menus = client.getQueriesData({
    queryKey: queryKeys.providerMenus(userId, undefined, undefined, undefined).slice(0, 2),
  });
  return [
    ...shown.flatMap(([, data]) => (isRecord(data) ? asRecords<Catalog>(data.catalogs) : [])),
    ...menus.flatMap(([, data]) => asRecords<Catalog>(data)),
  ];
}

/** The closing times of the catalogs read so far. */
export const knownCatalogClosings = (
  client: QueryClient,
  userId: NumberLike | undefined,
): CatalogClosing[] =>
  knownCatalogs(client, userId).map(({ catalogTypeId, dateTimeClose }) => ({
    catalogTypeId,
    dateTimeClose,
  }));
