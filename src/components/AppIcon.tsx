import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export interface AppIconProps {
  /** Side of the square in points. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

const BRAND = '#7fbc37';

/** The app's mark: white cutlery on a rounded green square. */
export function AppIcon({ size, style }: AppIconProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Zabeo"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size * 0.22,
          backgroundColor: BRAND,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon
        iconSet="MaterialCommunityIcons"
        name="silverware-fork-knife"
        size={size * 0.56}
        color="#FFFFFF"
      />
    </View>
  );
}
