/*
 * Forwards both splash calls to expo-splash-screen and swallows their rejections, so a failed one
 * never reaches the caller.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    await preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    await hideAsync().catch(() => undefined);
  },
};
