/*
 * Draws one option as a pressable row and reports its checked state to assistive technology. The
 * row keeps no selection of its own: the parent passes `selected` and decides what `onPress`
 * changes. `type` picks the role, the outline and the fill together, so the three stay in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { readPrice } from '@/lib/readValues';
import { formatPrice } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

export interface SelectableItemProps {
  selected?: boolean;
  title: string;
  price?: number | string;
  currencySymbol?: string;
  /** "radio" (the default); any other value draws a checkbox. */
  type?: 'radio' | 'checkbox' | (string & {});
  onPress?: () => void;
}

/** An option's price; an option that costs nothing comes with the product. */
function priceText(price: unknown, currencySymbol: string | undefined): string {
  // Zero is tested on the value `readPrice` returns, so 0, '0' and '0.00' all give "Incluido",
  // while 25.5 with "RD$" goes on to `formatPrice` and reads "RD$ 25.50".
  return readPrice(price) === 0 ? 'Incluido' : formatPrice(price, currencySymbol);
}

/** A pressable row: a radio or checkbox marker, the title and, at the right, the price. */
export function SelectableItem({
  selected = false,
  title,
  price,
  currencySymbol,
  type = 'radio',
  onPress,
}: SelectableItemProps) {
  const palette = useColors();
  const radio = type === 'radio';
  // The number 0 must pass here, since a plain truthiness test would drop the "Incluido" text. A
  // missing or empty symbol hides the price area even for an option that costs nothing.
  const showPrice = price !== undefined && price !== null && price !== '' && !!currencySymbol;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={title}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      style={styles.row}
    >
      <View style={[radio ? styles.radio : styles.checkbox, { borderColor: palette.choiceBorder }]}>
        {selected ? (
          <View
            style={[radio ? styles.dot : styles.square, { backgroundColor: palette.checked }]}
          />
        ) : null}
      </View>
      <Text style={styles.title}>{title}</Text>
      {showPrice ? <Text bold>{priceText(price, currencySymbol)}</Text> : null}
    </Pressable>
  );
}

/**
 * Borders count inside the 20 points: the radio leaves 20 − 2 × 1.5 = 17 for its 10-point dot, the
 * checkbox 16 for its 12-point square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 12, height: 12 },
  title: { flex: 1, marginHorizontal: 10 },
});
