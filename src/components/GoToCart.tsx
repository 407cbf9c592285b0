/*
 * Floats a bar over the catalog with the cart's cost, read from the store, and opens the cart
 * screen when pressed. The same cost feeds the visible amount and the spoken label. While shown,
 * the bar also reports the room it takes at the bottom through useBottomBar.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { cartCost } from '@/benefits/centRounding';
import { Text } from '@/components/Text';
import { useBoundStore } from '@/store/useBoundStore';
import { formatPrice } from '@/theme/format';
import { useColors } from '@/hooks/useColors';
import { amountInLabel } from './amountLabel';
import { useBottomBar } from './toastClearance';
import { WordsApart } from './wordBoundary';

const slideIn = SlideInDown.delay(250).duration(350);
/**
 * Used both to place the bar and to report its room, so the two stay in step: 24 + 56 = 80 points
 * from the bottom of its container to the bar's top edge.
 */
const BAR_BOTTOM = 24;
const BAR_HEIGHT = 56;

/** The floating bar over the provider's catalog that leads to the cart; shown while it has lines. */
export function GoToCart() {
  const palette = useColors();
  const navigation = useNavigation();
  const hasLines = useBoundStore((s) => s.selectedProducts.length > 0);
  // Totals kept from before they carried the cost, or a cart of free lines only: the lines say it.
  const orderCost = useBoundStore((s) => s.totals.orderCost ?? cartCost(s.selectedProducts));
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol ?? '');
  // Stays above the early return because hooks must run in the same order on every render; with an
  // empty cart it reports 0 instead of being skipped.
  useBottomBar(hasLines ? BAR_BOTTOM + BAR_HEIGHT : 0);

  if (!hasLines) return null;
  const amount = formatPrice(orderCost, currencySymbol);
  return (
    <Animated.View entering={slideIn} style={styles.wrap} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ver mi carrito, ${amountInLabel(orderCost, currencySymbol)}`}
        onPress={() =>
          navigation.dispatch(
            CommonActions.navigate('shopping-cart-stack', { screen: 'shopping-cart' }),
          )
        }
        style={[styles.bar, { backgroundColor: palette.secondary }]}
      >
        <WordsApart>
          <Text bold fontSize={16} color={palette.tabsActive}>
            Ver mi carrito
          </Text>
          <Text bold fontSize={16} color={palette.tabsActive}>
            {amount}
          </Text>
        </WordsApart>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: BAR_BOTTOM },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 24,
    height: BAR_HEIGHT,
  },
});
