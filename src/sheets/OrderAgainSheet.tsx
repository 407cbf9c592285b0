/*
 * Reports the outcome of repeating an earlier order. The payload brings a finished report, and
 * each of its lists is turned into plain text lines and given to a group that vanishes when it has
 * none, so the sheet shows just the outcomes that occurred. Whether something was added sets the
 * opening sentence and the buttons. Nothing is put into the cart here; the sheet can merely close
 * or lead there.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderAgainReport } from '@/actions/orderAgain';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { specialRequestNote } from '@/domain/kitchenRequests';
import { SheetManager, SheetScrollView, type SheetProps } from '@/sheets/host';
import { formatMoney } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet } from './ThemedSheet';

export interface OrderAgainPayload {
  report: OrderAgainReport;
  currencySymbol: string;
  /** Opens the cart; the sheet closes first. */
  onOpenCart(): void;
}

/** One group of the report: a heading over its lines; nothing when it has none. */
function Group({ title, lines, testID }: { title: string; lines: string[]; testID: string }) {
  const palette = useColors();
  // Lets the sheet pass every list without checking it first. It stands below the hook because
  // hooks must run in the same order on each render.
  if (lines.length === 0) return null;
  return (
    <View style={styles.group} testID={testID}>
      <Text bold fontSize={15} accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line, position) => (
        <Text key={`${line}-${position}`} color={palette.bodyText} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** What "Pedir de nuevo" put into the cart, and what it could not and why. */
export function OrderAgainSheet({ sheetId, payload }: SheetProps<'order-again-sheet'>) {
  const palette = useColors();
  // There is no report to fall back on, so nothing is drawn without a payload; the hook stays
  // above this return to run on every render.
  if (!payload) return null;
  const { report, currencySymbol } = payload;
  // Fixes the payload's symbol once, so the old and the new price of a change are written in the
  // same currency.
  const money = (amount: number) => formatMoney(amount, currencySymbol);
  const close = () => void SheetManager.hide(sheetId);
  const openCart = () => {
    void SheetManager.hide(sheetId);
    payload.onOpenCart();
  };
  // With something added, the cart button appears and the closing button takes the background and
  // primary colours beside it; with nothing added, closing is the only action and keeps the
  // button's default colours.
  const added = report.added.length > 0;

  return (
    <ThemedSheet id={sheetId} isModal={false} title="Pedir de nuevo" titleBar="round">
      <SheetScrollView contentContainerStyle={styles.body}>
        <Text color={palette.bodyText} style={styles.lead}>
          {added
            ? `Añadimos a tu carrito lo que ${report.providerName || 'el proveedor'} tiene hoy.`
            : 'No se añadió nada a tu carrito.'}
        </Text>
        <Group
          testID="order-again-added"
          title="Añadido a tu carrito"
          lines={report.added.map((line) => {
            // A missing request is passed as empty text, and parentheses appear only around a note
            // that has some: quantity 2, name 'Sopa' and note 'sin sal' give '2 × Sopa (sin sal)',
            // without a note '2 × Sopa'.
            const note = specialRequestNote(line.specialRequest ?? '');
            return `${line.quantity} × ${line.name}${note ? ` (${note})` : ''}`;
          })}
        />
        <Group
          testID="order-again-not-on-menu"
          title="No está en el menú de hoy"
          lines={report.notOnMenu}
        />
        <Group testID="order-again-sold-out" title="Agotado por hoy" lines={report.soldOut} />
        <Group
          testID="order-again-price-changes"
          title="Cambió de precio"
          lines={report.priceChanges.map(
            (change) => `${change.name}: ${money(change.before)} → ${money(change.after)}`,
          )}
        />
        <Group
          testID="order-again-removed-choices"
          title="Opciones que ya no existen"
          lines={report.removedChoices.map((line) => {
            // Ends with its own full stop and space so that the next sentence can follow directly:
            // ['Queso', 'Salsa'] gives 'Queso, Salsa. ', and an empty list leaves no stray
            // punctuation. A line can lose choices and still have been added, which the added flag
            // tells apart.
            const choices = line.choices.length > 0 ? `${line.choices.join(', ')}. ` : '';
            return line.added
              ? `${line.name}: ${choices}Lo añadimos sin ellas.`
              : `${line.name}: ${choices}No lo añadimos; elígelo de nuevo en el menú.`;
          })}
        />
        <Group
          testID="order-again-refused"
          title="Tu balance no alcanzó para"
          lines={report.refused}
        />
        <View style={styles.buttons}>
          {added ? <Button title="Ver carrito" buttonWidth="100%" onPress={openCart} /> : null}
          <Button
            title="Cerrar"
            buttonWidth="100%"
            bgColor={added ? palette.background : undefined}
            textColor={added ? palette.primary : undefined}
            onPress={close}
          />
        </View>
      </SheetScrollView>
    </ThemedSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  lead: { marginBottom: 8, lineHeight: 20 },
  group: { marginTop: 12, gap: 4 },
  line: { lineHeight: 20 },
  buttons: { marginTop: 20, gap: 10 },
});
