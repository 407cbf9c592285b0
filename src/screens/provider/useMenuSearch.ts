import { useDeferredValue, useMemo, useState } from 'react';

import { searchMenus, type MenuResult } from '@/domain/menuSearch';
import { useBoundStore } from '@/store/useBoundStore';

export interface MenuSearch {
  query: string;
  setQuery(query: string): void;
  /** True while the query has a word: the results show in place of the products. */
  active: boolean;
  results: MenuResult[];
}

/** The search over every menu the provider's answer carries; typing sends no request. */
export function useMenuSearch(): MenuSearch {
  const catalogs = useBoundStore((state) => state.catalogs);
  const [query, setQuery] = useState('');
  // The day the screen opened decides what "today" is for its menus' delivery dates.
  const [openedAt] = useState(() => Date.now());
  const deferred = useDeferredValue(query);
  const results = useMemo(
    () => searchMenus(catalogs, deferred, openedAt),
    [catalogs, deferred, openedAt],
  );
  return { query, setQuery, active: query.trim() !== '', results };
}
