import { useCallback, useEffect, type RefObject } from 'react';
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

/**
 * A ref for a panel: while the panel is drawn, Tab and Shift+Tab go round its controls only, and
 * focus that lands outside it is brought back. The focus moves into it when it is drawn and back
 * to the control that had it (the sheet's opener) when it goes.
 */
export function useFocusTrap(): (panel: View | null) => (() => void) | undefined {
  return useCallback((panel: View | null) => {
    const root = panel as unknown as HTMLElement | null;
    if (!root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const focusFirst = () => focusables(root)[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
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
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (opener?.isConnected && opener.getClientRects().length > 0) opener.focus();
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
