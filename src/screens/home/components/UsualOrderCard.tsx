/*
 * Offers the user's usual order and puts it into the cart with one press. The order's rows go to
 * orderAgain, whose report of what was added is shown in a sheet before the cart opens. Two flags
 * cover the wait: a ref that blocks a second press and a state that drives the button's spinner.
 */
import { CommonActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { orderAgain } from '@/actions/orderAgain';
import { showNotice } from '@/actions/outcome';
import { navigationRef } from '@/app/navigation';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { UsualOrder } from '@/domain/usualOrder';
import { useColors } from '@/hooks/useColors';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';

/**
 * Used in two places: handed to the sheet as onOpenCart, and called by the card itself after the
 * sheet. It does nothing until the navigation container is ready.
 */
function openCart(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.navigate('main', {
      screen: 'tabs',
      params: { screen: 'shopping-cart-stack', params: { screen: 'shopping-cart' } },
    }),
  );
}

/** "2 × Pollo guisado, Jugo de chinola" */
export const usualLinesText = (usual: UsualOrder): string =>
  usual.lines
    .map((line) => (line.quantity > 1 ? `${line.quantity} × ${line.name}` : line.name))
    .join(', ');

/**
 * "Lo de siempre": the user's most frequent order of late, put into the cart in one press from
 * today's menu, with what became of each line, then the cart.
 */
export function UsualOrderCard({ usual }: { usual: UsualOrder }) {
  const palette = useColors();
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  const [loading, setLoading] = useState(false);
  // Kept beside loading because state is seen only after the next render; without the ref, two
  // fast presses could add the same order twice.
  const busy = useRef(false);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const outcome = await orderAgain(usual.rows);
    busy.current = false;
    setLoading(false);
    showNotice(outcome.notice);
    // A failed outcome has no report to show, so the flow ends with the notice.
    if (!outcome.ok) return;
    await SheetManager.show('order-again-sheet', {
      payload: { report: outcome.data, currencySymbol, onOpenCart: openCart },
    });
    // Runs once the sheet's promise has settled. If no line could be added, this step leaves the
    // user on home rather than opening a cart that gained nothing.
    if (outcome.data.added.length > 0) openCart();
  };

  return (
    <View testID="usual-order" style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <Text bold fontSize={17} accessibilityRole="header">
        Lo de siempre
      </Text>
      <Text semibold fontSize={15}>
        {usual.providerName}
      </Text>
      <Text fontSize={14} numberOfLines={2}>
        {usualLinesText(usual)}
      </Text>
      <Text fontSize={12} color={palette.bodyText}>
        {`Lo pediste ${usual.times} veces en los últimos 30 días`}
      </Text>
      <Button
        title="Pedir lo de siempre"
        leftIcon={{ iconSet: 'Feather', name: 'repeat' }}
        buttonWidth="100%"
        loading={loading}
        onPress={() => void press()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 6, marginHorizontal: 20, marginBottom: 14 },
});
