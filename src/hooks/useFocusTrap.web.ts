import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** On the web a view's ref is its element. */
const elementOf = (panel: RefObject<View | null>) => panel.current as unknown as HTMLElement | null;

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/** The panels that hold the focus now. */
const traps = new Set<HTMLElement>();

/**
 * The control outside every panel that last had the focus. A button that opens a sheet may lose
 * the focus before the sheet is drawn (it turns busy and disabled), and is still the one to give
 * the focus back to.
 */
let lastOutside: HTMLElement | null = null;

// From the start: the first sheet's opener has its focus before any sheet exists.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      for (const trap of traps) if (trap.contains(target)) return;
      lastOutside = target;
    },
    true,
  );
}

/** How long an opener that is busy (disabled) when its sheet closes is waited for. */
const GIVE_BACK_WAIT_MS = 5000;

/** Whether the focus is nowhere, or still in the panel that goes. */
const focusIsLeft = (panel: HTMLElement) => {
  const active = document.activeElement;
  return active === null || active === document.body || panel.contains(active);
};

/**
 * Focuses the opener again, or once it can take the focus (it may stay disabled while its own
 * action ends), unless the user has moved the focus somewhere else meanwhile.
 */
function giveBack(opener: HTMLElement, panel: HTMLElement) {
  const attempt = () => {
    if (!opener.isConnected || !focusIsLeft(panel)) return true;
    if (opener.getClientRects().length > 0) opener.focus();
    return document.activeElement === opener;
  };
  if (attempt()) return;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = setTimeout(() => stop(), GIVE_BACK_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(opener, { attributes: true });
}

/**
 * A ref for a panel: while the panel is drawn, Tab and Shift+Tab go round its controls only, and
 * focus that lands outside it is brought back; Escape runs `onEscape`. The focus moves into it
 * when it is drawn and back to the control that had it (the sheet's opener) when it goes.
 */
export function useFocusTrap(onEscape?: () => void): (panel: View | null) => void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  // react-native-web calls a view's ref with null when it goes, and drops what a ref answers.
  const release = useRef<(() => void) | null>(null);

  return useCallback((panel: View | null) => {
    release.current?.();
    release.current = null;
    const root = panel as unknown as HTMLElement | null;
    if (!root) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : lastOutside;
    traps.add(root);

    const focusFirst = () => focusables(root)[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = focusables(root);
      if (all.length === 0) return;
      const first = all[0];
      const last = all[all.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && root.contains(active);
      if (!inside || (event.shiftKey ? active === first : active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusFirst();
    };

    focusFirst();
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    release.current = () => {
      traps.delete(root);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (opener) giveBack(opener, root);
    };
  }, []);
}

/** Takes a hidden panel (a closed drawer) out of the keyboard's and readers' reach. */
export function useInert(panel: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const root = elementOf(panel);
    if (root) root.inert = inert;
  }, [panel, inert]);
}
