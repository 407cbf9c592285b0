import type { ComponentType } from 'react';

/**
 * A development page chosen by the address (`?controls`), available only in builds made with
 * EXPO_PUBLIC_DEV_TOOLS=1. Other builds leave the page out of the bundle.
 */
export function devScreen(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') return null;
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  if (!new URLSearchParams(search).has('controls')) return null;
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const gallery: typeof import('@/screens/dev/ControlsGallery') = require('@/screens/dev/ControlsGallery');
  return gallery.ControlsGallery;
}
