/*
 * Fetches a product's detail record when the calling screen mounts and returns it with the
 * sections derived from it and the loading and error flags. The effect reads user and provider
 * from the store once, at that moment. Its `live` flag, cleared on unmount, makes a late answer or
 * failure change nothing.
 */
import { useEffect, useState } from 'react';

import { hasFields } from '@/lib/readValues';
import type { CartLine } from '@/benefits/types';
import { logFailure } from '@/lib/log';
import type { ItemRef } from '@/services/models';
import { get_ItemDetail } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { displaySections, type DisplaySection } from './productChoices';

export interface ProductDetailState {
  /** The product's detail record; empty until it arrives. */
  itemDetail: CartLine;
  sections: DisplaySection[];
  loading: boolean;
  error: boolean;
  setError(error: boolean): void;
}

/** Loads the product's detail record once, when the screen is first shown. */
export function useProductDetail(item: ItemRef): ProductDetailState {
  const [itemDetail, setItemDetail] = useState<CartLine>({});
  const [sections, setSections] = useState<DisplaySection[]>([]);
  // Starts true so that the first render, which comes before the effect, already counts as
  // loading.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  useEffect(() => {
    let live = true;
    const { userInfo, provider } = useBoundStore.getState();
    (async () => {
      try {
        // Thrown inside the try, so a missing user ends like a failed request: logged, flagged and
        // no longer loading.
        if (!userInfo) throw new Error('No signed-in user');
        const answer = await get_ItemDetail(item, userInfo.defaultBranchId ?? '', userInfo);
        if (!live) return;
        // A request can succeed and still bring no product; `itemDetail` then stays `{}`.
        if (!hasFields(answer) || typeof answer.errorCode === 'string') {
          setError(true);
          return;
        }
        // `providerId` follows the spread, so it replaces one carried by the answer.
        const detail: CartLine = { ...answer, providerId: provider.id };
        setItemDetail(detail);
        setSections(displaySections(detail));
      } catch (failure) {
        if (!live) return;
        logFailure('Product detail failed', failure);
        setError(true);
      } finally {
        // Also runs after the early return for a bad answer.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once per screen: the route's item does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { itemDetail, sections, loading, error, setError };
}
