/*
 * Explains how one cart line is paid, as a list of labelled amounts. The rows arrive already
 * calculated and in order; the code here only picks a label, colour, weight and sign from each
 * row's kind. Price rows build their label from unit and quantity, benefit rows are drawn as
 * deductions, and a pays row is set apart as the result.
 */
import { StyleSheet, View } from 'react-native';

import type { BreakdownRow, PaymentBreakdown } from '@/benefits/lineBreakdown';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import type { SheetProps } from '@/sheets/host';
import { formatMoney } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet } from './ThemedSheet';

export interface PaymentBreakdownPayload {
  breakdown: PaymentBreakdown;
  currencySymbol: string;
  /** Under the rows: what the figures rest on, when they are not the app's own. */
  footnote?: string;
}

function rowLabel(row: BreakdownRow, symbol: string): string {
  // A price row shows its calculation in place of its label: unit 150 and quantity 2 read as the
  // formatted 150, then × 2. A missing unit or quantity counts as 0.
  if (row.kind === 'price') return `${formatMoney(row.unit ?? 0, symbol)} × ${row.quantity ?? 0}`;
  return row.label;
}

/** How one line is paid: its price, taxes and service, the benefits that covered it, the rest. */
export function PaymentBreakdownSheet({ sheetId, payload }: SheetProps<'payment-breakdown-sheet'>) {
  const palette = useColors();
  const symbol = payload?.currencySymbol ?? '';
  const rows = payload?.breakdown.rows ?? [];
  // A row's remaining balance is tested against undefined and not for truth, so a balance used up
  // to 0 is still shown. The minus sign of a benefit is written in front of the formatted amount,
  // so a benefit of 50 is expected as 50, not as -50.
  return (
    <ThemedSheet id={sheetId} isModal={false} title="Cómo se paga" titleBar="round">
      <View style={styles.body} testID="payment-breakdown">
        <Text semibold fontSize={16} style={styles.product}>
          {payload?.breakdown.product ?? ''}
        </Text>
        {rows.map((row, position) => {
          // Adds the separator, the extra space above and the bold text that mark this row as the
          // outcome of those before it.
          const pays = row.kind === 'pays';
          const color = row.kind === 'benefit' ? palette.benefitAmount : palette.text;
          return (
            <View key={`${row.kind}-${position}`}>
              {pays ? <Separator /> : null}
              <View
                style={[styles.row, pays && styles.pays]}
                testID={
                  row.kind === 'credit' ? 'payment-breakdown-credit' : 'payment-breakdown-row'
                }
              >
                <View style={styles.label}>
                  <Text bold={pays} color={color}>
                    {rowLabel(row, symbol)}
                  </Text>
                  {row.left !== undefined ? (
                    <Text fontSize={12} color={palette.bodyText}>
                      {`Te quedan ${formatMoney(row.left, symbol)}`}
                    </Text>
                  ) : null}
                </View>
                <Text bold={pays} semibold={!pays} color={color}>
                  {row.kind === 'benefit'
                    ? `− ${formatMoney(row.amount, symbol)}`
                    : formatMoney(row.amount, symbol)}
                </Text>
              </View>
            </View>
          );
        })}
        {payload?.footnote ? (
          <Text fontSize={12} color={palette.bodyText} style={styles.footnote}>
            {payload.footnote}
          </Text>
        ) : null}
      </View>
    </ThemedSheet>
  );
}

/**
 * The label takes the free width, which keeps amounts at the right edge and wraps long labels.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 32, gap: 8 },
  product: { marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1 },
  pays: { paddingTop: 8 },
  footnote: { marginTop: 8 },
});
