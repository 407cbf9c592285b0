import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import type { CartLine } from '@/benefits/types';
import { productDetailQuery } from '@/queries/productDetail';
import type { ItemRef } from '@/services/models';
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

const NO_DETAIL: CartLine = {};

/** Loads the product's detail record when the screen is first shown. */
export function useProductDetail(item: ItemRef): ProductDetailState {
  // Read once per screen: the route's item, the user and the provider stay while it is open.
  const [reader] = useState(() => {
    const { userInfo, provider } = useBoundStore.getState();
    return { userInfo, providerId: provider.id, item };
  });
  const detail = useQuery(productDetailQuery(reader.userInfo, reader.item, reader.providerId));
  const [failed, setError] = useState(false);
  const itemDetail = detail.data ?? NO_DETAIL;
  const sections = useMemo(() => (detail.data ? displaySections(detail.data) : []), [detail.data]);

  return {
    itemDetail,
    sections,
    loading: detail.isPending && reader.userInfo !== null,
    error: failed || detail.isError || reader.userInfo === null,
    setError,
  };
}
