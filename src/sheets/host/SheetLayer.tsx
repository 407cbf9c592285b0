import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

export interface SheetLayerProps {
  /** Above every screen, native modal screens too. */
  modal: boolean;
  /** The back button; left out while the sheet is closing, so that a press reaches the next. */
  onRequestClose?(): void;
  children: ReactNode;
}

/**
 * On Android the host's views already lie above every screen, native modal ones included (they
 * share the app's window), so a modal sheet needs no window of its own. The back button closes
 * the topmost sheet: the one that subscribed last answers first, so each subscribes once, when it
 * opens, and stops when it starts to close.
 */
export function SheetLayer({ onRequestClose, children }: SheetLayerProps) {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  }, [onRequestClose]);
  const listening = onRequestClose !== undefined;
  useEffect(() => {
    if (!listening) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [listening]);
  return children;
}
