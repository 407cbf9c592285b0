import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/hooks/useColors';

import { Icon, type IconSetName } from './Icon';
import { Text } from './Text';
import { touchTargetAround } from './touchTarget';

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

/** The sign-out button's drawn height. */
const LOGOUT_HEIGHT = 40;

/**
 * A circular icon button; with the icon "logout", the sign-out button (icon and text, no
 * background). Its target reaches past a circle smaller than a finger without moving anything.
 */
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

  let color = palette.iconButton;
  if (provider) color = palette.primary;
  else if (logout) color = palette.alert;

  const backgroundColor = provider ? palette.providerItem : palette.input;

  const content = (
    <>
      <Icon
        iconSet={iconSet ?? (logout ? 'MaterialCommunityIcons' : undefined)}
        name={icon}
        size={20}
        color={color}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </>
  );

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text ?? icon}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[
        logout
          ? [touchTargetAround(LOGOUT_HEIGHT), styles.logout]
          : touchTargetAround(backgroundSize, backgroundSize),
        style,
      ]}
    >
      {logout ? (
        content
      ) : (
        <View
          testID="icon-button-circle"
          style={[
            styles.circle,
            {
              width: backgroundSize,
              height: backgroundSize,
              borderRadius: backgroundSize / 2,
              backgroundColor,
            },
          ]}
        >
          {content}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    paddingHorizontal: 10,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8 },
});
