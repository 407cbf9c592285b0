import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFailure } from '@/lib/log';
import { facesByNeed } from '@/theme/fonts';

const FACES = facesByNeed();

/**
 * Loads the faces the first screen needs and answers whether they are ready (or failed, so that
 * the system face stands in rather than the splash staying up); the other faces load after them,
 * each swapping in when it arrives.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES.first);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (!settled || Object.keys(FACES.later).length === 0) return;
    const later = Object.fromEntries(
      Object.entries(FACES.later).map(([face, file]) => [
        face,
        { uri: file, display: FontDisplay.SWAP },
      ]),
    );
    loadAsync(later).catch((reason: unknown) =>
      logFailure('Later font faces failed to load', reason),
    );
  }, [settled]);
  return settled;
}
