/*
 * Draws a round heart button whose colours, label and selected state all follow one prop. It holds
 * no state: a press only calls onPress, and the heart changes once the parent passes a new value.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/theme/useColors';

import { Icon } from './Icon';

export interface FavouriteToggleProps {
  favourite: boolean;
  onPress(): void;
  /**
   * Size of the heart; the disc is 20 larger, so the default 20 gives a 40 × 40 disc of radius 20.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The labels name what a press will do, not the current state.
 */
export const ADD_FAVOURITE = 'Añadir a favoritos';
export const REMOVE_FAVOURITE = 'Quitar de favoritos';

/** The heart that keeps a product among the favourites: red on a tinted disc when it is one. */
export function FavouriteToggle({ favourite, onPress, size = 20, style }: FavouriteToggleProps) {
  // The disc's tint adds two alpha digits to palette.alert, so that colour must be six-digit hex.
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favourite ? REMOVE_FAVOURITE : ADD_FAVOURITE}
      accessibilityState={{ selected: favourite }}
      onPress={onPress}
      hitSlop={6}
      testID="favourite-toggle"
      style={({ pressed }) => [
        styles.disc,
        { width: size + 20, height: size + 20, borderRadius: (size + 20) / 2 },
        favourite && { backgroundColor: `${palette.alert}22` },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon
        iconSet="Feather"
        name="heart"
        size={size}
        color={favourite ? palette.alert : palette.icon}
        style={favourite ? styles.on : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  on: { fontWeight: '900' },
  pressed: { opacity: 0.6 },
});
