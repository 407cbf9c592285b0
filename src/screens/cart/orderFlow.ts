import { placeOrder, sendOrder, settlePendingOrder, type PlaceOrderOutcome } from '@/actions/order';
import { showNotice } from '@/actions/outcome';
import { navigationRef } from '@/app/navigation';
import type { OrderLine } from '@/services/models';
import { SheetManager } from '@/sheets/host';
import { noteOrderPlaced } from '@/store/tabSync';
import { useBoundStore } from '@/store/useBoundStore';

/** What the cart and its confirmation sheet do with the answer to an order. */

export const CONFIRM_SHEET = 'confirm-order-sheet';
export const LIMITED_SHEET = 'limited-availability-sheet';

/** Waits around the sheets, so that one has gone before the next comes or the cart changes. */
export const AFTER_ANSWER_MS = 350;
export const LIMITED_SHEET_DELAY_MS = 500;

/** What the order flow may do to the screens that started it. */
export interface OrderControls {
  /** Sets the cart's busy state ("Procesar"). */
  handleLoading(loading: boolean): void;
  /** Makes the confirmation sheet's "Confirmar" usable again; the sheet stays open. */
  release(): void;
}

const later = (ms: number, action: () => void) => setTimeout(action, ms);

function closeConfirmSheet(): void {
  void SheetManager.hide(CONFIRM_SHEET);
}

/** A placed order: the thank-you screen, and the cart emptied when it held that order. */
export function showPlacedOrder(emptyCart = true): void {
  later(AFTER_ANSWER_MS, () => {
    if (navigationRef.isReady()) navigationRef.navigate('order-placed');
    closeConfirmSheet();
    if (emptyCart) {
      noteOrderPlaced();
      useBoundStore.getState().resetCart();
    }
  });
}

function settle(outcome: PlaceOrderOutcome, controls: OrderControls): void {
  showNotice(outcome.notice);
  if (outcome.ok) {
    showPlacedOrder();
    return;
  }
  switch (outcome.reason) {
    case 'closed':
    case 'previousOrder':
      controls.handleLoading(false);
      controls.release();
      closeConfirmSheet();
      return;
    case 'noBalance':
      controls.handleLoading(false);
      controls.release();
      closeConfirmSheet();
      return;
    case 'emptyCart':
      controls.release();
      closeConfirmSheet();
      return;
    case 'identityNotConfirmed':
    case 'aborted':
      controls.release();
      return;
    case 'failed': {
      const { keepCart } = outcome;
      later(AFTER_ANSWER_MS, () => {
        controls.release();
        controls.handleLoading(false);
        closeConfirmSheet();
        if (!keepCart) useBoundStore.getState().resetCart();
      });
      return;
    }
    case 'unavailable':
    case 'refused': {
      controls.handleLoading(false);
      controls.release();
      closeConfirmSheet();
      const value = outcome.products;
      later(
        LIMITED_SHEET_DELAY_MS,
        () => void SheetManager.show(LIMITED_SHEET, { payload: { value } }),
      );
      if (outcome.reason === 'refused') {
        later(AFTER_ANSWER_MS, () => {
          closeConfirmSheet();
          useBoundStore.getState().resetCart();
        });
      }
    }
  }
}

/** Sends the order lines and handles every kind of answer. */
export async function handleConfirmOrder(lines: OrderLine[], controls: OrderControls) {
  settle(await sendOrder(lines), controls);
}

/**
 * Settles an earlier order whose answer never came: placed, it shows as a placed order does;
 * not placed, the cart stays and the notice says so.
 */
export async function handlePendingOrder(): Promise<void> {
  const outcome = await settlePendingOrder();
  showNotice(outcome.notice);
  if (outcome.ok && outcome.data.state === 'placed') showPlacedOrder(outcome.data.cartIsTheOrder);
}

/** The confirmation sheet's "Confirmar": the checks, the order and its answer. */
export async function handleProcessOrder(controls: OrderControls): Promise<void> {
  settle(await placeOrder(), controls);
}
