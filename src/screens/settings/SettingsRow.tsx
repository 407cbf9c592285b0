/*
 * Draws one settings row that is a single button over its whole width. The title alone is its
 * accessibility label, so a screen reader announces it without the description.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TextBlock } from '@/components/TextBlock';
import { useColors } from '@/theme/useColors';

/** A row of a settings list: an optional icon, a title with its description and a forward arrow. */
export function SettingsRow({
  title,
  description,
  icon,
  onPress,
}: {
  title: string;
  description: string;
  /**
   * When left out, nothing is rendered and no gap is kept, so the text starts at the row's
   * padding.
   */
  icon?: ReactNode;
  onPress(): void;
}) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      {icon}
      <TextBlock title={title} description={description} />
      <MaterialIcons name="arrow-forward-ios" size={18} color={palette.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
});
