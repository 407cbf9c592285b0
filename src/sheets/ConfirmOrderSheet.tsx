/*
 * Asks for a last confirmation of an order while its figures may still change underneath. The
 * payload's totals go into a live figures hook, and what that hook returns is both drawn and
 * checked before confirming. Confirming locks the sheet and passes the order flow a release
 * control, the way back to an unlocked sheet. Closing, for whatever reason, ends with a delayed
 * call that clears the opener's loading state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Totals } from '@/benefits/types';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { TotalsRows } from '@/components/TotalsFooter';
import { useIsOffline } from '@/hooks/useIsOffline';
import type { UserInfo } from '@/services/models';
import { SheetManager, type SheetProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { FiguresChangedNote } from './FiguresChangedNote';
import { OrderKitchenRequests } from './OrderKitchenRequests';
import { ThemedSheet } from './ThemedSheet';
import { CONFIRM_NEW_FIGURES, useLiveOrderFigures } from './useLiveOrderFigures';

/** What the sheet lets the order flow do to it. */
export interface ConfirmSheetControls {
  /** "Confirmar" usable again, the sheet closable again. */
  release(): void;
}

export interface ConfirmOrderPayload {
  branchName: string;
  totals: Totals;
  userInfo: UserInfo | null;
  /**
   * Has to call release if the order ends with the sheet still open: the sheet locks itself before
   * this call and does not unlock on its own.
   */
  handleProcessOrder: (sheet: ConfirmSheetControls) => void;
  handleLoading: (loading: boolean) => void;
}

/** After the sheet has gone, the cart's "Procesar" comes back. */
export const RELEASE_AFTER_CLOSE_MS = 300;

/** The last look before an order goes out: where it is delivered and what it costs. */
export function ConfirmOrderSheet({ sheetId, payload }: SheetProps<'confirm-order-sheet'>) {
  const palette = useColors();
  const [loading, setLoading] = useState(false);
  // Set once the sheet reports that it has opened; until then the confirm button is disabled, so
  // an early press cannot send the order.
  const [open, setOpen] = useState(false);
  const offline = useIsOffline();
  // Holds the same value as loading, but can be read at once, between renders: close and the
  // figures hook use the ref, while the state redraws the button and makes the sheet unclosable.
  // Change both through setBusy, or they drift apart.
  const busy = useRef(false);
  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  // The last argument lets the hook hide the sheet itself, without passing through close and its
  // busy check.
  const figures = useLiveOrderFigures(payload?.totals, busy, () => void SheetManager.hide(sheetId));
  const currencySymbol = payload?.userInfo?.currencySymbol ?? '';
  const detailTotals = figures.totals.detailTotals ?? [];

  const confirm = () => {
    // Figures that changed under the sheet are shown before any of them can be confirmed.
    if (!figures.confirmable()) return;
    // Locks before handing over, so that a handler which calls release straight away still leaves
    // the sheet unlocked; in the opposite order the lock would win.
    setBusy(true);
    payload?.handleProcessOrder({ release: () => setBusy(false) });
  };

  const close = () => {
    if (busy.current) return;
    void SheetManager.hide(sheetId);
  };

  return (
    <ThemedSheet
      id={sheetId}
      isModal={false}
      closable={!loading}
      onOpen={() => setOpen(true)}
      onClose={() => {
        // Makes no difference between a confirmed and an abandoned order: either way the opener
        // hears false 300 ms after the close.
        const handleLoading = payload?.handleLoading;
        setTimeout(() => handleLoading?.(false), RELEASE_AFTER_CLOSE_MS);
      }}
      testIDs={{ backdrop: 'confirm-order-backdrop', root: 'confirm-order-sheet' }}
      title="Confirmación de Orden"
      titleBar="round"
      onClosePress={close}
      closeDisabled={loading}
    >
      <View style={styles.body}>
        <Text semibold>Para entrega en:</Text>
        <View style={styles.branch}>
          <Icon iconSet="Ionicons" name="location-outline" size={18} color={palette.subtitle} />
          <Text color={palette.subtitle} style={styles.branchName}>
            {payload?.branchName ?? ''}
          </Text>
        </View>
        <Separator space={12} />
        <OrderKitchenRequests />
        {figures.changed ? <FiguresChangedNote /> : null}
        <TotalsRows
          detailTotals={detailTotals}
          amountTotal={figures.totals.amountTotal}
          orderCost={figures.totals.orderCost}
          coveredTotal={figures.totals.coveredTotal}
          currencySymbol={currencySymbol}
          symbolOnZero
        />
        <NeedsConnectionNote text="Necesitas conexión para confirmar tu orden." />
        <Button
          title={figures.changed ? CONFIRM_NEW_FIGURES : 'Confirmar'}
          buttonWidth="90%"
          loading={loading}
          disabled={loading || !open || offline}
          onPress={confirm}
        />
      </View>
    </ThemedSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 32 },
  branch: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  branchName: { flex: 1 },
});
