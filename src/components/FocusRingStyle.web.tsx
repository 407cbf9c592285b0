import { useEffect } from 'react';

import { useColors } from '@/theme/useColors';

const STYLE_ID = 'focus-ring';

/*
 * The kit's inputs switch the browser's ring off, and the browser's own ring is faint on the
 * coloured pills. Whatever a keyboard user moves to gets a ring in the palette's text colour,
 * set off from what lies under it by a band of the palette's background. A mouse or a touch
 * draws none (`:focus-visible`).
 */
const RULES = `
:focus { outline: none; }
:focus-visible {
  outline: 3px solid var(--focus-ring-color) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-ring-gap) !important;
}`;

/** Draws the keyboard focus ring in the current palette's colours. */
export function FocusRingStyle() {
  const palette = useColors();

  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }, []);

  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--focus-ring-color', palette.text);
    root.setProperty('--focus-ring-gap', palette.background);
  }, [palette.text, palette.background]);

  return null;
}
