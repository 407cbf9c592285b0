import type { ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLargeText } from '@/hooks/useLargeText';

export interface LargeTextScrollProps {
  style?: StyleProp<ViewStyle>;
  /** The most of the window's height it takes once it scrolls; 0.45 unless given. */
  windowShare?: number;
  children: ReactNode;
}

/**
 * A fixed part of a screen beside a list. At normal text sizes a plain view; with large text it
 * would push the list out of the window, so it takes at most `windowShare` of the window's height
 * and scrolls within it.
 */
export function LargeTextScroll({ style, windowShare = 0.45, children }: LargeTextScrollProps) {
  const { height } = useWindowDimensions();
  if (!useLargeText()) return <View style={style}>{children}</View>;
  return (
    <ScrollView
      style={{ maxHeight: Math.round(height * windowShare), flexGrow: 0 }}
      contentContainerStyle={style}
    >
      {children}
    </ScrollView>
  );
}
