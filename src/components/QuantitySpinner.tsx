import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/useColors';

import { Icon } from './Icon';
import { Text } from './Text';

export interface QuantitySpinnerProps {
  value: number;
  /** Lowest value the minus button reaches (1). */
  min?: number;
  /** Highest value the plus button reaches; Infinity for no bound. */
  max?: number;
  step?: number;
  /** Called with the new value; never below `min` nor above `max`. */
  onChange: (value: number) => void;
  /** Draws the minus button as a trash can (the next press removes the line). */
  showTrash?: boolean;
  /** Colour of the trash can. */
  trashColor?: string;
  /** What a screen reader says for the value ("Cantidad"). */
  label?: string;
  testID?: string;
}

const GRAY = '#b8b8bb';

/**
 * A quantity stepper: minus, the value, plus. The plus sign turns gray at the maximum and the
 * value is never typed.
 */
export const QuantitySpinner = memo(function QuantitySpinner({
  value,
  min = 1,
  max = Infinity,
  step = 1,
  onChange,
  showTrash = false,
  trashColor,
  label = 'Cantidad',
  testID,
}: QuantitySpinnerProps) {
  const palette = useColors();
  const atMax = value >= max;
  const atMin = value <= min;

  const decrease = () => {
    if (atMin) return;
    onChange(Math.max(min, value - step));
  };
  const increase = () => {
    if (atMax) return;
    onChange(Math.min(max, value + step));
  };

  const minusLabel = showTrash ? 'Eliminar' : 'Disminuir cantidad';
  return (
    <View style={[styles.row, { backgroundColor: palette.input }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={minusLabel}
        accessibilityState={{ disabled: atMin }}
        disabled={atMin}
        hitSlop={6}
        onPress={decrease}
        style={styles.button}
      >
        {showTrash ? (
          <Icon iconSet="Feather" name="trash-2" size={18} color={trashColor ?? palette.alert} />
        ) : (
          <Icon iconSet="Feather" name="minus" size={18} color={atMin ? GRAY : palette.text} />
        )}
      </Pressable>
      <Text
        semibold
        fontSize={16}
        style={styles.value}
        accessibilityLabel={`${label} ${value}`}
        accessibilityRole="text"
      >
        {String(value)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aumentar cantidad"
        accessibilityState={{ disabled: atMax }}
        disabled={atMax}
        hitSlop={6}
        onPress={increase}
        style={styles.button}
      >
        <Icon iconSet="Feather" name="plus" size={18} color={atMax ? GRAY : palette.text} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    height: 40,
    paddingHorizontal: 4,
  },
  button: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  value: { minWidth: 28, textAlign: 'center' },
});
