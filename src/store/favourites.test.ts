/*
 * Checks how favourites move between the in-memory store and each user's stored record: who owns
 * the list, how early changes and slow writes are ordered, and what a failing store does. A fake
 * key-value store stands in for the device's, so tests can seed records, delay writes and make
 * operations fail.
 */
import { favouriteOf, type Favourite } from '@/domain/favourites';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { configurePipeline } from '@/services/pipelineEnvironment';

import {
  favouritesRecord,
  forgetFavouritesInMemory,
  loadFavourites,
  toggleFavouriteOf,
  useFavouritesStore,
} from './favourites';
import { onFirstStorageFailure, resetStorageFailures } from './storageFailures';

const entry = (id: number): Favourite =>
  favouriteOf({ id, name: `Plato ${id}` }, { id: 1, name: 'Sabor Criollo' }, 1)!;
const ids = () => useFavouritesStore.getState().list.map((f) => f.itemId);

// This also clears the remembered read; otherwise `loadFavourites` would answer with the earlier
// test's finished one and skip the record.
beforeEach(forgetFavouritesInMemory);

describe('favourites on the device', () => {
  test('each user has a record of their own; the list in memory is only the owner’s', async () => {
    await toggleFavouriteOf('1', entry(10));
    await toggleFavouriteOf('1', entry(11));
    expect(JSON.parse(fakeKeyValueStore.data.get(favouritesRecord('1'))!)).toHaveLength(2);

    // Not awaited yet: the owner and the empty list are set synchronously, before the read
    // settles.
    const other = loadFavourites('2');
    // Dropped at once, before the other user's record has been read.
    expect(useFavouritesStore.getState()).toMatchObject({ owner: '2', list: [] });
    await other;
    expect(ids()).toEqual([]);

    // A fresh start of the app reads the first user's list back.
    forgetFavouritesInMemory();
    await loadFavourites('1');
    expect(ids()).toEqual(['11', '10']);
  });

  test('a change made before the record is read lands on the stored list, not over it', async () => {
    fakeKeyValueStore.data.set(favouritesRecord('1'), JSON.stringify([entry(10)]));
    // Both toggles wait on the same read, then apply in turn: 11 joins the stored 10, and the
    // second toggle removes 10, leaving only 11.
    const changes = [toggleFavouriteOf('1', entry(11)), toggleFavouriteOf('1', entry(10))];
    await Promise.all(changes);
    expect(ids()).toEqual(['11']);
    expect(JSON.parse(fakeKeyValueStore.data.get(favouritesRecord('1'))!)).toEqual([entry(11)]);
  });

  test('slow writes land in the order of the changes', async () => {
    // The first write takes longest.
    fakeKeyValueStore.writeDelay = (value) => (value.includes('"12"') ? 1 : 30);
    // The first text lacks "12" and takes 30, the second takes 1. Unqueued, the second would land
    // first and then be overwritten by the list holding only 11.
    await Promise.all([toggleFavouriteOf('1', entry(11)), toggleFavouriteOf('1', entry(12))]);
    expect(JSON.parse(fakeKeyValueStore.data.get(favouritesRecord('1'))!)).toEqual([
      entry(12),
      entry(11),
    ]);
  });

  test.each([
    ['an unreadable store counts as no favourites and still takes new ones', 'failReads', 'read'],
    ['a refused write keeps the change in memory', 'failWrites', 'write'],
  ] as const)('%s; the failure is logged and told', async (_, failure, operation) => {
    const lines: string[] = [];
    const restore = configurePipeline({ debugLog: (line) => lines.push(line) });
    // Failures reported by earlier tests are forgotten, so that this one counts as the first and
    // reaches the listener.
    resetStorageFailures();
    let told = 0;
    const stop = onFirstStorageFailure(() => (told += 1));
    fakeKeyValueStore[failure] = true;
    // The toggle resolves only after its write has settled, so the failure flag can be lifted
    // right after it.
    await toggleFavouriteOf('1', entry(10));
    fakeKeyValueStore[failure] = false;
    stop();
    restore();
    expect(ids()).toEqual(['10']);
    expect(lines).toEqual([`Favourites ${operation} failed: ${operation} failed`]);
    expect(told).toBe(1);
  });
});
