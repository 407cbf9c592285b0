import type { KeyValueStore } from '@/platform/types';
import type { OrderLine } from '@/services/models';
import { orderBody } from '@/services/operations';
import { randomUuid } from '@/services/randomUuid';

/**
 * The idempotency key of an order whose answer never came (the connection dropped while it was
 * sent, the page was reloaded): the service may have placed it. It is kept in the encrypted
 * key-value store, one record per user, with the request's body as sent and a digest of its lines,
 * so that after a reload or a restart the app can ask the service for that request's answer, and
 * sending the same lines again reuses the key, answered as the first time instead of placed twice.
 * An answer of the service settles it; signing out deletes it.
 */

export const pendingOrderRecord = (userId: string) => `pending-order:${userId}`;

interface PendingOrder {
  key: string;
  /** `linesDigest` of the lines sent with the key. */
  lines: string;
  /** The request's body as sent; records written before it was kept lack it. */
  body?: string;
}

/** A request that may have been placed: what it takes to ask the service for its answer. */
export interface PendingOrderRequest {
  key: string;
  body: string;
}

/**
 * A 53-bit digest of the lines as they are sent. It only tells orders apart: a chance match sends
 * a key with other lines, which the service refuses (it compares the whole request), settling it.
 */
export function linesDigest(lines: OrderLine[]): string {
  const text = JSON.stringify(lines);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function readPending(text: string | null): PendingOrder | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (
      value !== null &&
      typeof value === 'object' &&
      typeof (value as PendingOrder).key === 'string' &&
      typeof (value as PendingOrder).lines === 'string'
    ) {
      const { key, lines, body } = value as PendingOrder;
      return typeof body === 'string' ? { key, lines, body } : { key, lines };
    }
  } catch {
    // An unreadable record holds no key.
  }
  return null;
}

export interface PendingOrderKeys {
  /** The key to send the lines with: the pending one for the same user and lines, else a new one. */
  keyFor(userId: string, lines: OrderLine[]): Promise<string>;
  /** The user's pending request, when its body was kept. */
  pending(userId: string): Promise<PendingOrderRequest | null>;
  /** The service answered the order sent with the key: it is no longer pending. */
  settle(userId: string, key: string): Promise<void>;
  /** Deletes the user's pending key (signing out). */
  forget(userId: string): Promise<void>;
}

export function createPendingOrderKeys(
  store: KeyValueStore,
  onStoreFailure: (what: string, error: unknown) => void,
): PendingOrderKeys {
  // Also kept in memory, so that a store that fails still keeps the key for this run.
  let inMemory: ({ userId: string } & PendingOrder) | null = null;
  // One change of a record at a time, in the order asked.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const read = async (userId: string): Promise<PendingOrder | null> => {
    try {
      return readPending(await store.getItem(pendingOrderRecord(userId)));
    } catch (error) {
      onStoreFailure('Pending order read failed', error);
      return inMemory?.userId === userId ? inMemory : null;
    }
  };

  return {
    keyFor: (userId, lines) =>
      serial(async () => {
        const digest = linesDigest(lines);
        const pending = await read(userId);
        if (pending?.lines === digest) {
          inMemory = { userId, ...pending };
          return pending.key;
        }
        const next: PendingOrder = { key: randomUuid(), lines: digest, body: orderBody(lines) };
        inMemory = { userId, ...next };
        // Written before the order leaves: an answer lost after that finds the key on the next start.
        await store
          .setItem(pendingOrderRecord(userId), JSON.stringify(next))
          .catch((error: unknown) => onStoreFailure('Pending order write failed', error));
        return next.key;
      }),
    pending: (userId) =>
      serial(async () => {
        const found = await read(userId);
        return found?.body === undefined ? null : { key: found.key, body: found.body };
      }),
    settle: (userId, key) =>
      serial(async () => {
        if (inMemory?.userId === userId && inMemory.key === key) inMemory = null;
        const pending = await read(userId);
        if (pending?.key !== key) return;
        await store
          .removeItem(pendingOrderRecord(userId))
          .catch((error: unknown) => onStoreFailure('Pending order removal failed', error));
      }),
    forget: (userId) =>
      serial(async () => {
        if (inMemory?.userId === userId) inMemory = null;
        await store
          .removeItem(pendingOrderRecord(userId))
          .catch((error: unknown) => onStoreFailure('Pending order removal failed', error));
      }),
  };
}
