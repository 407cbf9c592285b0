/*
 * Draws one row of an order as a card with two halves. The row's fields are all optional, so texts
 * fall back to an empty string and the subtotal goes through `numberOrZero` before it is
 * formatted.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useColors } from '@/theme/useColors';
import { formatMoney } from '@/theme/formatMoney';

import { numberOrZero } from '@/lib/readValues';
import type { HistoryRow } from '../groupReport';
import { historyDetailTime } from '../historyDateTime';
import { amountTextProps } from '@/components/amountLabel';

/** One product line of an order: quantity, product and provider; subtotal and time. */
export function OrderLineCard({
  row,
  currencySymbol,
}: {
  /**
   * Amounts may arrive as numbers or numeric text: a subtotal of "10.25" counts as 10.25, and "x"
   * as 0. A missing quantity leaves "Cantidad: " with nothing after it.
   */
  row: HistoryRow;
  currencySymbol: string;
}) {
  const palette = useColors();
  return (
    <View style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <View style={styles.half}>
        <Text>{`Cantidad: ${String(row.quantity ?? '')}`}</Text>
        <Text bold>{String(row.product ?? '')}</Text>
        <Text color={palette.bodyText}>{String(row.provider ?? '')}</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text
          bold
          style={styles.end}
          {...amountTextProps(numberOrZero(row.subtotal), currencySymbol)}
        >
          {formatMoney(numberOrZero(row.subtotal), currencySymbol)}
        </Text>
        <Text color={palette.bodyText} style={styles.end}>
          {historyDetailTime(row.orderDateTime)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1` and so equal widths; a long product name wraps within its own half
 * instead of squeezing the amount.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 15, padding: 15, marginBottom: 10 },
  half: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
