/*
 * Draws the cart from the store and starts the order. Lines become plain row data with stable
 * keys, and a quantity press comes back with such a key, which is turned into a position in the
 * current lines. "Procesar" looks up the delivery branch and opens the confirmation sheet, handing
 * it the function that places the order. One loading flag spans both steps: it is set here and
 * passed on, so whichever step ends the order must clear it.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShoppingCartScreenProps } from '@/app/routes';
import { TAB_BAR_HEIGHT } from '@/app/TabBar';
import { sameId } from '@/lib/readValues';
import { Button } from '@/components/Button';
import { GlobalBalance } from '@/components/GlobalBalance';
import { Header } from '@/components/Header';
import { LargeTextScroll } from '@/components/LargeTextScroll';
import { Icon } from '@/components/Icon';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { changeQuantity } from '@/actions/cart';
import { showNotice } from '@/actions/outcome';
import { showToast } from '@/platform/toast';
import { SheetManager } from '@/sheets/host';
import { calculateMaxPerItem } from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';
import { debounce } from '@/theme/debounce';
import { useColors } from '@/theme/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { cartRows, rowKeys, type CartRowData } from './cartRows';
import { CartRow } from './components/CartRow';
import { TotalsFooter } from '@/components/TotalsFooter';
import { showLinePayment } from './showLinePayment';
import { CONFIRM_SHEET, handleProcessOrder, type OrderControls } from './orderFlow';

type Props = ShoppingCartScreenProps<'shopping-cart'>;

/** Against repeated presses of "Procesar" and "Confirmar". */
export const PRESS_WAIT_MS = 500;

/** A new quantity from a row's spinner; a raise beyond what the benefits pay is ignored. */
function onChangeQuantity(rowKey: string, quantity: number): void {
  // Read at the moment of the press, because the lines may have changed since the row was
  // rendered.
  const lines = useBoundStore.getState().selectedProducts;
  const position = rowKeys(lines).indexOf(rowKey);
  // The key is no longer in the cart, for instance when a late press follows the line's removal;
  // acting on a position here would hit another line.
  if (position < 0) return;
  const line = lines[position];
  // The bound stops raises only. With 5 units and a bound of 3, going to 4 passes since 4 is not
  // above 5, while 6 is dropped. Testing the bound alone would also block the way down.
  if (quantity > (line.quantity ?? 0) && quantity > calculateMaxPerItem(line, lines)) return;
  showNotice(changeQuantity(position, quantity).notice);
}

/**
 * Defined outside the screen so that the list gets the same component on each render; one created
 * inline would be remounted every time.
 */
function ItemSeparator() {
  return <Separator />;
}

/** The cart: its lines, the totals and the placing of the order. */
export function ShoppingCart({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  useFocusStatusBar('background');

  const selectedProducts = useBoundStore((s) => s.selectedProducts);
  // Not drawn anywhere: it is selected so that a change of benefits renders the screen again and
  // recomputes the rows' bounds.
  const userBenefits = useBoundStore((s) => s.userBenefits);
  const totals = useBoundStore((s) => s.totals);
  const accountSummary = useBoundStore((s) => s.accountSummary);
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol ?? '');
  // Locks the footer from the press of "Procesar" until the order flow, the sheet or the
  // missing-branch case below sets it back.
  const [loading, setLoading] = useState(false);

  // A line's bound is worked out against the whole cart, so a change in one line can switch the
  // plus sign of another; that is why all rows are rebuilt together.
  const rows = useMemo(
    () => cartRows(selectedProducts, (line) => calculateMaxPerItem(line, selectedProducts)),
    // The bound reads the store's benefits too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedProducts, userBenefits],
  );

  // Created once, because the debounce remembers earlier presses inside the function it returns. A
  // new function per render would forget them, and `setLoading(true)` alone causes a render.
  // `release` comes from the sheet with each call.
  const confirm = useMemo(
    () =>
      debounce(
        (sheet: Pick<OrderControls, 'release'>) =>
          handleProcessOrder({ handleLoading: setLoading, release: sheet.release }),
        PRESS_WAIT_MS,
      ),
    [],
  );

  const processOrder = useMemo(
    () =>
      debounce(() => {
        setLoading(true);
        // Taken from the store at the press and not from the render: this function is memoised and
        // would otherwise keep the user and totals of the render that created it.
        const { userInfo, totals: current } = useBoundStore.getState();
        const branch = userInfo?.branches?.find((candidate) =>
          sameId(candidate.companyBranchId, userInfo.defaultBranchId),
        );
        // Covers a missing user, a user without branches and a default id that fits none, such as
        // 99 among branches 2 and 4. No sheet opens in these cases, so the loading flag has to be
        // cleared here or "Procesar" would stay locked.
        if (!userInfo || !branch) {
          setLoading(false);
          showToast({
            title: 'No encontramos tu sucursal de entrega',
            message: 'Elige una sucursal en Inicio y vuelve a procesar tu orden.',
            preset: 'error',
          });
          return;
        }
        // Not awaited, and the loading flag is still true on return; the sheet receives
        // `handleLoading` to give the button back. The totals in the payload are those of the
        // moment of the press.
        void SheetManager.show(CONFIRM_SHEET, {
          payload: {
            branchName: branch.companyBranchName,
            totals: current,
            userInfo,
            handleProcessOrder: confirm,
            handleLoading: setLoading,
          },
        });
      }, PRESS_WAIT_MS),
    [confirm],
  );

  // Both handlers live outside the component and never change, so only a new currency symbol
  // yields a new renderer. An inline function would make the list render its rows again each time
  // the loading flag flips.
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

  // Decides between the list and the empty message, and hides the connection note and the footer.
  // The footer also needs detail entries, as `totals` can be an empty object.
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
        </View>
      </LargeTextScroll>
      {empty ? (
        <View style={styles.empty}>
          <Icon iconSet="Feather" name="shopping-cart" size={96} color={palette.placeholder} />
          <Text semibold fontSize={17} style={styles.emptyText}>
            No tienes productos en el carrito
          </Text>
          <Button
            title="Ver Proveedores"
            onPress={() =>
              navigation.dispatch(CommonActions.navigate('home-stack', { screen: 'home' }))
            }
          />
        </View>
      ) : (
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
      )}
      {!empty && totals.detailTotals && totals.detailTotals.length > 0 ? (
        <TotalsFooter
          detailTotals={totals.detailTotals}
          amountTotal={totals.amountTotal}
          orderCost={totals.orderCost}
          coveredTotal={totals.coveredTotal}
          currencySymbol={currencySymbol}
          loading={loading}
          onProcess={processOrder}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the empty block centres its message in the space left under the balance and not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  side: { paddingHorizontal: 16 },
  balance: { marginTop: 12, marginBottom: 8 },
  list: { paddingHorizontal: 20, paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { textAlign: 'center' },
});
