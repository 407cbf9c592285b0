import { FontDisplay, isLoaded, loadAsync } from 'expo-font';

import type { FontFiles, FontLoading } from './fontLoaderTypes';

/** Registers font files under family names through the device's font registry. */
export const fontLoader: FontLoading = {
  async load(files: FontFiles, display) {
    await loadAsync(
      Object.fromEntries(
        Object.entries(files).map(([family, file]) => [
          family,
          { uri: file, display: display === 'swap' ? FontDisplay.SWAP : FontDisplay.BLOCK },
        ]),
      ),
    );
  },
  isLoaded: (family) => isLoaded(family),
};
