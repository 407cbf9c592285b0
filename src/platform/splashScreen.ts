/*
 * Drives the native splash screen through Expo; a rejected call is swallowed, so callers awaiting
 * it carry on.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    await ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    await ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};
