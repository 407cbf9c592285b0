import { create } from 'zustand';

import { readFavourites, toggleIn, type Favourite, type ToggleResult } from '@/domain/favourites';
import { keyValueStore } from '@/platform/keyValueStore';

import { reportStorageFailure } from './storageFailures';

/**
 * Each user's favourites, in a record of their own in the encrypted key-value store. It is not
 * part of the app's persisted record, which signing out deletes: a user finds them again after
 * signing in, and the list in memory only ever belongs to the user it was read for.
 */

export const favouritesRecord = (userId: string) => `favourites-${userId}`;

interface FavouritesState {
  /** The user the list belongs to; null before a user's list is asked for. */
  owner: string | null;
  list: Favourite[];
  loaded: boolean;
}

export const useFavouritesStore = create<FavouritesState>(() => ({
  owner: null,
  list: [],
  loaded: false,
}));

let reading: { owner: string; done: Promise<void> } | null = null;
let writes: Promise<void> = Promise.resolve();

/** Reads the user's list, once per change of user; the list of another user is dropped at once. */
export function loadFavourites(userId: string): Promise<void> {
  if (reading?.owner === userId) return reading.done;
  useFavouritesStore.setState({ owner: userId, list: [], loaded: false });
  const done = keyValueStore
    .getItem(favouritesRecord(userId))
    .catch((error: unknown) => {
      reportStorageFailure('Favourites read failed', error);
      return null;
    })
    .then((text) => {
      if (useFavouritesStore.getState().owner !== userId) return;
      useFavouritesStore.setState({ list: readFavourites(text), loaded: true });
    });
  reading = { owner: userId, done };
  return done;
}

/** Adds or removes the product for the user, after the stored list has been read. */
export async function toggleFavouriteOf(
  userId: string,
  entry: Favourite,
): Promise<ToggleResult | null> {
  await loadFavourites(userId);
  const state = useFavouritesStore.getState();
  if (state.owner !== userId) return null;
  const result = toggleIn(state.list, entry);
  if (result.change === 'full') return result;
  useFavouritesStore.setState({ list: result.list });
  const text = JSON.stringify(result.list);
  // One write at a time, in the order of the changes, so the record ends with the latest list.
  writes = writes
    .then(() => keyValueStore.setItem(favouritesRecord(userId), text))
    .catch((error: unknown) => reportStorageFailure('Favourites write failed', error));
  await writes;
  return result;
}

/** Forgets the list in memory (the stored records stay), for the next user of the device. */
export function forgetFavouritesInMemory(): void {
  reading = null;
  useFavouritesStore.setState({ owner: null, list: [], loaded: false });
}
