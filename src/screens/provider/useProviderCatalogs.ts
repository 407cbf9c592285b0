import { useCallback, useRef, useState } from 'react';

import { asRecords, isRecord } from '@/lib/readValues';
import { logFailure } from '@/lib/log';
import { getCatalogs } from '@/services/operations';
import type { Catalog, NumberLike } from '@/services/models';
import { loadBenefits, loadGiftCards } from '@/store/catalogBenefits';
import { useBoundStore } from '@/store/useBoundStore';

import { closingSeconds } from './closingSeconds';

const isActive = (catalog: Catalog) => catalog.active === true || catalog.active === 'true';

export interface ProviderCatalogsLoader {
  /** True until the first load has ended. */
  loading: boolean;
  /** Whole seconds from the last answer until the shown catalog closes; NaN when unknown. */
  dateTimeClose: number;
  deliveryTypes: Record<string, unknown>[];
  products: Record<string, unknown>[];
  selectedIndex: number;
  setSelectedIndex(index: number): void;
  /** Loads the catalog with that code (0: the provider's current one) for the tab at `index`. */
  handleProviderCatalog(code?: NumberLike, index?: number): Promise<void>;
}

/** The stored provider's catalogs; loading one prepares the benefits and gift cards it needs. */
export function useProviderCatalogs(businessTypeId: NumberLike): ProviderCatalogsLoader {
  const [loading, setLoading] = useState(true);
  const [dateTimeClose, setDateTimeClose] = useState(0);
  const [deliveryTypes, setDeliveryTypes] = useState<Record<string, unknown>[]>([]);
  const [products, setProducts] = useState<Record<string, unknown>[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const firstLoad = useRef(true);

  const handleProviderCatalog = useCallback(
    async (code: NumberLike = 0, index = 0) => {
      const first = firstLoad.current;
      firstLoad.current = false;
      setSelectedIndex(index);
      const store = useBoundStore.getState();
      // The tabs of a provider opened before must not show while this one loads or if it fails.
      if (first) store.setCatalogs([]);
      try {
        const { provider, userInfo } = store;
        if (!userInfo) throw new Error('No signed-in user');
        const answer: unknown = await getCatalogs(
          provider.id,
          userInfo.defaultBranchId ?? '',
          businessTypeId,
          code,
          userInfo,
        );
        if (!isRecord(answer) || !Array.isArray(answer.catalogs)) {
          throw new Error('Answer without catalogs');
        }
        const catalogs = asRecords<Catalog>(answer.catalogs);
        const shown = catalogs.find(isActive);
        if (!shown) throw new Error('No active catalog');

        const { setSelectedCatalog, setCatalogs } = useBoundStore.getState();
        setSelectedCatalog(shown);
        setDeliveryTypes(asRecords(shown.deliveryTypes));
        setCatalogs(catalogs);
        if (first) setSelectedIndex(catalogs.indexOf(shown));
        setDateTimeClose(closingSeconds(shown.dateTimeClose, Date.now()));
        setProducts(asRecords(shown.items));

        const catalogTypeId = shown.catalogTypeId as NumberLike;
        void loadBenefits(catalogTypeId, shown, businessTypeId, userInfo);
        await loadGiftCards(catalogTypeId, userInfo);
      } catch (error) {
        logFailure('Catalog load failed', error);
      } finally {
        setLoading(false);
      }
    },
    [businessTypeId],
  );

  return {
    loading,
    dateTimeClose,
    deliveryTypes,
    products,
    selectedIndex,
    setSelectedIndex,
    handleProviderCatalog,
  };
}
