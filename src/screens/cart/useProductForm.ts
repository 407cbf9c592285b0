import { useMemo, useState } from 'react';

import type { HomeScreenProps } from '@/app/routes';
import type { CartLine, GiftCard } from '@/benefits/types';
import { isSoldOut } from '@/domain/soldOut';
import { quantityCap, quantityCapText } from '@/domain/quantityCap';
import { useProductCoverage } from '@/hooks/useProductCoverage';
import { asRecords } from '@/lib/readValues';
import type { ItemRef } from '@/services/models';
import { calculateMaxPerItem } from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';

import { firstBlocker, missingChoices, SOLD_OUT_BLOCKER } from './addBlockers';
import { isOverCreditLimit } from './components/ProductCoverage';
import {
  comboSectionSelection,
  giftCardList,
  hasSectionList,
  type DisplaySection,
  type SectionProduct,
} from './productChoices';
import { useAddProduct } from './useAddProduct';
import { useProductDetail } from './useProductDetail';
import { useKitchenRequest } from './useKitchenRequest';

/** Whether the product is sold out: as the screen was opened with it, or as the catalog now says. */
function useSoldOut(routeItem: CartLine): boolean {
  const selectedCatalog = useBoundStore((s) => s.selectedCatalog);
  return (
    isSoldOut(routeItem) ||
    asRecords<CartLine>(selectedCatalog?.items).some(
      (candidate) => String(candidate.id) === String(routeItem.id) && isSoldOut(candidate),
    )
  );
}

/** The product screen's choices, what they allow and the handlers that change them. */
export function useProductForm({ navigation, route }: HomeScreenProps<'product-detail'>) {
  const { item: routeItem, businessTypeId } = route.params;
  const giftCards = useBoundStore((s) => s.giftCards);
  // The maximum follows the benefits and the cart; these make the screen redraw when they change.
  const userBenefits = useBoundStore((s) => s.userBenefits);
  const selectedProducts = useBoundStore((s) => s.selectedProducts);

  const { itemDetail, sections, loading, error, setError } = useProductDetail(routeItem as ItemRef);
  const [item, setItem] = useState<CartLine>(() => ({
    ...routeItem,
    options: Array.isArray(routeItem.options) ? routeItem.options : [],
    quantity: 1,
  }));
  const [quantity, setQuantity] = useState(1);
  const [giftCard, setGiftCard] = useState<GiftCard>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  const request = useKitchenRequest(itemDetail, item, setItem);

  const maxPerItem = useMemo(
    () => calculateMaxPerItem(item, itemDetail),
    // The store's benefits and cart are read inside; listed so that the bound follows them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, itemDetail, userBenefits, selectedProducts],
  );
  const cap = quantityCap(maxPerItem, userBenefits);
  const soldOut = useSoldOut(routeItem);
  // A sold-out product has no figure to show.
  const loaded = !soldOut && Object.keys(itemDetail).length > 0;
  const coverage = useProductCoverage(item, itemDetail, giftCard, loaded);
  const overLimit = !soldOut && isOverCreditLimit(coverage);
  // Reasons in the order they are told; the first one shows under the button.
  const blocker = firstBlocker([soldOut && SOLD_OUT_BLOCKER, missingChoices(itemDetail, item)]);
  const addArgs = { navigation, businessTypeId, item, quantity, itemDetail, giftCard, soldOut };
  const add = useAddProduct({ ...addArgs, setError });

  const choose = (section: DisplaySection, product: SectionProduct) =>
    setItem((current) => comboSectionSelection(current, section, product, itemDetail));

  const changeQuantity = (value: number) => {
    setQuantity(value);
    setItem((current) => ({ ...current, quantity: value }));
  };

  return {
    item,
    sections,
    loading,
    error,
    quantity,
    cap,
    soldOut,
    coverage,
    overLimit,
    blocker,
    giftCard,
    setGiftCard,
    cards: giftCardList(giftCards),
    pickerOpen,
    setPickerOpen,
    request,
    capText: quantity >= cap.max ? quantityCapText(cap) : '',
    addDisabled:
      blocker !== undefined ||
      overLimit ||
      (hasSectionList(itemDetail) && item.isAllSectionsSelected !== true),
    choose,
    changeQuantity,
    add,
  };
}
