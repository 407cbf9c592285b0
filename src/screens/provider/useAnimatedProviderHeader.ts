import { useCallback } from 'react';
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useColors } from '@/theme/useColors';

import { bandHeight, headerBlockValues, timersColor, titleOpacity } from './headerMappings';

export type AnimatedProviderHeader = ReturnType<typeof useAnimatedProviderHeader>;

/**
 * The provider header driven by the product list's scroll offset. The offset lives in a shared
 * value and every style is computed from it on the display thread, so scrolling never re-renders
 * the screen.
 */
export function useAnimatedProviderHeader() {
  const palette = useColors();
  const textColor = palette.text;
  const scrollY: SharedValue<number> = useSharedValue(0);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  const animatedHeaderStyle = useAnimatedStyle(() => headerBlockValues(scrollY.get()));
  const animatedSpaceGreen = useAnimatedStyle(() => ({ height: bandHeight(scrollY.get()) }));
  const animatedTextOpacity = useAnimatedStyle(() => ({ opacity: titleOpacity(scrollY.get()) }));
  const animatedTextStyle = useAnimatedStyle(() => ({
    color: timersColor(scrollY.get(), textColor),
  }));

  /** Opens the header fully without scrolling the list. */
  const resetScroll = useCallback(() => {
    scrollY.set(0);
  }, [scrollY]);

  return {
    scrollY,
    scrollHandler,
    animatedHeaderStyle,
    animatedSpaceGreen,
    animatedTextOpacity,
    animatedTextStyle,
    resetScroll,
  };
}
