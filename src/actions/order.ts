import { orderLines } from '@/domain/orderLines';
import { errorMessage, logFailure } from '@/lib/log';
import { asList, isRecord } from '@/lib/readValues';
import { holdUnsavedWork } from '@/lib/unsavedWork';
import { linePricedAboveBenefits, sumBenefits } from '@/domain/sumBenefits';
import { keyValueStore } from '@/platform/keyValueStore';
import { reloadAccountSummary } from '@/queries/accountSummary';
import { signedIn } from '@/queries/signedIn';
import { readBiometricAuth } from '@/services/credentials';
import { FETCH_ERROR } from '@/services/fetcherErrors';
import type { OrderLine } from '@/services/models';
import { orderBody, sendOrderBody } from '@/services/operations';
import { randomUuid } from '@/services/randomUuid';
import { reloadSelectedCatalogBenefits } from '@/queries/catalogBenefits';
import { setPendingOrderStatus } from '@/store/pendingOrderStatus';
import { reportStorageFailure } from '@/store/storageFailures';
import { useBoundStore } from '@/store/useBoundStore';

import { closedMenuNotice } from './closedMenuNotice';
import { createPendingOrderKeys, type PendingOrderRequest } from './orderPendingKey';
import { failed, succeeded, type Notice, type Outcome } from './outcome';
import { recordPlacedOrders } from './placedOrderRecord';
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
  | { ok: false; reason: 'unavailable' | 'refused'; products: string[]; notice?: undefined }
  /**
   * The cart stays: `closed`, a menu no longer takes orders for the lines' delivery day;
   * `previousOrder`, an earlier order whose answer never came was settled first, or could not be.
   */
  | { ok: false; reason: 'closed' | 'previousOrder'; notice: Notice };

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

/** The user the order is sent as; nobody signed in fails the request before it leaves. */
const signedInUser = () => signedIn(useBoundStore.getState().userInfo);

const idOf = (userInfo: { id?: unknown } | null) =>
  userInfo && userInfo.id !== undefined && userInfo.id !== null ? String(userInfo.id) : null;

