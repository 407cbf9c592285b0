/*
 * Keeps a forced colour scheme in module state and lets it win over the device's. applyColorScheme
 * stores it and emits on the channel, so that mounted users of the hook read it again; with null
 * the device's scheme shows through.
 */
import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { createChannel } from './channel';
import type { ColorSchemeName } from './types';

// The browser cannot be told which scheme to use, so the override lives here.
let override: ColorSchemeName | null = null;
const changes = createChannel<void>();

export function applyColorScheme(theme: ColorSchemeName | null): void {
  if (override === theme) return;
  override = theme;
  changes.emit();
}

const subscribe = (listener: () => void) => changes.subscribe(listener);
const getOverride = () => override;

export function useEffectiveColorScheme(): ColorSchemeName | null {
  const forced = useSyncExternalStore(subscribe, getOverride, getOverride);
  const device = useColorScheme();
  if (forced) return forced;
  return device === 'light' || device === 'dark' ? device : null;
}
