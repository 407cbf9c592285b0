import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/hooks/useColors';

import { Icon } from './Icon';

export interface AppIconProps {
  /** Side of the square in points; without it the mark fills the height of its box. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The app's mark: white cutlery on a rounded green square. */
export function AppIcon({ size, style }: AppIconProps) {
  const palette = useColors();
  const [measured, setMeasured] = useState(0);
  const side = size ?? measured;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Zabeo"
      onLayout={size === undefined ? (e) => setMeasured(e.nativeEvent.layout.height) : undefined}
      style={[
        {
          width: size ?? undefined,
          height: size ?? '100%',
          aspectRatio: 1,
          borderRadius: side * 0.22,
          backgroundColor: palette.logo,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {side > 0 ? (
        <Icon
          iconSet="MaterialCommunityIcons"
          name="silverware-fork-knife"
          size={side * 0.56}
          color={palette.logoMark}
        />
      ) : null}
    </View>
  );
}
