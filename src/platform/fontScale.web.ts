import { useSyncExternalStore } from 'react';

import type { FontScale } from './fontScaleTypes';

/** The root font size browsers start from; a user's font setting changes the root from it. */
const BROWSER_DEFAULT_PX = 16;

function readScale(): number {
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
}

let probe: HTMLElement | null = null;

/** A hidden box one root em wide: it resizes whenever the root font size changes. */
function subscribe(onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;width:1rem;height:0;visibility:hidden;';
    document.body.appendChild(probe);
  }
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => observer.disconnect();
}

/**
 * The browser's text size setting, read from the root font size (2 when it is 200 %).
 * react-native-web sets every text size in pixels, which that setting does not reach, so the kit
 * multiplies its sizes by it.
 */
export function useFontScale(): FontScale {
  const scale = useSyncExternalStore(subscribe, readScale, () => 1);
  return { kitFactor: scale, userScale: scale };
}