// Signing out deletes the user's pending order key; another user has none of theirs to wait for.
let signedInId = idOf(useBoundStore.getState().userInfo);
useBoundStore.subscribe((state) => {
  const id = idOf(state.userInfo);
  if (id === signedInId) return;
  if (id === null && signedInId !== null) void pendingKeys.forget(signedInId);
  setPendingOrderStatus('none');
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
  const body = orderBody(lines);
  if (userId !== null) {
    const earlier = await settleEarlierOrder(userId);
    if (earlier.kind === 'placed' && earlier.body === body) return succeeded(undefined);
    if (earlier.kind !== 'none') return previousOrderOutcome(earlier);
    // Lines read before an earlier order was settled as placed: that order, not a new one.
    if (body === placedBody) return succeeded(undefined);
  }
  const key = userId === null ? randomUuid() : await pendingKeys.keyFor(userId, lines);
  const settle = () => (userId === null ? Promise.resolve() : pendingKeys.settle(userId, key));
  let answer: unknown;
  try {
    answer = await sendOrderBody(signedInUser(), body, key, false);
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
    recordPlacedOrders(answer);
    await afterPlaced(lines);
    return succeeded(undefined);
  }

  const result = isRecord(answer) ? answer : {};
  if (result.errorCode === CATALOG_CLOSED) {
    return {
      ok: false,
      reason: 'closed',
      notice: await closedMenuNotice(lines, result.errorMessage),
    };
  }
  const unavailable = typeof result.errorTitle === 'string' && result.errorTitle !== '';
  const products = asList(result.errorProducts).filter(
    (name): name is string => typeof name === 'string',
  );
  return { ok: false, reason: unavailable ? 'unavailable' : 'refused', products };
}

/** The service's refusal of an order for a delivery day its menu no longer takes. */
const CATALOG_CLOSED = 'Error-073';
/** The service's answer to a replay of a key it holds nothing for: nothing was placed. */
const KEY_UNKNOWN = 'Error-023';

async function afterPlaced(lines: OrderLine[]): Promise<void> {
  cancelRemindersForOrder(lines);
  await Promise.all([reloadAccountSummary(), reloadSelectedCatalogBenefits()]);
}

const cartBody = () => orderBody(orderLines(useBoundStore.getState().selectedProducts));

/** The body of the earlier order last settled as placed, until the cart is filled again. */
let placedBody: string | null = null;
useBoundStore.subscribe((state, previous) => {
  if (state.selectedProducts !== previous.selectedProducts && state.selectedProducts.length > 0) {
    placedBody = null;
  }
});

/** How an earlier order whose answer never came stands once the service was asked for it. */
type EarlierOrder =
  | { kind: 'none' }
  /** The service had placed it; `body` is the request as sent. */
  | { kind: 'placed'; body: string; cartWasTheOrder: boolean }
  /** It was not placed (the service never got it, or refused it). */
  | { kind: 'notPlaced'; notice: Notice }
  /** The service could not be asked (offline, unreachable): it stays pending. */
  | { kind: 'waiting'; offline: boolean };

const previousOrderOutcome = (
  earlier: Exclude<EarlierOrder, { kind: 'none' }>,
): SendOrderOutcome => ({
  ok: false,
  reason: 'previousOrder',
  notice:
    earlier.kind === 'notPlaced'
      ? earlier.notice
      : {
          kind: 'toast',
          preset: 'error',
          position: 'top',
          ...(earlier.kind === 'placed'
            ? {
                title: 'Tu pedido anterior sí se realizó',
                message: 'Revisa tu carrito y tu historial de consumo antes de confirmar de nuevo.',
              }
            : {
                title: 'No pudimos confirmar tu pedido anterior',
                message: earlier.offline
                  ? 'Lo confirmaremos cuando vuelva la conexión. Tu carrito se guardó.'
                  : 'Lo intentaremos de nuevo en un momento. Tu carrito se guardó.',
              }),
        },
});

const NOT_PLACED_TITLE = 'Tu pedido anterior no se realizó';

function readBody(body: string): OrderLine[] {
  try {
    const lines: unknown = JSON.parse(body);
    return asList(lines).filter(isRecord);
  } catch {
    return [];
  }
}

/** Errors after which the service may still hold the order's answer: asked again later. */
function unsettled(message: string): boolean {
  if (message.startsWith(FETCH_ERROR.unhandledCode)) {
    return message.slice(FETCH_ERROR.unhandledCode.length).startsWith('Error-5');
  }
  return !answered(message) && message !== FETCH_ERROR.invalidResponse;
}

/** Asks the service for the answer it gave to the pending request; it never places anything. */
async function askService(userId: string, pending: PendingOrderRequest): Promise<EarlierOrder> {
  let answer: unknown;
  try {
    answer = await sendOrderBody(signedInUser(), pending.body, pending.key, true);
  } catch (error) {
    const message = errorMessage(error);
    logFailure('Pending order check failed', message);
    if (unsettled(message)) {
      return {
        kind: 'waiting',
        offline: message === FETCH_ERROR.noConnection || message === FETCH_ERROR.aborted,
      };
    }
    // The service answered with an error it keeps no order under: nothing to wait for.
    await pendingKeys.settle(userId, pending.key);
    return {
      kind: 'notPlaced',
      notice: {
        kind: 'alert',
        title: 'No pudimos confirmar tu pedido anterior',
        message: 'Revisa tu historial de consumo antes de pedir de nuevo. Tu carrito se guardó.',
      },
    };
  }

  await pendingKeys.settle(userId, pending.key);
  const result = isRecord(answer) ? answer : {};
  if (result.success === true) {
    // Emptied at once: a "Confirmar" pressed from here on finds no cart to send again.
    const cartWasTheOrder = cartBody() === pending.body;
    if (cartWasTheOrder) useBoundStore.getState().resetCart();
    placedBody = pending.body;
    await afterPlaced(readBody(pending.body));
    return { kind: 'placed', body: pending.body, cartWasTheOrder };
  }
  if (result.errorCode === CATALOG_CLOSED) {
    const notice = await closedMenuNotice(readBody(pending.body), result.errorMessage);
    return { kind: 'notPlaced', notice };
  }
  const reason =
    result.errorCode === KEY_UNKNOWN
      ? 'No llegó al servicio.'
      : typeof result.errorTitle === 'string' && result.errorTitle !== ''
        ? `${result.errorTitle}.`
        : typeof result.errorMessage === 'string' && result.errorMessage !== ''
          ? result.errorMessage
          : null;
  return {
    kind: 'notPlaced',
    notice: {
      kind: 'alert',
      title: NOT_PLACED_TITLE,
      message: [reason, 'Tu carrito se guardó; confirma de nuevo cuando quieras.']
        .filter((part) => part !== null)
        .join(' '),
    },
  };
}

// One check of the pending order at a time: a start and a reconnect may ask together.
let checking: Promise<EarlierOrder> | null = null;

function settleEarlierOrder(userId: string): Promise<EarlierOrder> {
  checking ??= (async () => {
    try {
      const pending = await pendingKeys.pending(userId);
      if (pending === null) {
        setPendingOrderStatus('none');
        return { kind: 'none' } as const;
      }
      setPendingOrderStatus('settling');
      const earlier = await askService(userId, pending);
      setPendingOrderStatus(earlier.kind === 'waiting' ? 'waiting' : 'none');
      return earlier;
    } finally {
      checking = null;
    }
  })();
  return checking;
}

export type PendingOrderOutcome = Outcome<
  /** `cartIsTheOrder`: the cart held the placed order's lines (it has been emptied). */
  { state: 'none' } | { state: 'placed'; cartIsTheOrder: boolean } | { state: 'notPlaced' },
  'waiting'
>;

/**
 * Settles the signed-in user's order whose answer never came (a reload, a restart or a lost
 * connection while it was sent) by asking the service for the answer it gave to that request.
 * Placed, the caller shows it as any placed order; not placed, the cart stays. While the service
 * cannot be asked, it stays pending and ordering waits for it.
 */
export async function settlePendingOrder(): Promise<PendingOrderOutcome> {
  const userId = idOf(useBoundStore.getState().userInfo);
  if (userId === null) return succeeded({ state: 'none' });
  const release = holdUnsavedWork();
  try {
    const earlier = await settleEarlierOrder(userId);
    switch (earlier.kind) {
      case 'none':
        return succeeded({ state: 'none' });
      case 'placed':
        return succeeded({ state: 'placed', cartIsTheOrder: earlier.cartWasTheOrder });
      case 'notPlaced':
        return succeeded({ state: 'notPlaced' }, earlier.notice);
      case 'waiting':
        return failed('waiting');
    }
  } finally {
    release();
  }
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
