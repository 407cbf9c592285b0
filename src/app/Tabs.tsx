/*
 * Holds the home and cart stacks in a bottom tab navigator drawn by the custom TabBar, opening on
 * home.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useColors } from '@/hooks/useColors';

import type { TabsParamList } from './routes';
import { HomeStack, ShoppingCartStack } from './stacks';
import { TabBar } from './TabBar';
import { useReloadBenefitsOnReturn } from './useReloadBenefitsOnReturn';
import { useSettlePendingOrder } from './useSettlePendingOrder';

const Tab = createBottomTabNavigator<TabsParamList>();

export function Tabs() {
  const palette = useColors();
  // These hooks belong to this component and not to the navigator below, so they carry on when a
  // palette change gives the navigator a new key.
  useReloadBenefitsOnReturn();
  useSettlePendingOrder();
  return (
    // Rebuilt on a palette change so that every colour of the bar follows the theme.
    <Tab.Navigator
      key={`${palette.skeletonColorMode}-${palette.primary}`}
      initialRouteName="home-stack"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: palette.background } }}
    >
      <Tab.Screen name="home-stack" component={HomeStack} />
      <Tab.Screen name="shopping-cart-stack" component={ShoppingCartStack} />
    </Tab.Navigator>
  );
}
