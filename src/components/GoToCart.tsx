/*
 * Reads the cart from the store and, while it has lines, floats a bar with the order's cost over
 * the page. The stored cost comes first, and the sum of the lines is used only when it is null or
 * undefined. A press sends a nested navigation action: the cart stack first, then its cart screen.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { cartCost } from '@/benefits/centRounding';
import { Text } from '@/components/Text';
import { useBoundStore } from '@/store/useBoundStore';
import { formatPrice } from '@/theme/formatPrice';
import { useColors } from '@/theme/useColors';
import { amountInLabel } from './amountLabel';

/**
 * The bar waits 250 ms and then slides for 350 ms, so it is in place about 600 ms after it
 * appears.
 */
const slideIn = SlideInDown.delay(250).duration(350);

/** The floating bar over the provider's catalog that leads to the cart; shown while it has lines. */
export function GoToCart() {
  const palette = useColors();
  const navigation = useNavigation();
  // Selected as a boolean, so it changes only when the cart turns from empty to filled or back.
  const hasLines = useBoundStore((s) => s.selectedProducts.length > 0);
  // Totals kept from before they carried the cost, or a cart of free lines only: the lines say it.
  const orderCost = useBoundStore((s) => s.totals.orderCost ?? cartCost(s.selectedProducts));
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol ?? '');

  // Has to stay below the hooks, which React must see in the same order on each render, hidden or
  // not.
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
        <Text bold fontSize={16} color={palette.tabsActive}>
          Ver mi carrito
        </Text>
        <Text bold fontSize={16} color={palette.tabsActive}>
          {amount}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The wrapper lies over the page without taking up layout space, and takes no touches itself; only
 * the bar does.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 24,
    height: 56,
  },
});
