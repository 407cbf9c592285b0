/*
 * Draws an order's money breakdown and, in the footer, the button that processes the order.
 * `TotalsRows` can stand alone and holds the rows: one per entry, then the optional order cost and
 * covered sums, then the total. `TotalsFooter` puts those same rows in a scroll, passes them its
 * props except `loading` and `onProcess`, and disables the button while loading or offline.
 * Amounts take two paths: `formatPrice` for the text on screen and `amountInLabel` for what a
 * phone's reader says.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { LargeTextScroll } from '@/components/LargeTextScroll';
import { Text } from '@/components/Text';
import { BENEFIT_KINDS } from '@/benefits/totals';
import { useIsOffline } from '@/hooks/useIsOffline';
import type { TotalEntry } from '@/benefits/types';
import { formatPrice } from '@/theme/formatPrice';
import { isDarkPalette, type Palette } from '@/theme/palettes';
import { useColors } from '@/theme/useColors';
import { amountInLabel, readerItemProps } from './amountLabel';

/** The colour of a totals row: benefits stand out, taxes and the subtotal do not. */
export function totalRowColor(entry: TotalEntry, palette: Palette): string {
  // The kind is turned into text before the lookup, so an entry without one is looked up as
  // "undefined" rather than failing.
  if (!BENEFIT_KINDS.has(String(entry.benefitType))) return palette.text;
  return isDarkPalette(palette) ? palette.tertiary : palette.primary;
}

export interface TotalsRowsProps {
  /**
   * Drawn in the order given; nothing here sorts, merges or adds them up.
   */
  detailTotals: TotalEntry[];
  /**
   * Shown as handed in. It is not computed from the rows, so the caller has to keep the two in
   * agreement.
   */
  amountTotal: unknown;
  /** Subtotal, taxes and service charge; with `coveredTotal`, shown above "Total:". */
  orderCost?: unknown;
  /** What the benefit rows cover together. */
  coveredTotal?: unknown;
  currencySymbol: string;
  /** Writes the symbol for entries whose amount is 0 too (the confirmation sheet). */
  symbolOnZero?: boolean;
}

/** One row per totals entry, then the bold total. */
export function TotalsRows({
  detailTotals,
  amountTotal,
  orderCost,
  coveredTotal,
  currencySymbol,
  symbolOnZero = false,
}: TotalsRowsProps) {
  const palette = useColors();
  // `orderCost` and `coveredTotal` are left out only when null or undefined, so a sum of 0 still
  // gets its row. The covered row borrows the entries' colouring by asking `totalRowColor` for the
  // kind 'subsidio'.
  return (
    <View style={styles.rows}>
      {detailTotals.map((entry, position) => {
        const color = totalRowColor(entry, palette);
        // Only the number 0 counts as zero here; a missing amount or the text "0" goes on to
        // `formatPrice`.
        const zero = entry.montoDescontar === 0;
        // With "$" as the symbol, a zero entry shows nothing on the right by default and "$ " when
        // `symbolOnZero` is set.
        const right = zero
          ? symbolOnZero
            ? `${currencySymbol} `
            : ''
          : formatPrice(entry.montoDescontar, currencySymbol);
        // The position in the key keeps two entries of one kind apart, as in "subsidio-0" and
        // "subsidio-1". The reader's label joins name and amount, and passes a missing amount as
        // 0, so it mentions an amount even where the screen leaves it blank.
        return (
          <View
            key={`${String(entry.benefitType)}-${position}`}
            style={styles.row}
            testID="totals-row"
            {...readerItemProps(
              `${entry.name ?? ''}: ${amountInLabel(entry.montoDescontar ?? 0, currencySymbol)}`,
            )}
          >
            <Text color={color} style={styles.label}>
              {entry.name ?? ''}
            </Text>
            <Text color={color} semibold style={styles.amount}>
              {right}
            </Text>
          </View>
        );
      })}
      {orderCost !== undefined && orderCost !== null ? (
        <View
          style={[styles.row, styles.summary, { borderColor: palette.separator }]}
          {...readerItemProps(`Costo de la orden: ${amountInLabel(orderCost, currencySymbol)}`)}
        >
          <Text semibold style={styles.label}>
            Costo de la orden
          </Text>
          <Text semibold testID="order-cost" style={styles.amount}>
            {formatPrice(orderCost, currencySymbol)}
          </Text>
        </View>
      ) : null}
      {coveredTotal !== undefined && coveredTotal !== null ? (
        <View
          style={styles.row}
          {...readerItemProps(
            `Cubierto por tus beneficios: ${amountInLabel(coveredTotal, currencySymbol)}`,
          )}
        >
          <Text
            semibold
            color={totalRowColor({ benefitType: 'subsidio' }, palette)}
            style={styles.label}
          >
            Cubierto por tus beneficios
          </Text>
          <Text
            semibold
            color={totalRowColor({ benefitType: 'subsidio' }, palette)}
            style={styles.amount}
            testID="covered-total"
          >
            {formatPrice(coveredTotal, currencySymbol)}
          </Text>
        </View>
      ) : null}
      <View
        style={styles.row}
        {...readerItemProps(`Total: ${amountInLabel(amountTotal, currencySymbol)}`)}
      >
        <Text bold fontSize={16} style={styles.label}>
          Total:{' '}
        </Text>
        <Text bold fontSize={16} testID="total-amount" style={styles.amount}>
          {formatPrice(amountTotal, currencySymbol)}
        </Text>
      </View>
    </View>
  );
}

export interface TotalsFooterProps extends TotalsRowsProps {
  /**
   * Given to the button both as its loading state and as a reason to be disabled, so that a second
   * press does not start the order again.
   */
  loading: boolean;
  onProcess: () => void;
}

/** The cart's totals over the tab bar, with "Procesar". */
export function TotalsFooter({ loading, onProcess, ...rows }: TotalsFooterProps) {
  const palette = useColors();
  // Feeds only the button's `disabled`; the connection note is rendered in both states and gets no
  // flag from here.
  const offline = useIsOffline();
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: palette.background, borderColor: palette.separator },
      ]}
    >
      <LargeTextScroll windowShare={0.3}>
        <TotalsRows {...rows} />
      </LargeTextScroll>
      <NeedsConnectionNote text="Necesitas conexión para procesar tu orden." />
      <Button
        title="Procesar"
        buttonWidth="90%"
        loading={loading}
        disabled={loading || offline}
        onPress={onProcess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 6, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  // The label wraps before the amount does.
  label: { flexShrink: 1 },
  amount: { flexShrink: 0 },
  summary: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
