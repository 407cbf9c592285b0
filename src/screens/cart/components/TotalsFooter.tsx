/*
 * Writes the cart's totals as coloured rows and puts them, with the order button, in a footer.
 * TotalsFooter keeps loading and onProcess for itself and passes the remaining props to
 * TotalsRows, which can also be used alone. For each entry, totalRowColor picks the colour and
 * totalAmountText the figure, and the closing total uses the same formatter.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { TotalEntry } from '@/benefits/types';
import { darkMode, type Palette } from '@/theme/palettes';
import { numberFormat } from '@/theme/numberFormat';
import { useColors } from '@/theme/useColors';

/**
 * Matched exactly, including case; a kind that isn't listed here is drawn in the plain text
 * colour.
 */
const BENEFIT_KINDS = new Set(['subsidio', 'asignacion', 'asignacionDiaria', 'tarjetaDeRegalo']);

/** The colour of a totals row: benefits stand out, taxes and the subtotal do not. */
export function totalRowColor(entry: TotalEntry, palette: Palette): string {
  // A missing benefitType becomes the string "undefined", which isn't in the set, so such a row
  // also gets the plain colour.
  if (!BENEFIT_KINDS.has(String(entry.benefitType))) return palette.text;
  // Dark mode is recognised by object identity. A copy of darkMode with the same colours would
  // take the primary colour instead.
  return palette === darkMode ? palette.tertiary : palette.primary;
}

/** A totals amount: numbers with two decimals and grouped thousands, texts as they come. */
export function totalAmountText(amount: unknown): string {
  // Only real numbers are formatted: the string "1250" is shown unchanged, and null or undefined
  // gives no text.
  if (typeof amount === 'number') return numberFormat(amount);
  return amount === undefined || amount === null ? '' : String(amount);
}

export interface TotalsRowsProps {
  detailTotals: TotalEntry[];
  amountTotal: unknown;
  currencySymbol: string;
  /** Writes the symbol for entries whose amount is 0 too (the confirmation sheet). */
  symbolOnZero?: boolean;
}

/** One row per totals entry, then the bold total. */
export function TotalsRows({
  detailTotals,
  amountTotal,
  currencySymbol,
  symbolOnZero = false,
}: TotalsRowsProps) {
  const palette = useColors();
  return (
    <View style={styles.rows}>
      {detailTotals.map((entry, position) => {
        const color = totalRowColor(entry, palette);
        // The comparison is strict, so the string "0" isn't treated as zero and is shown as it
        // came.
        const zero = entry.montoDescontar === 0;
        const amount = zero ? '' : totalAmountText(entry.montoDescontar);
        // With the symbol "$", an entry of 0 leaves the right side blank, or shows just "$" when
        // symbolOnZero is set. An entry of 50 shows the symbol followed by the formatted number in
        // both cases.
        const right = zero && !symbolOnZero ? '' : `${currencySymbol} ${amount}`;
        // The position keeps keys distinct when two entries share a benefit kind, as in subsidio-0
        // and subsidio-1.
        return (
          <View
            key={`${String(entry.benefitType)}-${position}`}
            style={styles.row}
            testID="totals-row"
          >
            <Text color={color}>{entry.name ?? ''}</Text>
            <Text color={color} semibold>
              {right}
            </Text>
          </View>
        );
      })}
      <View style={styles.row}>
        <Text bold fontSize={16}>
          Total:{' '}
        </Text>
        <Text bold fontSize={16} testID="total-amount">
          {`${currencySymbol} ${totalAmountText(amountTotal)}`}
        </Text>
      </View>
    </View>
  );
}

export interface TotalsFooterProps extends TotalsRowsProps {
  loading: boolean;
  onProcess: () => void;
}

/** The cart's totals over the tab bar, with "Procesar". */
export function TotalsFooter({ loading, onProcess, ...rows }: TotalsFooterProps) {
  // The button is disabled while loading, so a second press can't call onProcess before the parent
  // clears the flag.
  const palette = useColors();
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: palette.background, borderColor: palette.separator },
      ]}
    >
      <TotalsRows {...rows} />
      <Button
        title="Procesar"
        buttonWidth="90%"
        loading={loading}
        disabled={loading}
        onPress={onProcess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 6, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
