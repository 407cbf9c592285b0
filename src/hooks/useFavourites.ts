import { useCallback, useEffect, useMemo, useRef } from 'react';

import { toggleFavourite } from '@/actions/favourites';
import { showNotice } from '@/actions/outcome';
import { favouriteKey, favouriteOf, type Favourite } from '@/domain/favourites';
import type { NumberLike } from '@/services/models';
import { loadFavourites, useFavouritesStore } from '@/store/favourites';
import { useBoundStore } from '@/store/useBoundStore';

const NONE: Favourite[] = [];

/** The signed-in user's favourites, newest first; never another user's, even for a moment. */
export function useFavouriteList(): Favourite[] {
  const userId = useBoundStore((state) => state.userInfo?.id);
  const owner = userId === undefined || userId === null ? null : String(userId);
  const list = useFavouritesStore((state) => (state.owner === owner ? state.list : NONE));
  useEffect(() => {
    if (owner !== null) void loadFavourites(owner);
  }, [owner]);
  return owner === null ? NONE : list;
}

export interface FavouriteToggleState {
  /** False while there is nothing to keep (no id) or no user. */
  available: boolean;
  favourite: boolean;
  toggle(): void;
}

/** Whether a catalog item of the provider ordered from is a favourite, and the switch for it. */
export function useFavouriteToggle(
  item: { id?: unknown; combo?: unknown; name?: unknown },
  businessTypeId: NumberLike | undefined,
): FavouriteToggleState {
  const list = useFavouriteList();
  const providerId = useBoundStore((state) => state.provider.id);
  const providerName = useBoundStore((state) => state.provider.name);
  const entry = useMemo(
    () => favouriteOf(item, { id: providerId, name: providerName }, businessTypeId),
    [item, providerId, providerName, businessTypeId],
  );
  const key = entry ? favouriteKey(entry) : null;
  const favourite = key !== null && list.some((other) => favouriteKey(other) === key);
  const busy = useRef(false);
  const toggle = useCallback(() => {
    if (!entry || busy.current) return;
    busy.current = true;
    void toggleFavourite(entry).then((outcome) => {
      busy.current = false;
      showNotice(outcome.notice);
    });
  }, [entry]);
  return { available: entry !== null, favourite, toggle };
}
