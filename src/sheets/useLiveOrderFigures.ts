import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { CartLine, Totals } from '@/benefits/types';
import { deepEqual } from '@/lib/deepEqual';
import { showToast } from '@/platform/toast';
import { onPeerCartChange } from '@/store/tabSync';
import { useBoundStore } from '@/store/useBoundStore';

export const FIGURES_CHANGED_TEXT = 'Los montos cambiaron. Revisa los nuevos antes de confirmar.';
export const CONFIRM_NEW_FIGURES = 'Confirmar los nuevos montos';

interface Shown {
  totals: Totals;
  lines: CartLine[];
  /** The figures differ from the ones the sheet opened with. */
  changed: boolean;
}

const sameAsStore = (shown: Shown) => {
  const { selectedProducts, totals } = useBoundStore.getState();
  return deepEqual(shown.totals, totals) && deepEqual(shown.lines, selectedProducts);
};

export interface LiveOrderFigures {
  totals: Totals;
  changed: boolean;
  /**
   * True when the sheet shows what "Confirmar" would send. Otherwise the sheet turns to the
   * cart's figures, for the user to look at before confirming.
   */
  confirmable(): boolean;
}

/**
 * The figures of the confirmation sheet, kept to the cart when another tab changes it: new
 * figures are shown with the mark `changed`, and a cart that another tab emptied closes the sheet
 * (`onGone`) with a notice. Nothing changes while the order is being sent (`busy`).
 */
export function useLiveOrderFigures(
  opened: Totals | undefined,
  busy: RefObject<boolean>,
  onGone: () => void,
): LiveOrderFigures {
  const [shown, setShown] = useState<Shown>(() => ({
    totals: opened ?? {},
    lines: useBoundStore.getState().selectedProducts,
    changed: false,
  }));
  const current = useRef(shown);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  }, [onGone]);

  const showStore = useCallback(() => {
    const { selectedProducts, totals } = useBoundStore.getState();
    current.current = { totals, lines: selectedProducts, changed: true };
    setShown(current.current);
  }, []);

  useEffect(
    () =>
      onPeerCartChange(({ orderPlaced }) => {
        if (busy.current) return;
        if (useBoundStore.getState().selectedProducts.length === 0) {
          showToast(
            orderPlaced
              ? {
                  title: 'Orden realizada en otra ventana',
                  message: 'Esta orden ya se confirmó en otra ventana; tu carrito quedó vacío.',
                  preset: 'done',
                }
              : {
                  title: 'Tu carrito cambió',
                  message: 'Tu carrito se vació en otra ventana. No se envió ninguna orden.',
                  preset: 'error',
                },
          );
          gone.current();
          return;
        }
        if (!sameAsStore(current.current)) showStore();
      }),
    [busy, showStore],
  );

  const confirmable = useCallback(() => {
    // An empty cart is the order flow's to refuse.
    if (useBoundStore.getState().selectedProducts.length === 0) return true;
    if (sameAsStore(current.current)) return true;
    showStore();
    return false;
  }, [showStore]);

  return { totals: shown.totals, changed: shown.changed, confirmable };
}
