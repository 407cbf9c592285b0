/*
 * Runs `sendOrder` and `settlePendingOrder` against a local service to check what becomes of an
 * order when its answer is lost, its menu has closed or nobody is signed in. Faults, connectivity
 * and the service's clock are set by the tests, and results are read from three places: the
 * returned outcome, the service's orders table and the pending record in the key-value store. The
 * pending record links the two calls: a send without an answer leaves it behind, and settling
 * replays its key and body.
 */
import { orderLines } from '@/domain/orderLines';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import type { OrderLine } from '@/services/models';
import { addLine, signInAtCatalog } from '@/screens/cart/cartTestKit';
import { usePendingOrderStatus } from '@/store/pendingOrderStatus';
import { useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import { closedMenuMessage } from './closedMenuNotice';
import { sendOrder, settlePendingOrder } from './order';
import { createPendingOrderKeys, pendingOrderRecord } from './orderPendingKey';

let local: LocalService;
/** How far the service's clock runs ahead of the tests' one. */
let ahead = 0;
// The clock closure reads `ahead` at each call, so a test can move the service's time after
// start-up; the reset keeps that shift out of the next test.
beforeEach(async () => {
  ahead = 0;
  local = await startLocalService({ clock: () => Date.now() + ahead });
});
afterEach(() => local.stop());

const SABOR_CRIOLLO = { providerId: 1, branchId: 1 };

async function lunchCart(): Promise<{ userId: number; lines: OrderLine[] }> {
  const session = await signInAtCatalog(SABOR_CRIOLLO);
  await addLine(session, 'La Bandera Dominicana');
  await addLine(session, 'Jugo natural de chinola');
  return {
    userId: Number(session.userInfo.id),
    lines: orderLines(useBoundStore.getState().selectedProducts),
  };
}

/**
 * Counts rows in the service's own database, so a duplicate order shows even when the app reports
 * a single success.
 */
const ordersOf = (userId: number) =>
  (
    local.service.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;

const pendingRecord = (userId: number) =>
  fakeKeyValueStore.data.get(pendingOrderRecord(String(userId)));

describe('an order whose answer never came, settled at the next start', () => {
  test('placed by the service: the replay of its answer settles it, and nothing is placed again', async () => {
    const { userId, lines } = await lunchCart();
    const before = ordersOf(userId);
    // The service stores the order but its answer is dropped. That failure carries no verdict, so
    // `sendOrder` leaves the key unsettled and the record asserted below survives.
    local.service.faults.set('processOrder', { kind: 'dropAfterStore' }, { times: 4 });
    expect(await sendOrder(lines)).toMatchObject({ ok: false, reason: 'failed' });
    expect(pendingRecord(userId)).toBeDefined();

    // `cartIsTheOrder` is true because the cart still serialises to the pending body, and that
    // match is also what empties the cart.
    expect(await settlePendingOrder()).toEqual({
      ok: true,
      data: { state: 'placed', cartIsTheOrder: true },
      notice: undefined,
    });
    expect(ordersOf(userId)).toBe(before + 1);
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
    expect(pendingRecord(userId)).toBeUndefined();
    expect(usePendingOrderStatus.getState().status).toBe('none');
    // A "Confirmar" with the lines read before it was settled shows that order, placing none.
    expect(await sendOrder(lines)).toMatchObject({ ok: true });
    // The pending record is gone by now, so the repeat is recognised by the body remembered at
    // settlement; emptying the cart does not clear that memory, only filling it again does.
    expect(ordersOf(userId)).toBe(before + 1);
    // Settled: the next start has nothing to ask.
    expect(await settlePendingOrder()).toMatchObject({ ok: true, data: { state: 'none' } });
  });

  test('never received: the service spends the key, the cart stays, and only a new press places it', async () => {
    const { userId, lines } = await lunchCart();
    const before = ordersOf(userId);
    // The key was written before the request left; the page was gone before it did.
    const key = await createPendingOrderKeys(keyValueStore, () => undefined).keyFor(
      String(userId),
      lines,
    );

    // The replay finds no order under the key and the service answers Error-023, which becomes the
    // "No llegó al servicio." part of the message.
    const outcome = await settlePendingOrder();
    expect(outcome).toMatchObject({
      ok: true,
      data: { state: 'notPlaced' },
      notice: {
        kind: 'alert',
        title: 'Tu pedido anterior no se realizó',
        message: 'No llegó al servicio. Tu carrito se guardó; confirma de nuevo cuando quieras.',
      },
    });
    expect(ordersOf(userId)).toBe(before);
    expect(pendingRecord(userId)).toBeUndefined();

    // The first request arriving late is not placed under the spent key.
    const late = local.service.db
      .prepare('SELECT answer FROM idempotency WHERE key = ?')
      .get(key) as { answer: string };
    expect(JSON.parse(late.answer)).toMatchObject({ errorCode: 'Error-023' });
    // The old key was settled, so this send gets a fresh one and is not met by the refusal stored
    // under the spent key.
    expect(await sendOrder(lines)).toMatchObject({ ok: true });
    expect(ordersOf(userId)).toBe(before + 1);
  });

  test('offline: it stays pending, ordering waits for it, and it settles once the connection returns', async () => {
    const { userId, lines } = await lunchCart();
    const before = ordersOf(userId);
    local.service.faults.set('processOrder', { kind: 'dropAfterStore' }, { times: 4 });
    await sendOrder(lines);

    fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
    // A connection error says nothing about the order, so it counts as unsettled: the record is
    // kept and the status becomes `waiting`.
    expect(await settlePendingOrder()).toEqual({ ok: false, reason: 'waiting', notice: undefined });
    expect(usePendingOrderStatus.getState().status).toBe('waiting');
    expect(pendingRecord(userId)).toBeDefined();
    // Each send first asks about the earlier order; while that stays unanswered it returns before
    // a new key is made, so two orders cannot overlap.
    expect(await sendOrder(lines)).toMatchObject({ ok: false, reason: 'previousOrder' });

    fakeConnectivity.set({ isConnected: true, isInternetReachable: true });
    expect(await settlePendingOrder()).toMatchObject({ ok: true, data: { state: 'placed' } });
    expect(usePendingOrderStatus.getState().status).toBe('none');
    expect(ordersOf(userId)).toBe(before + 1);
  });

  test('a cart changed since: the order shows as placed and the cart is left alone', async () => {
    const { userId, lines } = await lunchCart();
    local.service.faults.set('processOrder', { kind: 'dropAfterStore' }, { times: 4 });
    await sendOrder(lines);
    // Drops one of the two lines, so the cart's body no longer equals the pending one and settling
    // must not reset it.
    useBoundStore.setState({
      selectedProducts: useBoundStore.getState().selectedProducts.slice(1),
    });
    expect(await settlePendingOrder()).toMatchObject({
      ok: true,
      data: { state: 'placed', cartIsTheOrder: false },
    });
    expect(useBoundStore.getState().selectedProducts).toHaveLength(1);
    expect(pendingRecord(userId)).toBeUndefined();
  });
});

describe('a menu that closed before the order was sent', () => {
  test('is refused with when it closed and the next day it takes, and the order is not placed', async () => {
    const { userId, lines } = await lunchCart();
    const before = ordersOf(userId);
    // 10:00 on the tests' clock; Almuerzo Criollo closes at 10:30.
    ahead = 40 * 60_000;
    // Only the service's clock moved, to 10:40, so the refusal comes from its answer and not from
    // a check in the app.
    expect(await sendOrder(lines)).toEqual({
      ok: false,
      reason: 'closed',
      notice: {
        kind: 'alert',
        title: 'Menú cerrado',
        message:
          'El menú «Almuerzo Criollo» cerró a las 10:30\u00a0a.\u00a0m. Tu carrito se guardó. Ya recibe pedidos para el jueves 25/06.',
      },
    });
    expect(ordersOf(userId)).toBe(before);
  });

  // The rows cover the wording's branches: 13:15 becomes "a la 1:15" in the singular, noon takes
  // "m.", and a missing name is left out. Values that are no time or date, such as 25:99 or
  // "mañana", drop their part of the sentence instead of being shown.
  test.each([
    [
      { name: 'Cena', closes: '2026-06-25T13:15:00', nextDeliveryDate: null },
      'El menú «Cena» cerró a la 1:15\u00a0p.\u00a0m. Tu carrito se guardó.',
    ],
    [
      { name: 'Merienda', closes: '12:00', nextDeliveryDate: '2026-06-27' },
      'El menú «Merienda» cerró a las 12:00\u00a0m. Tu carrito se guardó. Ya recibe pedidos para el sábado 27/06.',
    ],
    [
      { name: null, closes: null, nextDeliveryDate: 'mañana' },
      'El menú ya cerró. Tu carrito se guardó.',
    ],
    [
      { name: 'Desayunos', closes: '25:99', nextDeliveryDate: null },
      'El menú «Desayunos» ya cerró. Tu carrito se guardó.',
    ],
  ])('the message for %o', (menu, message) => {
    expect(closedMenuMessage(menu)).toBe(message);
  });
});

describe('an order with nobody signed in', () => {
  test('fails before any request leaves, and nothing is placed', async () => {
    const { userId, lines } = await lunchCart();
    const before = ordersOf(userId);
    // Signing out after the lines were read leaves `sendOrder` with lines but no user: it skips
    // the earlier-order check, and looking up the user fails inside its `try`, hence `failed`
    // rather than a thrown error.
    useBoundStore.getState().setUserInfo(null);

    expect(await sendOrder(lines)).toMatchObject({ ok: false, reason: 'failed' });
    // An unchanged order count could also mean a refused request; zero calls shows that none
    // reached the service.
    expect(local.service.faults.calls('processOrder')).toBe(0);
    expect(ordersOf(userId)).toBe(before);
  });
});
