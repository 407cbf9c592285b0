/*
 * Draws the bottom tab bar and slides it away when the focused tab goes deeper than its first
 * screen. The navigator's state decides both the focused tab and the hidden flag, which drives an
 * animated height and the bar height reported through useBottomBar. Pressing a tab emits the
 * navigator's event first and navigates only if no listener prevented it. The number of cart lines
 * comes from the store and ends up in the badge and the spoken label.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CountBadge } from '@/components/CountBadge';
import { Icon } from '@/components/Icon';
import { useBottomBar } from '@/components/toastClearance';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

/**
 * Both the height of the open bar and the distance it travels when hiding, so the two stay in
 * step.
 */
export const TAB_BAR_HEIGHT = 71;
/**
 * Keyed by route name; a tab missing here is drawn with the 'home' icon, and one missing from
 * LABELS has no label text.
 */
const TAB_ICONS: Record<string, 'home' | 'cart'> = {
  'home-stack': 'home',
  'shopping-cart-stack': 'cart',
};
const LABELS: Record<string, string> = {
  'home-stack': 'Inicio',
  'shopping-cart-stack': 'Carrito',
};

/** The bar hides while the focused tab's stack shows anything above its first screen. */
export function isTabBarHidden(state: BottomTabBarProps['state']): boolean {
  // A nested stack has no state until it has rendered, and that counts as index 0, so the bar
  // shows. A stack at index 1 or above hides it.
  const focused = state.routes[state.index];
  return (focused?.state?.index ?? 0) > 0;
}

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const palette = useColors();
  // Selecting the length rather than the array means a change that leaves the number of lines
  // alone does not render the bar again.
  const cartLines = useBoundStore((s) => s.selectedProducts.length);
  const hidden = isTabBarHidden(state);
  // Starts at the value that fits the current state, so a bar mounted while hidden does not first
  // appear and then slide out.
  const height = useSharedValue(hidden ? 0 : TAB_BAR_HEIGHT);
  // Gets the final height straight away, not the animated one.
  useBottomBar(hidden ? 0 : TAB_BAR_HEIGHT);

  useEffect(() => {
    // The animation starts from the current value, so a change halfway through turns back from
    // there without a jump.
    height.value = withTiming(hidden ? 0 : TAB_BAR_HEIGHT, {
      duration: 300,
      easing: Easing.inOut(Easing.cubic),
    });
  }, [hidden, height]);

  // The height and the shift always add up to 71: open is 71 and 0, a bar at height 20 is moved
  // down by 51, and hidden is 0 and 71.
  const barStyle = useAnimatedStyle(() => ({
    height: height.value,
    transform: [{ translateY: TAB_BAR_HEIGHT - height.value }],
  }));

  return (
    <Animated.View
      role="navigation"
      aria-label="Navegación principal"
      style={[
        styles.bar,
        { backgroundColor: palette.background, borderTopColor: palette.separator },
        barStyle,
      ]}
    >
      <View
        accessibilityRole="tablist"
        style={[styles.tabs, { backgroundColor: palette.background }]}
      >
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const icon = TAB_ICONS[route.name] ?? 'home';
          const onPress = () => {
            // A custom bar has to emit this itself; without it, tabPress listeners on the screens
            // would not run and could not cancel the navigation.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (event.defaultPrevented) return;
            // A plain navigation keeps the screens the tab's stack holds.
            if (route.name === 'shopping-cart-stack') {
              navigation.navigate('shopping-cart-stack', { screen: 'shopping-cart' });
            } else {
              navigation.navigate(route.name);
            }
          };
          // Zero becomes null, which removes both the badge and the number from the label; three
          // lines read as "Carrito, 3".
          const badge = route.name === 'shopping-cart-stack' && cartLines !== 0 ? cartLines : null;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={badge ? `${LABELS[route.name]}, ${badge}` : LABELS[route.name]}
              accessibilityState={{ selected: focused }}
              onPress={onPress}
              style={styles.tab}
            >
              <TabIcon icon={icon} focused={focused} badge={badge} />
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

/** A tab's icon, filled while focused, with the count of the cart's lines where there is one. */
function TabIcon({
  icon,
  focused,
  badge,
}: {
  icon: 'home' | 'cart';
  focused: boolean;
  badge: number | null;
}) {
  const palette = useColors();
  // Ionicons names its outlined variants with a suffix, so an unfocused 'cart' becomes
  // 'cart-outline'.
  return (
    <View style={[styles.highlight, focused && { backgroundColor: palette.tabsActiveBackground }]}>
      <Icon
        iconSet="Ionicons"
        name={focused ? icon : `${icon}-outline`}
        size={25}
        color={focused ? palette.tabsActive : palette.tabsInactive}
      />
      {badge !== null ? (
        <CountBadge count={badge} color={palette.secondary} style={styles.badge} />
      ) : null}
    </View>
  );
}

/**
 * The paddings of 22 leave 27 of the bar's 71, less the hairline border. The highlight is 46 high,
 * and its margins of -10 cut the space it takes up to 26, so it fits; its radius of 23 makes it a
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 22,
    borderTopWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  tabs: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  highlight: {
    width: 46,
    height: 46,
    marginVertical: -10,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 2, right: 0 },
});
