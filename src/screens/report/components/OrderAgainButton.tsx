/*
 * Puts the lines of a past order back into the cart through `orderAgain` and reports the outcome.
 * The outcome's notice is passed on whether or not it went well; only an `ok` outcome also opens
 * the sheet, which receives the report, the currency symbol and `openCart` as its way to the cart.
 */
import { CommonActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderAgain } from '@/actions/orderAgain';
import { showNotice } from '@/actions/outcome';
import { navigationRef } from '@/app/navigation';
import { Button } from '@/components/Button';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';

import type { HistoryRow } from '../groupReport';

/**
 * Needs no screen's `navigation` prop, so the sheet can call it. The nested params name each level
 * down to the cart screen.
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

/** "Pedir de nuevo": the order's lines into the cart from today's menus, then what became of them. */
export function OrderAgainButton({ rows }: { rows: HistoryRow[] }) {
  const insets = useSafeAreaInsets();
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` reads true only after the next render. A second tap in
  // between therefore stops at this flag instead of ordering the lines twice.
  const busy = useRef(false);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const outcome = await orderAgain(rows);
    busy.current = false;
    setLoading(false);
    showNotice(outcome.notice);
    if (outcome.ok) {
      void SheetManager.show('order-again-sheet', {
        payload: { report: outcome.data, currencySymbol, onOpenCart: openCart },
      });
    }
  };

  // Placed after the hooks, which must run in the same order on each render.
  if (rows.length === 0) return null;
  return (
    <View style={[styles.frame, { paddingBottom: 12 + insets.bottom }]}>
      <Button
        title="Pedir de nuevo"
        leftIcon={{ iconSet: 'Feather', name: 'repeat' }}
        buttonWidth="100%"
        loading={loading}
        onPress={() => void press()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingTop: 12 },
});
