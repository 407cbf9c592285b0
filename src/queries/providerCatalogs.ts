import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { closingSeconds } from '@/domain/closingSeconds';
import { shownCatalogIndex } from '@/domain/shownCatalogIndex';
import { logFailure } from '@/lib/log';
import { asRecords, isRecord } from '@/lib/readValues';
import type { Catalog, NumberLike, UserInfo } from '@/services/models';
import { getCatalogs } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { loadBenefits, loadGiftCards } from './catalogBenefits';
import { useIsOffline, useOnReconnect } from './online';
import { queryKeys } from './queryKeys';
import { readAgain } from './readAgain';
import { signedIn } from './signedIn';
import { withFailureLog } from './withFailureLog';

const isActive = (catalog: Catalog) => catalog.active === true || catalog.active === 'true';

/** A catalog request: whose, of which provider and catalog, when, and whether the screen's first. */
interface CatalogRequest {
  user: UserInfo | null;
  providerId: NumberLike;
  code: NumberLike;
  at: number;
  first: boolean;
}

/** The provider's catalogs and the active one shown, with its closing time from the answer. */
interface CatalogsAnswer {
  catalogs: Catalog[];
  shown: Catalog;
  /** Whole seconds from the answer until the shown catalog closes; NaN when unknown. */
  dateTimeClose: number;
  /** When the answer arrived: each answer is a new record, so each prepares the engine. */
  answeredAt: number;
}

const catalogsQuery = (request: CatalogRequest | null, businessTypeId: NumberLike) => {
  const user = request?.user ?? null;
  return queryOptions({
    queryKey: queryKeys.catalogs(
      user?.id,
      request?.providerId,
      user?.defaultBranchId,
      businessTypeId,
      request?.code,
    ),
    queryFn: withFailureLog('Catalog load failed', async (): Promise<CatalogsAnswer> => {
      const reader = signedIn(user);
      const answer: unknown = await getCatalogs(
        request?.providerId ?? '',
        reader.defaultBranchId ?? '',
        businessTypeId,
        request?.code ?? 0,
        reader,
      );
      if (!isRecord(answer) || !Array.isArray(answer.catalogs)) {
        throw new Error('Answer without catalogs');
      }
      const catalogs = asRecords<Catalog>(answer.catalogs);
      const shown = catalogs.find(isActive);
      if (!shown) throw new Error('No active catalog');
      const answeredAt = Date.now();
      return {
        catalogs,
        shown,
        dateTimeClose: closingSeconds(shown.dateTimeClose, answeredAt),
        answeredAt,
      };
    }),
    // Loaded when a tab asks, not when the screen mounts.
    enabled: false,
    placeholderData: keepPreviousData,
  });
};

export interface ProviderCatalogsLoader {
  /** True until the first load has ended. */
  loading: boolean;
  /** The shown catalog's benefits and gift cards have been loaded, or failed to. */
  prepared: boolean;
  /** Whole seconds from the last answer until the shown catalog closes; NaN when unknown. */
  dateTimeClose: number;
  deliveryTypes: Record<string, unknown>[];
  products: Record<string, unknown>[];
  selectedIndex: number;
  setSelectedIndex(index: number): void;
  /** Loads the catalog with that code (0: the provider's current one) for the tab at `index`. */
  handleProviderCatalog(code?: NumberLike, index?: number): Promise<void>;
  /** Loads the shown tab's catalog again. */
  reload(): Promise<void>;
}

const NO_RECORDS: Record<string, unknown>[] = [];

/**
 * The stored provider's catalogs; each answer prepares the benefits and gift cards it needs. Only
 * the answer to the latest request shows; a failed load keeps what is shown.
 */
export function useProviderCatalogs(businessTypeId: NumberLike): ProviderCatalogsLoader {
  const client = useQueryClient();
  const [request, setRequest] = useState<CatalogRequest | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const query = useQuery(catalogsQuery(request, businessTypeId));
  const firstLoad = useRef(true);
  // Offline the read waits for the connection: the answer kept on the device shows meanwhile.
  const offline = useIsOffline();

  // An answer to this request, not one cached before it or kept from another catalog.
  const answered =
    request !== null && !query.isPlaceholderData && (query.dataUpdatedAt >= request.at || offline)
      ? query.data
      : undefined;
  const failed =
    (request !== null &&
      query.isError &&
      !query.isFetching &&
      query.errorUpdatedAt >= request.at) ||
    (offline && (query.data === undefined || query.isPlaceholderData));
  const [shown, setShown] = useState<CatalogsAnswer | null>(null);
  if (answered && answered !== shown) {
    setShown(answered);
    if (request?.first) setSelectedIndex(shownCatalogIndex(answered.catalogs, answered.shown));
  }

  // The answer whose benefits and gift cards have been loaded (or failed to).
  const [prepared, setPrepared] = useState<CatalogsAnswer | null>(null);
  const prepare = useEffectEvent((answer: CatalogsAnswer) => {
    const { setSelectedCatalog, setCatalogs, userInfo } = useBoundStore.getState();
    setSelectedCatalog(answer.shown);
    setCatalogs(answer.catalogs);
    const catalogTypeId = answer.shown.catalogTypeId as NumberLike;
    const loads = userInfo
      ? [
          loadBenefits(catalogTypeId, answer.shown, businessTypeId, userInfo),
          loadGiftCards(catalogTypeId, userInfo).catch((error: unknown) =>
            logFailure('Catalog load failed', error),
          ),
        ]
      : [];
    void Promise.allSettled(loads).then(() => setPrepared(answer));
  });
  useEffect(() => {
    if (answered) prepare(answered);
  }, [answered]);

  const handleProviderCatalog = useCallback(
    async (code: NumberLike = 0, index = 0) => {
      const first = firstLoad.current;
      firstLoad.current = false;
      setSelectedIndex(index);
      const { userInfo, provider, setCatalogs } = useBoundStore.getState();
      // The tabs of a provider opened before must not show while this one loads or if it fails.
      if (first) setCatalogs([]);
      const next: CatalogRequest = {
        user: userInfo,
        providerId: provider.id,
        code,
        at: Date.now(),
        first,
      };
      setRequest(next);
      // Failures are logged by the read; an overtaken read leaves the answer to the later one.
      await readAgain(client, catalogsQuery(next, businessTypeId)).catch(() => undefined);
    },
    [businessTypeId, client],
  );

  const reload = useCallback(
    () => handleProviderCatalog(request?.code ?? 0, selectedIndex),
    [handleProviderCatalog, request?.code, selectedIndex],
  );
  useOnReconnect(() => void reload());

  return {
    reload,
    loading: shown === null && !failed,
    prepared: shown !== null && prepared === shown,
    dateTimeClose: shown?.dateTimeClose ?? 0,
    deliveryTypes: shown ? asRecords(shown.shown.deliveryTypes) : NO_RECORDS,
    products: shown ? asRecords(shown.shown.items) : NO_RECORDS,
    selectedIndex,
    setSelectedIndex,
    handleProviderCatalog,
  };
}
