import { useEffect } from 'react';

import { useColors } from '@/hooks/useColors';

const STYLE_ID = 'keyboard-focus';
/** Marks the elements made inert here, so that only those are given back. */
const MARK = 'data-hidden-inert';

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

/**
 * The navigators keep screens that are not shown (another tab's, say) in the page, hidden from
 * readers with `aria-hidden` only: their controls would still take the focus. Such a hidden part
 * is made inert for as long as it is hidden.
 */
function syncInert() {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))) {
    if (!el.inert) {
      el.inert = true;
      el.setAttribute(MARK, '');
    }
  }
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(`[${MARK}]`))) {
    if (el.getAttribute('aria-hidden') !== 'true') {
      el.inert = false;
      el.removeAttribute(MARK);
    }
  }
}

/** Roles that Space works, as in a browser's own controls (react-native-web answers only Enter). */
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option', 'link']);

function pressOnSpace(event: KeyboardEvent) {
  if (event.key !== ' ' || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.matches('input, textarea, select, button')) return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  // No page scroll, and one press however long the key is held.
  event.preventDefault();
  if (!event.repeat && target.getAttribute('aria-disabled') !== 'true') target.click();
}

/**
 * Draws the keyboard focus ring in the current palette's colours; hidden screens take no focus;
 * Space works radios, boxes, tabs and menu entries.
 */
export function KeyboardFocus() {
  const palette = useColors();

  useEffect(() => {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = RULES;
      document.head.appendChild(style);
    }
    let frame = 0;
    const observer = new MutationObserver(() => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          syncInert();
        });
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    syncInert();
    document.addEventListener('keydown', pressOnSpace);
    return () => {
      document.removeEventListener('keydown', pressOnSpace);
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--focus-ring-color', palette.text);
    root.setProperty('--focus-ring-gap', palette.background);
  }, [palette.text, palette.background]);

  return null;
}
