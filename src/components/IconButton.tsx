import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/theme/useColors';

import { Icon, type IconSetName } from './Icon';
import { Text } from './Text';

export interface IconButtonProps {
  /** "Feather", "SimpleLineIcons", "MaterialCommunityIcons"; anything else is Ionicons. */
  iconSet?: IconSetName | (string & {});
  icon: string;
  /** "provider" gives the provider screen's look. */
  type?: 'default' | 'provider' | (string & {});
  text?: string;
  /** Diameter of the circle in points (40). */
  backgroundSize?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; the text, when given, serves otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A circular icon button; with the icon "logout", the sign-out button (icon and text, no background). */
export function IconButton({
  iconSet,
  icon,
  type,
  text,
  backgroundSize = 40,
  onPress,
  disabled,
  style,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const palette = useColors();
  const provider = type === 'provider';
  const logout = icon === 'logout';

  let color = '#9f9fa2';
  if (provider) color = palette.primary;
  else if (logout) color = palette.alert;

  let backgroundColor: string | undefined = palette.input;
  if (provider) backgroundColor = palette.providerItem;
  else if (logout) backgroundColor = undefined;

  const shape: ViewStyle = logout
    ? styles.logout
    : {
        width: backgroundSize,
        height: backgroundSize,
        borderRadius: backgroundSize / 2,
        alignItems: 'center',
        justifyContent: 'center',
      };

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text ?? icon}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[shape, { backgroundColor }, style]}
    >
      <Icon
        iconSet={iconSet ?? (logout ? 'MaterialCommunityIcons' : undefined)}
        name={icon}
        size={20}
        color={color}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    height: 40,
    paddingHorizontal: 10,
  },
  text: { marginLeft: 8 },
});
