/*
 * Turns the store's cart lines into plain row data and draws them in a virtualized list. Data
 * flows down as rows with stable keys; a quantity change comes back up with its row key, is
 * resolved to a position in the current cart and handed to the cart action, whose store update
 * produces the next rows.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import { changeQuantity } from '@/actions/cart';
import { showNotice } from '@/actions/outcome';
import { Separator } from '@/components/Separator';
import { calculateMaxPerItem } from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';

import { cartRows, rowKeys, type CartRowData } from '../cartRows';
import { showLinePayment } from '../showLinePayment';
import { CartRow } from './CartRow';

/** A new quantity from a row's spinner; a raise beyond what the benefits pay is ignored. */
function onChangeQuantity(rowKey: string, quantity: number): void {
  // The lines are read at the moment of the press, not from a render, so the key is matched
  // against the cart as it is now. A key whose line has gone gives -1 and nothing happens.
  const lines = useBoundStore.getState().selectedProducts;
  const position = rowKeys(lines).indexOf(rowKey);
  if (position < 0) return;
  const line = lines[position];
  // Only raises are bounded. With 2 units and a maximum of 3, going to 4 is ignored and 3 passes;
  // going down to 1 passes whatever the maximum is.
  if (quantity > (line.quantity ?? 0) && quantity > calculateMaxPerItem(line, lines)) return;
  showNotice(changeQuantity(position, quantity).notice);
}

function ItemSeparator() {
  return <Separator />;
}

/** The cart's lines, each with its quantity spinner and what the benefits pay of it. */
export function CartList({ currencySymbol }: { currencySymbol: string }) {
  const selectedProducts = useBoundStore((s) => s.selectedProducts);
  const userBenefits = useBoundStore((s) => s.userBenefits);

  const rows = useMemo(
    () => cartRows(selectedProducts, (line) => calculateMaxPerItem(line, selectedProducts)),
    // The bound reads the store's benefits too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedProducts, userBenefits],
  );

  // Both handlers live outside the component, so this function changes only with the currency
  // symbol and unchanged rows keep equal props.
  const renderItem = useCallback<ListRenderItem<CartRowData>>(
    ({ item }) => (
      <CartRow
        {...item}
        currencySymbol={currencySymbol}
        onChangeQuantity={onChangeQuantity}
        onPressAmount={showLinePayment}
      />
    ),
    [currencySymbol],
  );

  return (
    <Animated.FlatList
      data={rows}
      keyExtractor={(row) => row.rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparator}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      testID="cart-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 16 },
});
