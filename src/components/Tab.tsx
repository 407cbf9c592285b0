import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/hooks/useColors';

import { Text } from './Text';

export interface TabProps {
  /** A label, or a record whose `name` is the label. */
  item: string | { name?: unknown };
  isActive?: boolean;
  /** Background when active; the palette's `secondary` unless given. */
  color?: string;
  onPress?: () => void;
}

/** A rounded pill in a tab strip; the active one is coloured with white text. */
export function Tab({ item, isActive = false, color, onPress }: TabProps) {
  const palette = useColors();
  const label = (typeof item === 'string' ? item : String(item?.name ?? '')).trim();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      style={[
        styles.pill,
        { backgroundColor: isActive ? (color ?? palette.secondary) : palette.itemSecondary },
      ]}
    >
      <Text
        semibold={isActive}
        color={isActive ? palette.tabsActive : palette.text}
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
