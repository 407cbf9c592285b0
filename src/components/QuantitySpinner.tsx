import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/hooks/useColors';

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
  /** Both buttons off: nothing about the quantity can change. */
  disabled?: boolean;
  testID?: string;
}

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
  disabled = false,
  testID,
}: QuantitySpinnerProps) {
  const palette = useColors();
  const atMax = disabled || value >= max;
  const atMin = disabled || value <= min;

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
        onPress={decrease}
        style={styles.button}
      >
        {showTrash ? (
          <Icon iconSet="Feather" name="trash-2" size={18} color={trashColor ?? palette.alert} />
        ) : (
          <Icon
            iconSet="Feather"
            name="minus"
            size={18}
            color={atMin ? palette.stepperDisabled : palette.text}
          />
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
        onPress={increase}
        style={styles.button}
      >
        <Icon
          iconSet="Feather"
          name="plus"
          size={18}
          color={atMax ? palette.stepperDisabled : palette.text}
        />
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
  // A 44-point target over the 34-point slot the pill draws: it reaches past the pill's edges.
  button: {
    width: 44,
    height: 44,
    marginHorizontal: -5,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 28, textAlign: 'center' },
});
