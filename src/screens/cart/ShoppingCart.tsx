/*
 * Renders the cart from the shared store: the balance on top, then either the list of lines or the
 * empty state, then the totals with the order button. Lines, totals and account summary come from
 * the store, so a quantity changed inside the list reaches the footer through it and not through
 * props. Placing an order goes through the processing hook, while a pending earlier order has its
 * own note with a retry and also keeps the footer in its loading state.
 */
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShoppingCartScreenProps } from '@/app/routes';
import { TAB_BAR_HEIGHT } from '@/app/TabBar';
import { GlobalBalance } from '@/components/GlobalBalance';
import { Header } from '@/components/Header';
import { LargeTextScroll } from '@/components/LargeTextScroll';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { TotalsFooter } from '@/components/TotalsFooter';
import { usePendingOrderStatus } from '@/store/pendingOrderStatus';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { CartList } from './components/CartList';
import { EmptyCart } from './components/EmptyCart';
import { PendingOrderNote } from './components/PendingOrderNote';
import { handlePendingOrder } from './orderFlow';
import { useProcessOrder } from './useProcessOrder';

export { PRESS_WAIT_MS } from './useProcessOrder';

type Props = ShoppingCartScreenProps<'shopping-cart'>;

/** The cart: its lines, the totals and the placing of the order. */
export function ShoppingCart({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  useFocusStatusBar('background');

  // Each selector returns a value held in the store instead of building a new object, so its
  // result changes only when that value does.
  const selectedProducts = useBoundStore((s) => s.selectedProducts);
  const totals = useBoundStore((s) => s.totals);
  const accountSummary = useBoundStore((s) => s.accountSummary);
  // Before there is a user the symbol falls back to an empty string, so the balance, the list and
  // the footer can take it as a plain string.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol ?? '');
  // This flag covers only the order being placed from here; the footer joins it with the settling
  // of an earlier one, and either is enough to show it as loading.
  const { loading, processOrder } = useProcessOrder();
  // An earlier order whose answer never came is settled before this cart can be ordered; while
  // it waits, "Confirmar" asks about it first.
  const settlingEarlierOrder = usePendingOrderStatus((s) => s.status === 'settling');

  // Decides three things below: the connection note, list or empty state, and whether totals may
  // show. The footer also needs at least one detail total, so a cart with lines but with totals
  // still `{}` shows its list and no footer.
  const empty = selectedProducts.length === 0;
  return (
    <View
      style={[
        styles.screen,
        // The tab bar is drawn over the bottom of the screen.
        {
          backgroundColor: palette.background,
          paddingTop: insets.top,
          paddingBottom: TAB_BAR_HEIGHT,
        },
      ]}
    >
      <Header navigation={navigation} title="Mi Carrito" headerLeft="menu" headerRight="profile" />
      <LargeTextScroll style={styles.side} windowShare={0.2}>
        <View style={styles.balance}>
          <GlobalBalance
            data={accountSummary}
            currencySymbol={currencySymbol}
            onPress={() => navigation.navigate('account-summary', { headerLeftIcon: 'back' })}
          />
          {empty ? null : (
            <NeedsConnectionNote text="Sin conexión: los montos se comprobarán cuando vuelva la conexión." />
          )}
          <PendingOrderNote onRetry={() => void handlePendingOrder()} />
        </View>
      </LargeTextScroll>
      {empty ? (
        <EmptyCart
          // Back to the home stack's first screen: a plain navigation would push a second one.
          onShowProviders={() =>
            navigation.dispatch(CommonActions.navigate('home-stack', { screen: 'home', pop: true }))
          }
        />
      ) : (
        <CartList currencySymbol={currencySymbol} />
      )}
      {!empty && totals.detailTotals && totals.detailTotals.length > 0 ? (
        <TotalsFooter
          detailTotals={totals.detailTotals}
          amountTotal={totals.amountTotal}
          orderCost={totals.orderCost}
          coveredTotal={totals.coveredTotal}
          currencySymbol={currencySymbol}
          loading={loading || settlingEarlierOrder}
          onProcess={processOrder}
        />
      ) : null}
    </View>
  );
}

/**
 * Only the balance block gets the side padding; the header, list and footer sit outside it and
 * bring their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  side: { paddingHorizontal: 16 },
  balance: { marginTop: 12, marginBottom: 8 },
});
