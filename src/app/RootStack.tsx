/*
 * Draws the root native stack under a status bar that follows the theme: dark text on the light
 * theme, light text otherwise. The route to open is read from the store through `startRoute` at
 * mount. Two effects then wait for `afterInteractions`, so that the update check and the loading
 * of the signed-in screens do not compete with the first draw.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AppStatusBar } from '@/platform/statusBar';
import { LoginWithPIN } from '@/screens/auth/LoginWithPIN';
import { OrderPlaced } from '@/screens/cart/OrderPlaced';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';

import { afterInteractions } from './afterInteractions';
import { AuthStack } from './AuthStack';
import { checkForUpdates } from './checkForUpdates';
import { mainRegion } from './mainRegion';
import { MainScreens, preloadMainScreens } from './mainScreens';
import type { RootStackParamList } from './routes';
import { screenTitle } from './screenTitles';
import { startRoute } from './startRoute';
import { useWebAppUpdates } from './useWebAppUpdates';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator; built once the persisted record has loaded. */
export function RootStack() {
  const theme = useBoundStore((s) => s.theme);
  const palette = useColors();
  // Decided once: later store changes move the user only through navigation.
  const [initialRoute] = useState(() => startRoute(useBoundStore.getState()));

  // The effect hands back the cancel function, so an unmount before the idle moment drops the
  // check. `checkForUpdates` also ends by hiding the splash screen, so this call does more than
  // look for a new version.
  useEffect(() => afterInteractions(() => void checkForUpdates()), []);
  useWebAppUpdates();
  // On the web this starts fetching the `MenuDrawer` bundle; on a phone it is an empty function.
  useEffect(() => afterInteractions(preloadMainScreens), []);

  return (
    <>
      <AppStatusBar
        content={theme === 'light' ? 'dark-content' : 'light-content'}
        background={palette.background}
      />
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
    </>
  );
}
