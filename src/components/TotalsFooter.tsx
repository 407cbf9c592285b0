/*
 * Turns an order's amounts into rows of label and price, and wraps those rows in a footer with a
 * button that processes the order. TotalsFooter keeps `loading` and `onProcess` for itself and
 * passes its other props on to TotalsRows, which can also be used alone. TotalsRows works out
 * colours, shown prices and spoken labels, then leaves the layout of a line to TotalRow. What is
 * shown and what is read out travel as separate strings, because a row may show a blank where the
 * reader still names an amount.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { LargeTextScroll } from '@/components/LargeTextScroll';
import { Text } from '@/components/Text';
import { BENEFIT_KINDS } from '@/benefits/totals';
import { useIsOffline } from '@/hooks/useIsOffline';
import type { TotalEntry } from '@/benefits/types';
import { CREDIT_LABEL } from '@/domain/creditLimit';
import { priceOrZero } from '@/lib/readValues';
import { formatPrice } from '@/theme/format';
import type { Palette } from '@/theme/palettes';
import { useColors } from '@/hooks/useColors';
import { amountInLabel, readerItemProps } from './amountLabel';

/** The colour of a totals row: benefits stand out, taxes and the subtotal do not. */
export function totalRowColor(entry: TotalEntry, palette: Palette): string {
  // The type is turned into text before the lookup, so an entry without one is looked up as
  // "undefined".
  return BENEFIT_KINDS.has(String(entry.benefitType)) ? palette.benefitAmount : palette.text;
}

export interface TotalsRowsProps {
  detailTotals: TotalEntry[];
  /**
   * Drives two rows: the credit row, drawn only above 0, and the closing total, drawn for any
   * value.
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
  const money = (amount: unknown) => formatPrice(amount, currencySymbol);
  // The spoken text keeps the row's name and amount together; on the web readerItemProps drops it
  // and the shown texts are read instead.
  const reader = (label: string, amount: unknown) =>
    `${label}: ${amountInLabel(amount, currencySymbol)}`;
  // Goes through the same rule as a "subsidio" entry, so the covered total has the colour of such
  // rows whichever palette is active.
  const coveredColor = totalRowColor({ benefitType: 'subsidio' }, palette);
  // The order cost and covered total are hidden only by null or undefined, so a 0 still gets its
  // row. With an `amountTotal` of 150 both the credit row and "Total:" show 150; with 0 only
  // "Total:" remains.
  return (
    <View style={styles.rows}>
      {detailTotals.map((entry, position) => {
        const color = totalRowColor(entry, palette);
        // Only the number 0 counts as zero: its amount is left blank, or is the symbol and a space
        // with `symbolOnZero`. A missing amount is still formatted for the screen, and is read out
        // as 0.
        const zero = entry.montoDescontar === 0;
        // The position is part of the key because two entries may share a type: they become
        // "subsidio-0" and "subsidio-1".
        return (
          <TotalRow
            key={`${String(entry.benefitType)}-${position}`}
            testID="totals-row"
            reader={reader(entry.name ?? '', entry.montoDescontar ?? 0)}
            label={entry.name ?? ''}
            labelProps={{ color }}
            amount={zero ? (symbolOnZero ? `${currencySymbol} ` : '') : money(entry.montoDescontar)}
            amountProps={{ color, semibold: true }}
          />
        );
      })}
      {orderCost !== undefined && orderCost !== null ? (
        <TotalRow
          style={[styles.summary, { borderColor: palette.separator }]}
          reader={reader('Costo de la orden', orderCost)}
          label="Costo de la orden"
          labelProps={{ semibold: true }}
          amount={money(orderCost)}
          amountProps={{ semibold: true, testID: 'order-cost' }}
        />
      ) : null}
      {coveredTotal !== undefined && coveredTotal !== null ? (
        <TotalRow
          reader={reader('Cubierto por tus beneficios', coveredTotal)}
          label="Cubierto por tus beneficios"
          labelProps={{ semibold: true, color: coveredColor }}
          amount={money(coveredTotal)}
          amountProps={{ semibold: true, color: coveredColor, testID: 'covered-total' }}
        />
      ) : null}
      {priceOrZero(amountTotal) > 0 ? (
        <TotalRow
          testID="credit-row"
          reader={reader(CREDIT_LABEL, amountTotal)}
          label={CREDIT_LABEL}
          labelProps={{ semibold: true }}
          amount={money(amountTotal)}
          amountProps={{ semibold: true, testID: 'credit-total' }}
        />
      ) : null}
      <TotalRow
        reader={reader('Total', amountTotal)}
        label="Total: "
        labelProps={{ bold: true, fontSize: 16 }}
        amount={money(amountTotal)}
        amountProps={{ bold: true, fontSize: 16, testID: 'total-amount' }}
      />
    </View>
  );
}

type TextLook = Pick<ComponentProps<typeof Text>, 'color' | 'semibold' | 'bold' | 'fontSize'>;

interface TotalRowProps {
  /** What a screen reader reads for the whole row. */
  reader: string;
  label: string;
  labelProps: TextLook;
  amount: string;
  /**
   * This `testID` lands on the amount's text, while the row's own one marks the whole line, so a
   * test can find either.
   */
  amountProps: TextLook & { testID?: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A label and its amount on one line, read out as one item. */
function TotalRow({
  reader,
  label,
  labelProps,
  amount,
  amountProps,
  testID,
  style,
}: TotalRowProps) {
  // On a phone the box becomes a single item with `reader` as its label, in place of two separate
  // texts.
  return (
    <View style={[styles.row, style]} testID={testID} {...readerItemProps(reader)}>
      <Text {...labelProps} style={styles.label}>
        {label}
      </Text>
      <Text {...amountProps} style={styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

export interface TotalsFooterProps extends TotalsRowsProps {
  loading: boolean;
  onProcess: () => void;
}

/** The cart's totals over the tab bar, with "Procesar". */
export function TotalsFooter({ loading, onProcess, ...rows }: TotalsFooterProps) {
  const palette = useColors();
  const offline = useIsOffline();
  // Only the rows lie inside LargeTextScroll; the connection note and the button stay outside it.
  // Being offline disables the button without showing it as loading.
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

/**
 * Border widths are fixed here, but their colours are added where the styles are used, since the
 * palette comes from a hook.
 */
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
