import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/hooks/useColors';

import { Icon } from './Icon';
import { touchTargetAround } from './touchTarget';

export interface FavouriteToggleProps {
  favourite: boolean;
  onPress(): void;
  /**
   * Size of the heart; the disc is 20 larger, so the default 20 gives a 40 × 40 disc of radius 20.
   */
  size?: number;
  /** Places the heart; a background colour there fills its disc. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The labels name what a press will do, not the current state.
 */
export const ADD_FAVOURITE = 'Añadir a favoritos';
export const REMOVE_FAVOURITE = 'Quitar de favoritos';

/** The heart that keeps a product among the favourites: red on a tinted disc when it is one. */
export function FavouriteToggle({ favourite, onPress, size = 20, style }: FavouriteToggleProps) {
  const palette = useColors();
  const disc = size + 20;
  // A fill given in the style is the disc's; the rest places the target.
  const { backgroundColor: ground, ...place } = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favourite ? REMOVE_FAVOURITE : ADD_FAVOURITE}
      accessibilityState={{ selected: favourite }}
      onPress={onPress}
      testID="favourite-toggle"
      style={({ pressed }) => [touchTargetAround(disc, disc), pressed && styles.pressed, place]}
    >
      <View
        testID="favourite-disc"
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: ground },
          favourite && { backgroundColor: `${palette.alert}22` },
        ]}
      >
        <Icon
          iconSet="Feather"
          name="heart"
          size={size}
          color={favourite ? palette.alert : palette.icon}
          style={favourite ? styles.on : undefined}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  on: { fontWeight: '900' },
  pressed: { opacity: 0.6 },
});
