/*
 * Draws one row of an order in two halves, with quantity, names and any special request on the
 * left and amount and time on the right. The amount is a button of its own: pressing it gives the
 * row back to the parent, which decides what to show. Missing fields are drawn as blanks, and a
 * subtotal that is not numeric as zero.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';
import { formatMoney, historyDetailTime } from '@/theme/format';

import { specialRequestNote } from '@/domain/kitchenRequests';
import { numberOrZero } from '@/lib/readValues';
import type { HistoryRow } from '../groupReport';
import { WordsApart } from '@/components/wordBoundary';

/** One product line of an order: quantity, product and provider; subtotal and time. */
export function OrderLineCard({
  row,
  currencySymbol,
  onPressAmount,
}: {
  /**
   * Handed to `onPressAmount` unchanged, so the parent receives the same object it passed in and
   * can read its benefits.
   */
  row: HistoryRow;
  currencySymbol: string;
  /** Pressing the amount shows how the line was paid. */
  onPressAmount?: (row: HistoryRow) => void;
}) {
  const palette = useColors();
  // `specialRequest` is not a declared field of `HistoryRow` and arrives as `unknown`, so anything
  // but a text is replaced by an empty one before the call.
  const request = specialRequestNote(
    typeof row.specialRequest === 'string' ? row.specialRequest : '',
  );
  // `?? ''` keeps a missing value from being printed as "undefined". The button's label ends with
  // the product's name, since "Cómo se paga" alone would sound the same on each line of an order.
  return (
    <View style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <View style={styles.half}>
        <Text>{`Cantidad: ${String(row.quantity ?? '')}`}</Text>
        <Text bold>{String(row.product ?? '')}</Text>
        {request ? (
          <Text fontSize={13} color={palette.bodyText} testID="order-line-special-request">
            {request}
          </Text>
        ) : null}
        <Text color={palette.bodyText}>{String(row.provider ?? '')}</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${formatMoney(numberOrZero(row.subtotal), currencySymbol)}, Cómo se paga ${String(row.product ?? '').trim()}`}
          hitSlop={8}
          onPress={() => onPressAmount?.(row)}
          testID="order-line-amount"
        >
          <WordsApart>
            <Text bold style={styles.end}>
              {formatMoney(numberOrZero(row.subtotal), currencySymbol)}
            </Text>
            <Text fontSize={11} color={palette.bodyText} style={styles.end}>
              Cómo se paga
            </Text>
          </WordsApart>
        </Pressable>
        <Text color={palette.bodyText} style={styles.end}>
          {historyDetailTime(row.orderDateTime)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 15, padding: 15, marginBottom: 10 },
  half: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
