import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard focus inside a panel while it is shown (FocusTrap.web). Phones move a
 * screen reader's focus into a sheet by themselves, and have no Tab key.
 */
export function useFocusTrap(_onEscape?: () => void): (panel: View | null) => void {
  return noTrap;
}

const noTrap = () => {};

/** Takes a hidden panel out of the keyboard's and readers' reach (on the web; phones need not). */
export function useInert(_panel: RefObject<View | null>, _inert: boolean): void {}
