/*
 * Checks the idempotency keys that order requests carry when an answer is lost and when it
 * arrives. A wrapper around the pipeline's `http` records each key and can cut the connection
 * after the service has handled the first order. The keys are then compared, and for the lost
 * answer the day's order count is too.
 */
import { orderLines } from '@/domain/orderLines';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import type { OrderLine } from '@/services/models';
import { getReportOrderHistory } from '@/services/operations';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { periodDates } from '@/screens/report/periodDates';
import { addLine, signInAtCatalog } from '@/screens/cart/cartTestKit';
import { useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import { sendOrder } from './order';

let local: LocalService;
beforeEach(async () => {
  local = await startLocalService();
});
afterEach(() => local.stop());

/** Order requests as sent: their idempotency keys, in order. */
function watchOrders(loseFirstAnswer: boolean): { keys: string[]; stop(): void } {
  const keys: string[] = [];
  // Taken before the pipeline is reconfigured, so that the wrapper calls the earlier `http` and
  // not itself.
  const { http } = pipelineEnvironment();
  const stop = configurePipeline({
    http: async (url, init) => {
      const order = url.includes('/create-order-service/');
      if (order) keys.push(String(init.headers['Idempotency-Key']));
      const response = await http(url, init);
      if (order && loseFirstAnswer && keys.length === 1) {
        // The service placed the order; the connection drops before its answer arrives.
        fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
        throw new Error('Network request failed');
      }
      return response;
    },
  });
  return { keys, stop };
}

async function todaysOrderCount(): Promise<number> {
  const { dateFrom, dateTo } = periodDates(0, new Date());
  const lines = await getReportOrderHistory(useBoundStore.getState().userInfo!, dateFrom, dateTo);
  // The report has lines, not orders, so distinct order numbers are counted: an order with two
  // lines adds one.
  return new Set(lines.map((line) => String(line.orderNo))).size;
}

async function cartLines(name: string): Promise<OrderLine[]> {
  const session = await signInAtCatalog();
  await addLine(session, name);
  return orderLines(useBoundStore.getState().selectedProducts);
}

describe('an order whose answer was lost', () => {
  test('sent again, it carries the same key and the service places it once', async () => {
    const lines = await cartLines('Ensalada caprese');
    const before = await todaysOrderCount();
    const watch = watchOrders(true);
    try {
      // An aborted send does not settle its key, because the order may have been placed; the
      // pending record stays for the next call.
      expect(await sendOrder(lines)).toMatchObject({ ok: false, reason: 'aborted' });
      fakeConnectivity.set({ isConnected: true, isInternetReachable: true });
      // This call replays the pending request first, with its stored key. The answer says placed
      // and the body equals these lines, so it succeeds without a further request, which is why
      // two keys are expected in all.
      expect(await sendOrder(lines)).toMatchObject({ ok: true });
    } finally {
      watch.stop();
    }
    expect(watch.keys).toHaveLength(2);
    expect(watch.keys[1]).toBe(watch.keys[0]);
    expect(await todaysOrderCount()).toBe(before + 1);
  });

  test('once answered, the next order has a key of its own', async () => {
    // Filling the cart also clears any settled body `order.ts` still remembers; otherwise the same
    // lines could pass as that order and send nothing.
    const lines = await cartLines('Ensalada caprese');
    const watch = watchOrders(false);
    try {
      expect(await sendOrder(lines)).toMatchObject({ ok: true });
      // Identical lines make a new order here, since the first answer settled its key and a direct
      // success is not remembered as an earlier order.
      expect(await sendOrder(lines)).toMatchObject({ ok: true });
    } finally {
      watch.stop();
    }
    expect(watch.keys).toHaveLength(2);
    expect(watch.keys[1]).not.toBe(watch.keys[0]);
  });
});
