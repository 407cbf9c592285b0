import { orderLines } from '@/domain/orderLines';
import { errorMessage, logFailure } from '@/lib/log';
import { asList, isRecord } from '@/lib/readValues';
import { linePricedAboveBenefits, sumBenefits } from '@/domain/sumBenefits';
import { reloadAccountSummary } from '@/queries/accountSummary';
import { readBiometricAuth } from '@/services/credentials';
import { FETCH_ERROR } from '@/services/fetcherErrors';
import type { OrderLine } from '@/services/models';
import { processOrder } from '@/services/operations';
import { randomUuid } from '@/services/randomUuid';
import { reloadSelectedCatalogBenefits } from '@/store/catalogBenefits';
import { useBoundStore } from '@/store/useBoundStore';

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

/**
 * The key of an order whose answer never came (the connection dropped while it was sent): the
 * service may have placed it. Sending the same order again, by the same user, reuses the key, so
 * the service answers it as the first time instead of placing it twice.
 */
let unsettled: { order: string; key: string } | null = null;

function idempotencyKeyFor(order: string): string {
  if (unsettled?.order !== order) unsettled = { order, key: randomUuid() };
  return unsettled.key;
}

/**
 * Sends the order lines. On success the account summary and the catalog's benefits are loaded
 * again, so that the next split starts from the balances the order left; the caller empties the
 * cart once the confirmation has gone.
 */
export async function sendOrder(lines: OrderLine[]): Promise<SendOrderOutcome> {
  const order = JSON.stringify([useBoundStore.getState().userInfo?.id, lines]);
  let answer: unknown;
  try {
    answer = await processOrder(lines, idempotencyKeyFor(order));
  } catch (error) {
    const message = errorMessage(error);
    logFailure('Order failed', message);
    // Offline the request never left: the order was not placed.
    if (message === FETCH_ERROR.noConnection) unsettled = null;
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
  unsettled = null;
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
