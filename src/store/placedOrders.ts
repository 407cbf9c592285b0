import { create } from 'zustand';

import { readPlacedOrders, stillDue, type PlacedOrderRecord } from '@/domain/todaysOrders';
import { keyValueStore } from '@/platform/keyValueStore';

import { reportStorageFailure } from './storageFailures';

/**
 * The orders the app placed, per user, in a record of their own in the encrypted key-value store,
 * so that home can show today's order with what the history does not tell (the branch, the
 * delivery type and time). Signing out deletes the user's record.
 */

export const placedOrdersRecord = (userId: string) => `placed-orders-${userId}`;

interface PlacedOrdersState {
  /** The user the list belongs to; null before a user's list is asked for. */
  owner: string | null;
  list: PlacedOrderRecord[];
}

export const usePlacedOrdersStore = create<PlacedOrdersState>(() => ({ owner: null, list: [] }));

let reading: { owner: string; done: Promise<void> } | null = null;
let writes: Promise<void> = Promise.resolve();

/** Reads the user's records, once per change of user; another user's list is dropped at once. */
export function loadPlacedOrders(userId: string): Promise<void> {
  if (reading?.owner === userId) return reading.done;
  usePlacedOrdersStore.setState({ owner: userId, list: [] });
  const done = keyValueStore
    .getItem(placedOrdersRecord(userId))
    .catch((error: unknown) => {
      reportStorageFailure('Placed orders read failed', error);
      return null;
    })
    .then((text) => {
      const state = usePlacedOrdersStore.getState();
      if (state.owner !== userId) return;
      // Records added while the stored ones were read come after them.
      const stored = readPlacedOrders(text).filter(
        (record) => !state.list.some((added) => added.orderNo === record.orderNo),
      );
      usePlacedOrdersStore.setState({ list: [...stored, ...state.list] });
    });
  reading = { owner: userId, done };
  return done;
}

/** Keeps the user's new orders; the records whose delivery day has ended are dropped. */
export async function keepPlacedOrders(
  userId: string,
  records: readonly PlacedOrderRecord[],
  now: number,
): Promise<void> {
  if (records.length === 0) return;
  await loadPlacedOrders(userId);
  const state = usePlacedOrdersStore.getState();
  if (state.owner !== userId) return;
  const list = [...state.list, ...records.filter((record) => record.userId === userId)].filter(
    (record) => stillDue(record, now),
  );
  usePlacedOrdersStore.setState({ list });
  const text = JSON.stringify(list);
  writes = writes
    .then(() => keyValueStore.setItem(placedOrdersRecord(userId), text))
    .catch((error: unknown) => reportStorageFailure('Placed orders write failed', error));
  await writes;
}

/** Deletes the user's records, stored and in memory. */
export async function deletePlacedOrders(userId: string): Promise<void> {
  reading = null;
  usePlacedOrdersStore.setState({ owner: null, list: [] });
  writes = writes
    .then(() => keyValueStore.removeItem(placedOrdersRecord(userId)))
    .catch((error: unknown) => reportStorageFailure('Placed orders removal failed', error));
  await writes;
}
