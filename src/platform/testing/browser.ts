/*
 * Records the addresses asked for, in order, and opens nothing.
 */
import type { Browser } from '../types';

export const fakeBrowser = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

export const browser: Browser = {
  async open(url) {
    fakeBrowser.opened.push(url);
  },
};
