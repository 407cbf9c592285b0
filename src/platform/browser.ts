/*
 * Opens the address through expo-web-browser; a failed open rejects to the caller.
 */
import { openBrowserAsync } from 'expo-web-browser';

import type { Browser } from './types';

export const browser: Browser = {
  async open(url) {
    await openBrowserAsync(url);
  },
};
