import { SheetManager } from 'react-native-actions-sheet';

import { navigationRef } from '@/app/navigation';
import { asList, isRecord } from '@/lib/readValues';
import { errorMessage, logFailure } from '@/lib/log';
import { showToast } from '@/platform/toast';
import { readBiometricAuth } from '@/services/credentials';
import { FETCH_ERROR } from '@/services/fetcherErrors';
import type { OrderLine } from '@/services/models';
import { getAccountSummary, processOrder } from '@/services/operations';
import { reloadSelectedCatalogBenefits } from '@/store/catalogBenefits';
import { useBoundStore } from '@/store/useBoundStore';

import { orderLines } from './orderLines';
import { linePricedAboveBenefits, sumBenefits } from './sumBenefits';

/** Placing the cart's order: the price check, the biometric check, the request and its answer. */

export const CONFIRM_SHEET = 'confirm-order-sheet';
export const LIMITED_SHEET = 'limited-availability-sheet';

export const NO_BALANCE_MESSAGE = 'No tienes balance suficiente en este tipo de negocio';
export const ORDER_ERROR_MESSAGE = 'Ha ocurrido un error';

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

/** Reads the biometric credential record; true when one came back. */
export async function getUserFromKeychain(): Promise<boolean> {
  try {
    return (await readBiometricAuth()) !== null;
  } catch (error) {
    logFailure('Failed to get user from keychain or confirm order', error);
    return false;
  }
}

async function refreshAccountSummary(): Promise<void> {
  const { userInfo, setAccountSummary } = useBoundStore.getState();
  if (!userInfo) return;
  try {
    const answer = await getAccountSummary(userInfo);
    const first = asList(answer)[0];
    if (isRecord(first)) setAccountSummary(first);
  } catch (error) {
    logFailure('Account summary refresh failed', error);
  }
}

/** Sends the order lines and handles every kind of answer. */
export async function handleConfirmOrder(lines: OrderLine[], controls: OrderControls) {
  const { resetCart } = useBoundStore.getState();
  let answer: unknown;
  try {
    answer = await processOrder(lines);
  } catch (error) {
    const message = errorMessage(error);
    logFailure('Order failed', message);
    if (message === FETCH_ERROR.aborted) {
      controls.release();
      return;
    }
    showToast({
      title: ORDER_ERROR_MESSAGE,
      message: ORDER_ERROR_MESSAGE,
      preset: 'error',
      position: 'top',
    });
    // Offline, the request never left: the cart is all the user has built, so it stays.
    const keepCart = message === FETCH_ERROR.noConnection;
    later(AFTER_ANSWER_MS, () => {
      controls.release();
      controls.handleLoading(false);
      closeConfirmSheet();
      if (!keepCart) resetCart();
    });
    return;
  }

  if (isRecord(answer) && answer.success === true) {
    // The next split starts from the balances the order left.
    await Promise.all([refreshAccountSummary(), reloadSelectedCatalogBenefits()]);
    later(AFTER_ANSWER_MS, () => {
      if (navigationRef.isReady()) navigationRef.navigate('order-placed');
      closeConfirmSheet();
      useBoundStore.getState().resetCart();
    });
    return;
  }

  const result = isRecord(answer) ? answer : {};
  const unavailable = typeof result.errorTitle === 'string' && result.errorTitle !== '';
  controls.handleLoading(false);
  controls.release();
  closeConfirmSheet();
  const value = asList(result.errorProducts).filter(
    (name): name is string => typeof name === 'string',
  );
  later(
    LIMITED_SHEET_DELAY_MS,
    () => void SheetManager.show(LIMITED_SHEET, { payload: { value } }),
  );
  if (!unavailable) {
    later(AFTER_ANSWER_MS, () => {
      closeConfirmSheet();
      resetCart();
    });
  }
}

/**
 * The confirmation sheet's "Confirmar": refuses a line priced above all the benefits, asks for
 * the biometric credential when biometric sign-in is on, then sends the order.
 */
export async function handleProcessOrder(controls: OrderControls): Promise<void> {
  const { userBenefits, selectedProducts, isBiometricsEnabled } = useBoundStore.getState();

  if (linePricedAboveBenefits(selectedProducts, sumBenefits(userBenefits))) {
    controls.handleLoading(false);
    controls.release();
    closeConfirmSheet();
    showToast({
      title: NO_BALANCE_MESSAGE,
      message: NO_BALANCE_MESSAGE,
      preset: 'error',
      duration: 4,
    });
    return;
  }
  if (selectedProducts.length === 0) {
    controls.release();
    closeConfirmSheet();
    return;
  }

  const lines = orderLines(selectedProducts);
  if (isBiometricsEnabled && !(await getUserFromKeychain())) {
    controls.release();
    showToast({
      title: 'No se pudo verificar tu identidad',
      message: 'Tu orden no fue enviada. Confirma de nuevo cuando quieras.',
      preset: 'error',
    });
    return;
  }
  await handleConfirmOrder(lines, controls);
}
