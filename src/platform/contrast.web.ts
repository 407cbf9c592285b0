import { useSyncExternalStore } from 'react';

const MORE_CONTRAST = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MORE_CONTRAST)
    : null;
}

function subscribe(listener: () => void): () => void {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const asksForMore = () => query()?.matches ?? false;
const onServer = () => false;

/** True while the browser asks for more contrast; follows the setting as it changes. */
export function usePrefersMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, asksForMore, onServer);
}
