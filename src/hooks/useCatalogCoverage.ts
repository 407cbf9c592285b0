import { useEffect, useMemo, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

import type { CartLine } from '@/benefits/types';
import { productDetailQuery } from '@/queries/productDetail';
import { queryClient } from '@/queries/queryClient';
import type { ItemRef } from '@/services/models';
import { CatalogCoverageRun, type ShownRows } from '@/store/catalogCoverageRun';
import { CoverageCache, coverageInputsChanged } from '@/store/coveragePreview';
import { productKey } from '@/store/coverageFigures';
import { useBoundStore } from '@/store/useBoundStore';

/** One cache for the app: a product's figure stays valid while the cart and benefits do. */
export const catalogCoverageCache = new CoverageCache();

/** What the product list hands the previews: which rows it shows. */
export interface CatalogCoverageList {
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
  viewabilityConfig: ViewabilityConfig;
}

// Rows flicked past are not worth a detail request.
const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 10, minimumViewTime: 100 };

function shownRows(viewableItems: readonly ViewToken[]): ShownRows | null {
  const positions = viewableItems
    .map((token) => token.index)
    .filter((index): index is number => typeof index === 'number');
  if (positions.length === 0) return null;
  return { first: Math.min(...positions), last: Math.max(...positions) };
}

const loadDetail = (item: CartLine) => {
  const { userInfo, provider } = useBoundStore.getState();
  return queryClient.ensureQueryData(productDetailQuery(userInfo, item as ItemRef, provider?.id));
};

/**
 * The coverage previews of the shown catalog's products, worked out for the rows in view once
 * `ready` (the catalog's benefits and gift cards have been loaded) and again whenever the cart,
 * the benefits or the catalog change. The screen that calls it never draws again for it: rows
 * listen to their own figure. Hand the answer to the product list.
 */
export function useCatalogCoverage(
  shownProducts: readonly CartLine[],
  ready: boolean,
): CatalogCoverageList {
  // The list is rebuilt on every draw of the screen; the work follows the products it names.
  const signature = shownProducts.map(productKey).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const products = useMemo(() => shownProducts, [signature]);
  const run = useRef<CatalogCoverageRun | null>(null);
  // The list reports only changes: a new tab's run starts from the rows shown before it.
  const shown = useRef<ShownRows | null>(null);
  const readyNow = useRef(ready);

  // Before the run's effect: a run started in the same commit reads the new value.
  useEffect(() => {
    readyNow.current = ready;
    run.current?.setReady(ready);
  }, [ready]);

  useEffect(() => {
    const current = new CatalogCoverageRun({
      products,
      cache: catalogCoverageCache,
      loadDetail,
      shown: shown.current,
    });
    run.current = current;
    current.setReady(readyNow.current);
    const unsubscribe = useBoundStore.subscribe((state, previous) => {
      if (coverageInputsChanged(state, previous)) current.inputsChanged();
    });
    return () => {
      unsubscribe();
      current.stop();
      if (run.current === current) run.current = null;
    };
  }, [products]);

  // The list does not allow another callback once it is drawn.
  const [list] = useState<CatalogCoverageList>(() => ({
    viewabilityConfig: VIEWABILITY,
    onViewableItemsChanged: ({ viewableItems }) => {
      const rows = shownRows(viewableItems);
      if (!rows) return;
      shown.current = rows;
      run.current?.setShown(rows);
    },
  }));
  return list;
}
