import { useEffect, useState } from 'react';

import { loadIconSetFonts } from '@/components/icons/iconFonts';
import { logFailure } from '@/lib/log';
import { fontLoader } from '@/platform/fontLoader';
import { facesByNeed } from '@/theme/fonts';

const FACES = facesByNeed();

/**
 * Loads the faces the first screen needs and answers whether they are ready (or failed, so that
 * the system face stands in rather than the splash staying up); the other faces load after them,
 * each swapping in when it arrives. The icon fonts start loading at once; each icon draws when its
 * own font is in.
 */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(() =>
    Object.keys(FACES.first).every((face) => fontLoader.isLoaded(face)),
  );
  useEffect(() => {
    let live = true;
    loadIconSetFonts().catch((reason: unknown) => logFailure('Icon fonts failed to load', reason));
    fontLoader
      .load(FACES.first, 'block')
      .catch((reason: unknown) => logFailure('First font faces failed to load', reason))
      .finally(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!settled || Object.keys(FACES.later).length === 0) return;
    fontLoader
      .load(FACES.later, 'swap')
      .catch((reason: unknown) => logFailure('Later font faces failed to load', reason));
  }, [settled]);
  return settled;
}
