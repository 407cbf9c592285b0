/*
 * Sets up the top-level stack of PIN unlock, main area, order confirmation and sign-in, under a
 * status bar that follows the theme. The starting route is computed once from the store.
 * UpdateFrame wraps the navigator so that a waiting web update can show a banner above it, and the
 * update check and the preloading of the main screens are both put off through afterInteractions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdateBanner } from '@/components/UpdateBanner';

import { AppStatusBar } from '@/platform/statusBar';
import { LoginWithPIN } from '@/screens/auth/LoginWithPIN';
import { OrderPlaced } from '@/screens/cart/OrderPlaced';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

import { afterInteractions } from '@/lib/afterInteractions';
import { AuthStack } from './AuthStack';
import { checkForUpdates } from './checkForUpdates';
import { useAddressGuard } from './linking';
import { mainRegion } from './mainRegion';
import { MainScreens, preloadMainScreens } from './mainScreens';
import type { RootStackParamList } from './routes';
import { screenTitle } from './screenTitles';
import { startRoute } from './startRoute';
import { applyWebAppUpdate, useWebAppUpdates } from './useWebAppUpdates';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * While a new version of the web app waits, its banner takes the top of the window and the screens
 * start under it. The tree stays the same either way, so no screen is mounted anew.
 */
function UpdateFrame({ children }: { children: ReactNode }) {
  const updateReady = useWebAppUpdates();
  const insets = useSafeAreaInsets();
  // Only the top inset changes: with 47 at the top, the screens see 0 while the banner is up, and
  // the other edges keep their values. The memo keeps the same object between renders, so the
  // screens reading the insets are not rendered again for nothing.
  const inner = useMemo(
    () => (updateReady ? { ...insets, top: 0 } : insets),
    [insets, updateReady],
  );
  // The banner is given the real top inset, since it then covers the area the screens no longer
  // pad for.
  return (
    <View style={styles.frame}>
      {updateReady ? <UpdateBanner onUpdate={applyWebAppUpdate} topInset={insets.top} /> : null}
      <View style={styles.frame}>
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

/** The root navigator; built once the persisted record has loaded. */
export function RootStack() {
  const theme = useBoundStore((s) => s.theme);
  const palette = useColors();
  // Decided once: later store changes move the user only through navigation.
  const [initialRoute] = useState(() => startRoute(useBoundStore.getState()));

  useAddressGuard();
  // Whatever afterInteractions returns becomes the effect's cleanup, so the arrow must return it
  // rather than just call it. The check's promise is discarded, and nothing here waits for its
  // result.
  useEffect(() => afterInteractions(() => void checkForUpdates()), []);
  useEffect(() => afterInteractions(preloadMainScreens), []);

  // The status bar content is the opposite of the theme: dark text and icons on the light
  // background, light ones otherwise.
  return (
    <>
      <AppStatusBar
        content={theme === 'light' ? 'dark-content' : 'light-content'}
        background={palette.background}
      />
      <UpdateFrame>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={({ route }) => ({
            headerShown: false,
            contentStyle: { backgroundColor: palette.background },
            title: screenTitle(route),
          })}
        >
          <Stack.Screen name="login-with-pin" component={LoginWithPIN} layout={mainRegion} />
          <Stack.Screen name="main" component={MainScreens} />
          <Stack.Screen name="order-placed" component={OrderPlaced} layout={mainRegion} />
          <Stack.Screen name="auth" component={AuthStack} />
        </Stack.Navigator>
      </UpdateFrame>
    </>
  );
}

/**
 * Used twice in UpdateFrame: the outer view fills the window and the inner one takes the height
 * the banner leaves.
 */
const styles = StyleSheet.create({ frame: { flex: 1 } });
