import { CommonActions } from '@react-navigation/native';
import { useRef } from 'react';

import type { HomeScreenProps } from '@/app/routes';
import type { CartLine, GiftCard } from '@/benefits/types';
import { addProductToCart } from '@/actions/cart';
import { showNotice } from '@/actions/outcome';
import { SOLD_OUT_TOAST } from '@/domain/soldOut';
import { useBoundStore } from '@/store/useBoundStore';

interface AddProductArgs {
  navigation: HomeScreenProps<'product-detail'>['navigation'];
  businessTypeId: HomeScreenProps<'product-detail'>['route']['params']['businessTypeId'];
  item: CartLine;
  quantity: number;
  itemDetail: CartLine;
  giftCard: GiftCard;
  soldOut: boolean;
  /** Shows the screen's failure: the user has no benefit set to buy with. */
  setError(error: boolean): void;
}

/** "Añadir al Carrito": puts the choice in the cart once and goes back to the catalog. */
export function useAddProduct(args: AddProductArgs): () => void {
  const { navigation, businessTypeId, item, quantity, itemDetail, giftCard, soldOut } = args;
  const selectedCatalog = useBoundStore((s) => s.selectedCatalog);
  const adding = useRef(false);

  return () => {
    if (soldOut) {
      showNotice({ kind: 'toast', ...SOLD_OUT_TOAST });
      return;
    }
    // A second tap while the screen goes back must not put the product in twice.
    if (adding.current) return;
    adding.current = true;
    const outcome = addProductToCart({
      item: { ...item, quantity },
      itemDetail,
      giftCardsSelected: giftCard,
      selectedCatalog,
    });
    showNotice(outcome.notice);
    if (outcome.ok && outcome.data.added) {
      // Back to the provider's catalog, closing the product screen.
      navigation.dispatch(CommonActions.navigate('provider', { businessTypeId }, { pop: true }));
    } else if (!outcome.ok && outcome.reason === 'noBenefitSet') {
      args.setError(true);
    }
    // Still here after a credit refusal: the user may change the choices and try again.
    if (navigation.isFocused()) adding.current = false;
  };
}
