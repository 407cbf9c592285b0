import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

export interface PickerBranchProps {
  onPress?: () => void;
  selectedLabel: string;
  /** Ignores presses and hides the arrow. */
  disabled?: boolean;
}

/** The row that shows the delivery branch and opens the branch sheet. */
export function PickerBranch({ onPress, selectedLabel, disabled = false }: PickerBranchProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selectedLabel ? `Sucursal: ${selectedLabel}` : 'Sucursal'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID="picker-branch"
      style={[styles.row, { backgroundColor: palette.input }]}
    >
      <Icon iconSet="Ionicons" name="location-outline" size={20} color={palette.icon} />
      {/* A fixed branch has no arrow and nowhere else to read its name: it may take two lines. */}
      <Text
        fontSize={17}
        numberOfLines={disabled ? 2 : 1}
        ellipsizeMode="tail"
        style={disabled ? styles.fixedLabel : styles.label}
      >
        {selectedLabel}
      </Text>
      {disabled ? null : (
        <Icon
          testID="picker-branch-arrow"
          iconSet="Ionicons"
          name="chevron-down"
          size={20}
          color={palette.icon}
          style={styles.arrow}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  label: { width: '78%' },
  fixedLabel: { flex: 1 },
  arrow: { marginLeft: 'auto' },
});
