import { useEffect, useMemo } from 'react';

import type { CartLine } from '@/benefits/types';
import { logFailure } from '@/lib/log';
import { productDetailQuery } from '@/queries/productDetail';
import { queryClient } from '@/queries/queryClient';
import type { ItemRef } from '@/services/models';
import { CoverageCache, coverageInputsChanged, coverageState } from '@/store/coveragePreview';
import { coverageFigures, productKey } from '@/store/coverageFigures';
import { useBoundStore } from '@/store/useBoundStore';

/** One cache for the app: a product's figure stays valid while the cart and benefits do. */
export const catalogCoverageCache = new CoverageCache();

/**
 * Works out the coverage previews of a catalog's products after the list is drawn and whenever
 * the cart, the benefits or the catalog change, and hands each row its figure. The screen that
 * calls it never draws again for it: rows listen to their own figure.
 */
export function useCatalogCoverage(shownProducts: readonly CartLine[]): void {
  // The list is rebuilt on every draw of the screen; the work follows the products it names.
  const signature = shownProducts.map(productKey).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const products = useMemo(() => shownProducts, [signature]);
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const details = new Map<string, CartLine>();

    const work = () => {
      timer = undefined;
      if (cancelled) return;
      const state = coverageState();
      for (const item of products) {
        const key = productKey(item);
        const detail = details.get(key);
        if (!detail) continue;
        try {
          coverageFigures.publish(key, catalogCoverageCache.figure(key, item, detail, state));
        } catch (error) {
          logFailure('Coverage preview failed', error);
          coverageFigures.publish(key, undefined);
        }
      }
    };
    // Off the render path: after the frame that drew the change.
    const schedule = () => {
      if (timer === undefined && !cancelled) timer = setTimeout(work, 0);
    };

    const { userInfo, provider } = useBoundStore.getState();
    for (const item of products) {
      const key = productKey(item);
      void queryClient
        .ensureQueryData(productDetailQuery(userInfo, item as ItemRef, provider?.id))
        .then((detail) => {
          details.set(key, detail);
          schedule();
        })
        .catch(() => coverageFigures.publish(key, undefined));
    }

    const unsubscribe = useBoundStore.subscribe((state, previous) => {
      if (coverageInputsChanged(state, previous)) schedule();
    });
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe();
      // A figure is shown only while the catalog that worked it out is.
      for (const item of products) coverageFigures.publish(productKey(item), undefined);
    };
  }, [products]);
}
