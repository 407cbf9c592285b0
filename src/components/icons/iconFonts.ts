/*
 * Loads the app's icon fonts and tells components when one is usable. The font loader is the one
 * record of what is ready; this module adds only the loads under way and the listeners to call
 * when one succeeds. `useIconFontReady` reads that record, starts a load when needed and draws
 * again once the listeners are called.
 */
import { useEffect, useSyncExternalStore } from 'react';

import feather from '@/assets/icons/Feather.ttf';
import ionicons from '@/assets/icons/Ionicons.ttf';
import materialCommunityIcons from '@/assets/icons/MaterialCommunityIcons.ttf';
import materialIcons from '@/assets/icons/MaterialIcons.ttf';
import simpleLineIcons from '@/assets/icons/SimpleLineIcons.ttf';
import { logFailure } from '@/lib/log';
import { fontLoader } from '@/platform/fontLoader';

import { iconFontFamily, type IconSetName } from './iconSets';

const iconFontFiles: Readonly<Record<IconSetName, number>> = {
  Feather: feather,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
  SimpleLineIcons: simpleLineIcons,
};

/**
 * Callers that ask for the same font at once share one load; an entry stays only while its load
 * runs.
 */
const pending = new Map<IconSetName, Promise<void>>();
const listeners = new Set<() => void>();

const isReady = (set: IconSetName) => fontLoader.isLoaded(iconFontFamily[set]);

function loadIconSetFont(set: IconSetName): Promise<void> {
  if (isReady(set)) return Promise.resolve();
  let loading = pending.get(set);
  if (!loading) {
    // Listeners are called only on success. The entry goes on failure too, so a later call tries
    // again instead of getting the old rejection.
    loading = fontLoader
      .load({ [iconFontFamily[set]]: iconFontFiles[set] }, 'block')
      .then(() => listeners.forEach((listener) => listener()))
      .finally(() => pending.delete(set));
    pending.set(set, loading);
  }
  return loading;
}

/** Loads every icon font, so that icons draw at once rather than after their font arrives. */
export async function loadIconSetFonts(): Promise<void> {
  // One failing font rejects the whole call, though the other loads carry on.
  await Promise.all((Object.keys(iconFontFiles) as IconSetName[]).map(loadIconSetFont));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the set's font is in; starts loading it when it is not. */
export function useIconFontReady(set: IconSetName): boolean {
  // Listeners are not told which set arrived, so each mounted hook checks its own and redraws only
  // if its answer changed.
  const ready = useSyncExternalStore(subscribe, () => isReady(set));
  // A failed load leaves `ready` and `set` as they were, so this effect does not repeat it in a
  // loop.
  useEffect(() => {
    if (!ready) {
      loadIconSetFont(set).catch((reason: unknown) =>
        logFailure('An icon font failed to load', reason),
      );
    }
  }, [ready, set]);
  return ready;
}
