import type { Browser } from './types';

/** A page opens in a new tab of the browser the app runs in. */
export const browser: Browser = {
  async open(url) {
    window.open(url, '_blank');
  },
};
