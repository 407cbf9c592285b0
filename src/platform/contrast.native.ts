import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { createChannel } from './channel';

// iOS: "Increase Contrast" (darker system colours); Android: high-contrast text.
const EVENT = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

let more = false;
let listening = false;
const changes = createChannel<void>();

function set(value: boolean) {
  if (more === value) return;
  more = value;
  changes.emit();
}

function startListening() {
  if (listening) return;
  listening = true;
  const read =
    Platform.OS === 'ios'
      ? () => AccessibilityInfo.isDarkerSystemColorsEnabled()
      : Platform.OS === 'android'
        ? () => AccessibilityInfo.isHighTextContrastEnabled()
        : undefined;
  if (!read) return;
  read()
    .then(set)
    .catch(() => set(false));
  AccessibilityInfo.addEventListener(EVENT, set);
}

function subscribe(listener: () => void): () => void {
  startListening();
  return changes.subscribe(listener);
}

const current = () => more;

/** True while the system asks for more contrast; follows the setting as it changes. */
export function usePrefersMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
