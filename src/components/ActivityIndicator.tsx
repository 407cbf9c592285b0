/*
 * Draws a pulsing icon centred in a box announced as a progress bar. An effect starts an endless
 * animation on one shared scale value, and the animated style reads that value to resize the icon.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from './AppIcon';

export interface ActivityIndicatorProps {
  width?: number;
  height?: number;
}

/** The app's loading mark: its icon pulsing without end (600 ms still, 600 ms to half, 300 ms back). */
export function ActivityIndicator({ width = 150, height = 150 }: ActivityIndicatorProps) {
  const scale = useSharedValue(1);

  useEffect(() => {
    // The first step animates from 1 to 1, so it serves as the pause. The -1 repeats the sequence
    // without end.
    scale.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: 600 }),
          withTiming(0.5, { duration: 600 }),
          withTiming(1, { duration: 300 }),
        ),
        -1,
      ),
    );
    // An endless repeat never finishes by itself, so unmounting has to cancel it.
    return () => cancelAnimation(scale);
  }, [scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View testID="activity-indicator-mark" style={pulse}>
        <AppIcon size={Math.min(width, height)} />
      </Animated.View>
    </View>
  );
}
