/*
 * Draws one order of the history as a single pressable card. The names come from all its lines,
 * while provider and time are read from the first line alone and stand for the whole order. The
 * amount is the group's `total`, which `groupReport` builds from the subtotals, without taxes or
 * benefits.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';
import { formatMoney, historyListTime } from '@/theme/format';
import { numberOrZero } from '@/lib/readValues';

import { productNames, type OrderGroup } from '../groupReport';
import { amountInLabel, amountTextProps } from '@/components/amountLabel';
import { WordsApart } from '@/components/wordBoundary';

export interface OrderCardProps {
  order: OrderGroup;
  currencySymbol: string;
  onPress: () => void;
}

/** One order of the history: its products and total over its provider and time. */
export function OrderCard({ order, currencySymbol, onPress }: OrderCardProps) {
  const palette = useColors();
  // Undefined for a group without lines, which is why the reads below use `?.`; the provider then
  // becomes an empty text.
  const first = order.product[0];
  const names = productNames(order);
  const total = numberOrZero(order.total);
  const provider = String(first?.provider ?? '');
  const time = historyListTime(first?.orderDateTime);
  // A screen reader says this in place of the card's separate texts. Empty parts are filtered out,
  // so a missing provider leaves no stray ", ," in the label; the number comes first, as in "Orden
  // 41, Sancocho".
  const label = [
    `Orden ${String(order.orderNo)}`,
    names,
    amountInLabel(total, currencySymbol),
    provider,
    time,
  ].filter(Boolean);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.join(', ')}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.itemSecondary }]}
    >
      <WordsApart>
        <View style={styles.row}>
          <Text bold style={styles.names}>
            {names}
          </Text>
          <Text bold {...amountTextProps(total, currencySymbol)}>
            {formatMoney(total, currencySymbol)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.provider}>
            {provider}
          </Text>
          <Text color={palette.bodyText}>{time}</Text>
        </View>
      </WordsApart>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 15, marginBottom: 10, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  names: { width: '60%' },
  provider: { width: '50%' },
});
