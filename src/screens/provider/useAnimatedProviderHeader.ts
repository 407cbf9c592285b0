import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useColors } from '@/hooks/useColors';

import {
  bandHeight,
  headerBlockValues,
  stripShadeOpacity,
  timersColor,
  titleOpacity,
} from './headerMappings';

export type AnimatedProviderHeader = ReturnType<typeof useAnimatedProviderHeader>;

/**
 * The provider header driven by the product list's scroll offset. The offset lives in a shared
 * value and every style is computed from it on the display thread, so scrolling never re-renders
 * the screen. `listRef` goes on the product list.
 */
export function useAnimatedProviderHeader<Item = unknown>() {
  const palette = useColors();
  const textColor = palette.text;
  const bandTextColor = palette.tabsActive;
  const scrollY: SharedValue<number> = useSharedValue(0);
  const listRef = useRef<FlatList<Item>>(null);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  const animatedHeaderStyle = useAnimatedStyle(() => headerBlockValues(scrollY.get()));
  const animatedSpaceGreen = useAnimatedStyle(() => ({ height: bandHeight(scrollY.get()) }));
  const animatedTextOpacity = useAnimatedStyle(() => ({ opacity: titleOpacity(scrollY.get()) }));
  const animatedTextStyle = useAnimatedStyle(() => ({
    color: timersColor(scrollY.get(), textColor, bandTextColor),
  }));
  const animatedStripShade = useAnimatedStyle(() => ({
    opacity: stripShadeOpacity(scrollY.get()),
  }));

  /**
   * Opens the header fully and brings the list back to its top: a list left scrolled would set the
   * offset again with its next scroll event and keep its first rows under the open header.
   */
  const resetScroll = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    scrollY.set(0);
  }, [scrollY]);

  return {
    listRef,
    scrollY,
    scrollHandler,
    animatedHeaderStyle,
    animatedSpaceGreen,
    animatedTextOpacity,
    animatedTextStyle,
    animatedStripShade,
    resetScroll,
  };
}
