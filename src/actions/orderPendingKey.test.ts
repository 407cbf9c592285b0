/*
 * Checks that an order whose answer never came keeps one idempotency key until it is settled,
 * first on the key store alone and then through sendOrder against a local service. The first group
 * builds the pending keys anew on one store to stand for a restart, so a key can survive only
 * through the stored record. The second group watches the keys of outgoing order requests and
 * compares them with the signed-in user's record. A lost answer must leave that record in place,
 * while an answer, even a refusal, or signing out must remove it.
 */
import { orderLines } from '@/domain/orderLines';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/types';
import type { OrderLine } from '@/services/models';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { addLine, signInAtCatalog } from '@/screens/cart/cartTestKit';
import { useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import type { Fault } from '../../server/faults';

import { sendOrder } from './order';
import { createPendingOrderKeys, pendingOrderRecord } from './orderPendingKey';

const LINES_A: OrderLine[] = [{ productId: 1, quantity: 1 }];
/**
 * The same product as in LINES_A with another quantity, so the quantity alone has to change the
 * digest.
 */
const LINES_B: OrderLine[] = [{ productId: 1, quantity: 2 }];

describe('the pending key of an order, across a restart', () => {
  const failures: string[] = [];
  /** The keys as a fresh start of the app finds them in the same store. */
  const start = () => createPendingOrderKeys(keyValueStore, (what) => failures.push(what));
  beforeEach(() => {
    // Emptied in place, because the callback that start passes holds this same array.
    failures.length = 0;
  });

  test.each([
    { case: 'the same user and lines reuse it', user: '1', lines: LINES_A, reused: true },
    { case: 'other lines get a new one', user: '1', lines: LINES_B, reused: false },
    { case: 'another user gets a new one', user: '2', lines: LINES_A, reused: false },
  ])('$case', async ({ user, lines, reused }) => {
    const first = await start().keyFor('1', LINES_A);
    // This second start has nothing in memory, so a match can come only from the store. For user 2
    // the lines are the same, but the record read is pending-order:2, which the first call did not
    // write.
    const again = await start().keyFor(user, lines);
    expect(again === first).toBe(reused);
    expect(failures).toEqual([]);
  });

  test('an answer to it drops it; an answer to an older key leaves the newer one', async () => {
    const keys = start();
    const older = await keys.keyFor('1', LINES_A);
    const newer = await keys.keyFor('1', LINES_B);
    // The record holds the newer key by now, since keyFor with LINES_B overwrote it. settle
    // compares keys before it removes, so a late answer to the older order leaves the waiting one
    // alone.
    await keys.settle('1', older);
    expect(await start().keyFor('1', LINES_B)).toBe(newer);
    await start().settle('1', newer);
    // Looks at the raw data before the next keyFor, which writes a record again.
    expect(fakeKeyValueStore.data.has(pendingOrderRecord('1'))).toBe(false);
    expect(await start().keyFor('1', LINES_B)).not.toBe(newer);
  });

  test('with a store that fails, the key still holds for this run and the failure is told', async () => {
    const refuse = () => Promise.reject(new Error('storage unavailable'));
    const broken: KeyValueStore = { getItem: refuse, setItem: refuse, removeItem: refuse };
    const keys = createPendingOrderKeys(broken, (what) => failures.push(what));
    const first = await keys.keyFor('1', LINES_A);
    // The read fails, so the copy in memory is used; it counts only for the same user and still
    // has to match the digest.
    expect(await keys.keyFor('1', LINES_A)).toBe(first);
    expect(await keys.keyFor('1', LINES_B)).not.toBe(first);
    // Compared as a set because failures repeat: the three keyFor calls report read, write, then
    // read, then read, write. The middle call writes nothing, as it reuses its key.
    expect(new Set(failures)).toEqual(
      new Set(['Pending order read failed', 'Pending order write failed']),
    );
  });
});

describe('an order sent to the service', () => {
  let local: LocalService;
  beforeEach(async () => {
    local = await startLocalService();
  });
  afterEach(() => local.stop());

  /** The idempotency keys of the order requests, in the order sent. */
  function watchKeys(): { keys: string[]; stop(): void } {
    const keys: string[] = [];
    // Taken before configurePipeline puts the wrapper in place, so that the wrapper forwards to
    // the earlier http and not to itself.
    const { http } = pipelineEnvironment();
    const stop = configurePipeline({
      http: (url, init) => {
        if (url.includes('/create-order-service/')) {
          // A request without the header would be recorded as the text "undefined", which the
          // comparisons with the stored key would then show.
          keys.push(String(init.headers['Idempotency-Key']));
        }
        return http(url, init);
      },
    });
    return { keys, stop };
  }

  async function cartLines(): Promise<{ userId: string; lines: OrderLine[] }> {
    const session = await signInAtCatalog();
    await addLine(session, 'Ensalada caprese');
    const lines = orderLines(useBoundStore.getState().selectedProducts);
    return { userId: String(session.userInfo.id), lines };
  }

  // Reads the record straight from the fake store, so that looking at it neither creates nor
  // settles a key; undefined means there is no record.
  const storedKey = (userId: string) => {
    const text = fakeKeyValueStore.data.get(pendingOrderRecord(userId));
    return text === undefined ? undefined : (JSON.parse(text) as { key: string }).key;
  };

  test('whose answer was lost keeps its key in the store until the service answers it', async () => {
    const { userId, lines } = await cartLines();
    const watch = watchKeys();
    try {
      // The service stores the order and then drops the connection: the app sees a failure
      // although the order was placed.
      local.service.faults.set('processOrder', { kind: 'dropAfterStore' });
      expect(await sendOrder(lines)).toMatchObject({ ok: false, reason: 'failed' });
      const key = watch.keys[0];
      expect(storedKey(userId)).toBe(key);

      local.service.faults.clear('processOrder');
      expect(await sendOrder(lines)).toMatchObject({ ok: true });
      // The last request is compared, not the second, so the test does not depend on how many
      // requests one send makes.
      expect(watch.keys.at(-1)).toBe(key);
      expect(storedKey(userId)).toBeUndefined();
    } finally {
      // In a finally block, so that a failed expectation does not leave the wrapper in place for
      // later tests.
      watch.stop();
    }
    // Placed by the first request; every later one was answered from the service's record of it.
    expect(local.service.faults.calls('processOrder')).toBe(watch.keys.length);
    expect(new Set(watch.keys).size).toBe(1);
  });

  // Both faults are answers, unlike a dropped connection: the service has spoken about this key,
  // so it is settled even though the order failed.
  test.each<{ case: string; fault: Fault; reason: string }>([
    {
      case: 'a refusal naming products it has run out of',
      fault: { kind: 'unavailable', items: ['Ensalada caprese'] },
      reason: 'unavailable',
    },
    { case: 'an error answer', fault: { kind: 'status', status: 409 }, reason: 'failed' },
  ])('answered with $case, the next send has a key of its own', async ({ fault, reason }) => {
    const { userId, lines } = await cartLines();
    const watch = watchKeys();
    try {
      local.service.faults.set('processOrder', fault);
      expect(await sendOrder(lines)).toMatchObject({ ok: false, reason });
      expect(storedKey(userId)).toBeUndefined();
      local.service.faults.clear('processOrder');
      expect(await sendOrder(lines)).toMatchObject({ ok: true });
    } finally {
      watch.stop();
    }
    // One key for each of the two sends: requests within a send share theirs, and the second send
    // must not reuse the refused one.
    expect(new Set(watch.keys).size).toBe(2);
    expect(watch.keys.at(-1)).not.toBe(watch.keys[0]);
  });

  test('signing out deletes the pending key', async () => {
    const { userId, lines } = await cartLines();
    local.service.faults.set('processOrder', { kind: 'dropAfterStore' });
    await sendOrder(lines);
    // Makes sure there is a record to delete; without it the last expectation would pass even if
    // signing out did nothing.
    expect(storedKey(userId)).toBeDefined();
    useBoundStore.getState().reset();
    // The removal runs after the store's change has been told.
    await new Promise((resolve) => setImmediate(resolve));
    expect(storedKey(userId)).toBeUndefined();
  });
});
