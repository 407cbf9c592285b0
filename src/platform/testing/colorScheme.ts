/*
 * Gives tests a colour scheme held in memory, where a change is emitted on a channel so that
 * components using the hook read it again.
 */
import { useSyncExternalStore } from 'react';

import { createChannel } from '../channel';
import type { ColorSchemeName } from '../types';

const changes = createChannel<void>();

/** The device's own setting and the app's override, both steerable by tests. */
export const fakeColorScheme = {
  device: 'light' as ColorSchemeName | null,
  override: null as ColorSchemeName | null,
  setDevice(scheme: ColorSchemeName | null) {
    this.device = scheme;
    changes.emit();
  },
  reset() {
    this.device = 'light';
    this.override = null;
    changes.emit();
  },
};

export function applyColorScheme(theme: ColorSchemeName | null): void {
  fakeColorScheme.override = theme;
  changes.emit();
}

const subscribe = (listener: () => void) => changes.subscribe(listener);
/**
 * A null override falls through to the device: device dark with override null gives dark, with
 * override light gives light.
 */
const effective = () => fakeColorScheme.override ?? fakeColorScheme.device;

export function useEffectiveColorScheme(): ColorSchemeName | null {
  return useSyncExternalStore(subscribe, effective, effective);
}
