import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonBox } from './SkeletonBox';

export interface SkeletonTextProps {
  /** Number of bars (1). */
  lines?: number;
  /** Width of every bar but the last ("100%"). */
  width?: DimensionValue;
  /** Width of the last bar when there are several ("60%"). */
  lastLineWidth?: DimensionValue;
  /** Height of a bar (14); bars have fully rounded ends. */
  lineHeight?: number;
  /** Space between bars (8). */
  gap?: number;
  animated?: boolean;
  colorMode?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
}

/** Placeholder bars standing for lines of text. */
export function SkeletonText({
  lines = 1,
  width = '100%',
  lastLineWidth = '60%',
  lineHeight = 14,
  gap = 8,
  animated,
  colorMode,
  style,
}: SkeletonTextProps) {
  const count = Math.max(1, Math.floor(lines));
  return (
    <View accessibilityLabel="Cargando" style={[{ gap }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <SkeletonBox
          key={index}
          width={count > 1 && index === count - 1 ? lastLineWidth : width}
          height={lineHeight}
          radius={lineHeight / 2}
          animated={animated}
          colorMode={colorMode}
        />
      ))}
    </View>
  );
}
