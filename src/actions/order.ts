import { orderLines } from '@/domain/orderLines';
import { errorMessage, logFailure } from '@/lib/log';
import { asList, isRecord } from '@/lib/readValues';
import { holdUnsavedWork } from '@/lib/unsavedWork';
import { linePricedAboveBenefits, sumBenefits } from '@/domain/sumBenefits';
import { keyValueStore } from '@/platform/keyValueStore';
import { reloadAccountSummary } from '@/queries/accountSummary';
import { readBiometricAuth } from '@/services/credentials';
import { FETCH_ERROR } from '@/services/fetcherErrors';
import type { OrderLine } from '@/services/models';
import { processOrder } from '@/services/operations';
import { randomUuid } from '@/services/randomUuid';
import { reloadSelectedCatalogBenefits } from '@/store/catalogBenefits';
import { reportStorageFailure } from '@/store/storageFailures';
import { useBoundStore } from '@/store/useBoundStore';

import { createPendingOrderKeys } from './orderPendingKey';
import { failed, succeeded, type Notice, type Outcome } from './outcome';
import { cancelRemindersForOrder } from './reminders';

/** Placing the cart's order: the price check, the biometric check, the request and its answer. */

export const NO_BALANCE_MESSAGE = 'No tienes balance suficiente en este tipo de negocio';
export const ORDER_ERROR_MESSAGE = 'Ha ocurrido un error';

export type SendOrderOutcome =
  | Outcome<undefined, 'aborted'>
  /** The request failed; offline it never left, and the cart the user built stays. */
  | { ok: false; reason: 'failed'; keepCart: boolean; notice: Notice }
  /**
   * The service refused the order: `unavailable` lists products it has run out of (the cart
   * stays), `refused` is any other refusal (the cart goes).
   */
  | { ok: false; reason: 'unavailable' | 'refused'; products: string[]; notice?: undefined };

export type PlaceOrderOutcome =
  SendOrderOutcome | Outcome<never, 'noBalance' | 'emptyCart' | 'identityNotConfirmed'>;

/** Reads the biometric credential record; true when one came back. */
export async function getUserFromKeychain(): Promise<boolean> {
  try {
    return (await readBiometricAuth()) !== null;
  } catch (error) {
    logFailure('Failed to get user from keychain or confirm order', error);
    return false;
  }
}

const pendingKeys = createPendingOrderKeys(keyValueStore, reportStorageFailure);

const idOf = (userInfo: { id?: unknown } | null) =>
  userInfo && userInfo.id !== undefined && userInfo.id !== null ? String(userInfo.id) : null;

// Signing out deletes the user's pending order key.
let signedInId = idOf(useBoundStore.getState().userInfo);
useBoundStore.subscribe((state) => {
  const id = idOf(state.userInfo);
  if (id === signedInId) return;
  if (id === null && signedInId !== null) void pendingKeys.forget(signedInId);
  signedInId = id;
});

/** Failures that carry the service's answer: the order was settled, placed or not. */
function answered(message: string): boolean {
  return (
    message.startsWith(FETCH_ERROR.unhandledCode) ||
    message.startsWith(FETCH_ERROR.retryFailed) ||
    message === FETCH_ERROR.refreshFailed
  );
}

/**
 * Sends the order lines. On success the account summary and the catalog's benefits are loaded
 * again, so that the next split starts from the balances the order left; the caller empties the
 * cart once the confirmation has gone.
 */
export async function sendOrder(lines: OrderLine[]): Promise<SendOrderOutcome> {
  const release = holdUnsavedWork();
  try {
    return await sendLines(lines);
  } finally {
    release();
  }
}

async function sendLines(lines: OrderLine[]): Promise<SendOrderOutcome> {
  const userId = idOf(useBoundStore.getState().userInfo);
  const key = userId === null ? randomUuid() : await pendingKeys.keyFor(userId, lines);
  const settle = () => (userId === null ? Promise.resolve() : pendingKeys.settle(userId, key));
  let answer: unknown;
  try {
    answer = await processOrder(lines, key);
  } catch (error) {
    const message = errorMessage(error);
    logFailure('Order failed', message);
    // Offline the request never left; an error answer says how the service settled it.
    if (message === FETCH_ERROR.noConnection || answered(message)) await settle();
    if (message === FETCH_ERROR.aborted) return failed('aborted');
    return {
      ok: false,
      reason: 'failed',
      keepCart: message === FETCH_ERROR.noConnection,
      notice: {
        kind: 'toast',
        title: ORDER_ERROR_MESSAGE,
        message: ORDER_ERROR_MESSAGE,
        preset: 'error',
        position: 'top',
      },
    };
  }

  // The service answered: whatever it said, this order is settled.
  await settle();
  if (isRecord(answer) && answer.success === true) {
    cancelRemindersForOrder(lines);
    await Promise.all([reloadAccountSummary(), reloadSelectedCatalogBenefits()]);
    return succeeded(undefined);
  }

  const result = isRecord(answer) ? answer : {};
  const unavailable = typeof result.errorTitle === 'string' && result.errorTitle !== '';
  const products = asList(result.errorProducts).filter(
    (name): name is string => typeof name === 'string',
  );
  return { ok: false, reason: unavailable ? 'unavailable' : 'refused', products };
}

/**
 * The confirmation's "Confirmar": refuses a line priced above all the benefits, asks for the
 * biometric credential when biometric sign-in is on, then sends the cart's order.
 */
export async function placeOrder(): Promise<PlaceOrderOutcome> {
  const release = holdUnsavedWork();
  try {
    return await confirmAndSend();
  } finally {
    release();
  }
}

async function confirmAndSend(): Promise<PlaceOrderOutcome> {
  const { userBenefits, selectedProducts, isBiometricsEnabled } = useBoundStore.getState();

  if (linePricedAboveBenefits(selectedProducts, sumBenefits(userBenefits))) {
    return failed('noBalance', {
      kind: 'toast',
      title: NO_BALANCE_MESSAGE,
      message: NO_BALANCE_MESSAGE,
      preset: 'error',
      duration: 4,
    });
  }
  if (selectedProducts.length === 0) return failed('emptyCart');

  const lines = orderLines(selectedProducts);
  if (isBiometricsEnabled && !(await getUserFromKeychain())) {
    return failed('identityNotConfirmed', {
      kind: 'toast',
      title: 'No se pudo verificar tu identidad',
      message: 'Tu orden no fue enviada. Confirma de nuevo cuando quieras.',
      preset: 'error',
    });
  }
  return sendOrder(lines);
}
