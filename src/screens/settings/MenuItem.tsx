/*
 * Renders one pressable menu row whose colours follow the current palette. It keeps no state: the
 * caller gives the icon, the text and the action.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import type { GlyphName } from '@/components/icons/iconSets';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/**
 * Limits names to the icon set that MenuItem draws from; both must change together.
 */
export type MenuIconName = GlyphName<'MaterialCommunityIcons'>;

export interface MenuItemProps {
  icon: MenuIconName;
  text: string;
  onPress(): void;
  style?: ViewStyle;
}

/** An entry of the user menu: an icon in a circle and its text. */
export function MenuItem({ icon, text, onPress, style }: MenuItemProps) {
  const palette = useColors();
  // The caller's style comes last in the array, so it wins over the row's own values.
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={[styles.row, style]}>
      <View style={[styles.circle, { backgroundColor: palette.input }]}>
        <Icon iconSet="MaterialCommunityIcons" name={icon} size={24} color={palette.icon} />
      </View>
      <Text fontSize={17}>{text}</Text>
    </Pressable>
  );
}

/**
 * A radius of 20 is half the 40-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
