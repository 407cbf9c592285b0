/*
 * Draws one placeholder shape whose opacity swings between 1 and 0.45 until it unmounts or
 * `animated` turns off. An effect drives a Reanimated shared value and the animated style reads
 * it, so the pulse runs without re-rendering the component.
 */
import { useEffect } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { paletteFor } from '@/theme/palettes';
import { useColors } from '@/hooks/useColors';

export interface SkeletonBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius (4). */
  radius?: number;
  /** Pulse while shown (true). */
  animated?: boolean;
  /** The palette whose skeleton colour to use; the active palette's mode unless given. */
  colorMode?: 'light' | 'dark';
  /**
   * An `opacity` given here has no effect, because the pulse style comes after it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One direction only: a swing down and back takes 1600 ms.
 */
const PULSE_MS = 800;

/** A placeholder shape in the skeleton colour, pulsing while content loads. */
export function SkeletonBox({
  width = '100%',
  height = 16,
  radius = 4,
  animated = true,
  colorMode,
  style,
  testID,
}: SkeletonBoxProps) {
  const palette = useColors();
  const color = paletteFor(colorMode ?? palette.skeletonColorMode).skeleton;
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (!animated) {
      // Assigning a plain value replaces a running animation, so a box that stops pulsing returns
      // to full opacity instead of staying half faded.
      opacity.set(1);
      return;
    }
    // `-1` repeats without end and `true` reverses every other pass, so the opacity eases back to
    // 1 rather than jumping.
    opacity.set(
      withRepeat(
        withTiming(0.45, { duration: PULSE_MS, easing: Easing.inOut(Easing.quad) }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [animated, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, borderRadius: radius, backgroundColor: color }, style, pulse]}
    />
  );
}
