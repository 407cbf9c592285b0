import { useDeferredValue, useMemo, useState } from 'react';

import { filterProviders } from '@/domain/providerSearch';
import type { Provider } from '@/services/models';

export interface ProviderSearch {
  query: string;
  setQuery(query: string): void;
  /** The providers the query leaves; all of them for a blank query. */
  shown: readonly Provider[];
  /** Shown in place of the list when the query leaves none; null otherwise. */
  noMatch: string | null;
}

/** The home screen's "Buscar proveedor": filters the loaded list as the user types. */
export function useProviderSearch(providers: readonly Provider[] | null): ProviderSearch {
  const [query, setQuery] = useState('');
  const deferred = useDeferredValue(query);
  const shown = useMemo(() => filterProviders(providers ?? [], deferred), [providers, deferred]);
  const noMatch =
    (providers ?? []).length > 0 && shown.length === 0
      ? `Ningún proveedor de tu sucursal coincide con «${deferred.trim()}».`
      : null;
  return { query, setQuery, shown, noMatch };
}
