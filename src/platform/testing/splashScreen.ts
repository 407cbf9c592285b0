/*
 * Notes that the splash screen was held or hidden; hiding does not clear the held flag.
 */
import type { SplashScreen } from '../types';

export const fakeSplashScreen = {
  held: false,
  hidden: false,
  reset() {
    this.held = false;
    this.hidden = false;
  },
};

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    fakeSplashScreen.held = true;
  },
  async hide() {
    fakeSplashScreen.hidden = true;
  },
};
