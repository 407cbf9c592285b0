import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { createChannel } from '@/platform/channel';

/**
 * How much of the bottom of the window bars that float there take (the tab bar, "Ver mi carrito"),
 * so that bottom toasts rise above them instead of sliding under.
 */
const taken = new Map<symbol, number>();
const changes = createChannel<number>();

/** The tallest bar at the bottom of the window now, in points from its bottom edge. */
export function bottomBarsHeight(): number {
  return Math.max(0, ...taken.values());
}

export function subscribeBottomBars(listener: () => void): () => void {
  return changes.subscribe(listener);
}

function setTaken(owner: symbol, height: number | null) {
  const before = bottomBarsHeight();
  if (height === null || height <= 0) taken.delete(owner);
  else taken.set(owner, height);
  const after = bottomBarsHeight();
  if (after !== before) changes.emit(after);
}

/**
 * Marks `height` points at the bottom of the window as taken while the screen that draws the bar
 * has focus. Focus events, not renders, drive it: a screen out of focus is frozen.
 */
export function useBottomBar(height: number): void {
  const navigation = useNavigation();
  useEffect(() => {
    const owner = Symbol('bottom bar');
    const show = () => setTaken(owner, height);
    const hide = () => setTaken(owner, null);
    if (navigation.isFocused()) show();
    const stopFocus = navigation.addListener('focus', show);
    const stopBlur = navigation.addListener('blur', hide);
    return () => {
      stopFocus();
      stopBlur();
      hide();
    };
  }, [navigation, height]);
}
