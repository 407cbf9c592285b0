import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { FavouriteOnMenu } from '@/actions/favourites';
import { findOnMenus, type Favourite } from '@/domain/favourites';
import { hasActiveCatalog } from '@/domain/providerCatalog';
import { providerMenusQuery } from '@/queries/providerMenus';
import { useReader } from '@/queries/useReader';
import type { Provider } from '@/services/models';

/** Whether a favourite can be ordered now: on an open menu, not, or not known yet. */
export type FavouriteStatus =
  | { kind: 'open'; onMenu: FavouriteOnMenu }
  | { kind: 'closed' }
  | { kind: 'checking' }
  | { kind: 'unknown' };

export interface FavouriteRow {
  favourite: Favourite;
  status: FavouriteStatus;
}

/**
 * Each favourite with its status, from today's menus of the providers of the user's branch. One
 * read per provider with an active menu; the others are closed without asking.
 */
export function useFavouriteMenus(
  favourites: readonly Favourite[],
  providers: readonly Provider[] | null,
): FavouriteRow[] {
  const reader = useReader();
  const open = useMemo(() => {
    const byId = new Map<string, Provider>();
    for (const provider of providers ?? []) {
      if (hasActiveCatalog(provider)) byId.set(String(provider.id), provider);
    }
    return byId;
  }, [providers]);
  const asked = useMemo(() => {
    const pairs = new Map<string, { providerId: string; businessTypeId: string }>();
    for (const favourite of favourites) {
      if (!open.has(favourite.providerId)) continue;
      const key = `${favourite.providerId}|${favourite.businessTypeId}`;
      pairs.set(key, {
        providerId: favourite.providerId,
        businessTypeId: favourite.businessTypeId,
      });
    }
    return [...pairs.entries()];
  }, [favourites, open]);
  const answers = useQueries({
    queries: asked.map(([, pair]) =>
      providerMenusQuery(reader, pair.providerId, pair.businessTypeId),
    ),
  });

  return favourites.map((favourite) => {
    // The branch's list could not be read: nothing is known of any provider.
    if (providers === null) return { favourite, status: { kind: 'unknown' } };
    const provider = open.get(favourite.providerId);
    if (!provider) return { favourite, status: { kind: 'closed' } };
    const at = asked.findIndex(
      ([key]) => key === `${favourite.providerId}|${favourite.businessTypeId}`,
    );
    const answer = answers[at];
    if (!answer || answer.isPending) return { favourite, status: { kind: 'checking' } };
    if (!answer.data) return { favourite, status: { kind: 'unknown' } };
    const found = findOnMenus(favourite, answer.data);
    if (!found) return { favourite, status: { kind: 'closed' } };
    return {
      favourite,
      status: {
        kind: 'open',
        onMenu: { provider, catalogs: answer.data, catalog: found.catalog, item: found.item },
      },
    };
  });
}
