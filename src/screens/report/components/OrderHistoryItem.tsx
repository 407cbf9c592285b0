/*
 * Draws one labelled sum as a bordered box that a screen reader meets as one element, label and
 * amount together, instead of two loose texts.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';
import { formatMoney } from '@/theme/format';
import { amountInLabel, amountTextProps } from '@/components/amountLabel';

/**
 * Matched against the Spanish label on display, so changing a label's wording also changes its
 * colour to the plain text one. "Beneficios" is tested by itself before this set and gets its own
 * colour, which leaves "Impuestos" as the label coloured through the set.
 */
const HIGHLIGHTED = new Set(['Beneficios', 'Impuestos']);

export interface OrderHistoryItemProps {
  label: string;
  value: number;
  currencySymbol: string;
}

/** A sum box of the history's head: the label over the amount. */
export function OrderHistoryItem({ label, value, currencySymbol }: OrderHistoryItemProps) {
  const palette = useColors();
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={`${label}: ${amountInLabel(value, currencySymbol)}`}
      style={[styles.box, { borderColor: palette.placeholder }]}
    >
      <Text light>{label}</Text>
      <Text
        fontSize={20}
        color={
          label === 'Beneficios'
            ? palette.benefitAmount
            : HIGHLIGHTED.has(label)
              ? palette.tertiary
              : palette.text
        }
        {...amountTextProps(value, currencySymbol)}
      >
        {formatMoney(value, currencySymbol)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    marginBottom: 10,
  },
});
