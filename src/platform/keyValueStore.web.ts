import { createEncryptedRecords, createTabRecords, type TabStorage } from './encryptedRecords.web';
import type { KeyValueStore } from './types';

/**
 * The records of the browser's profile: each user's favourites (`favourites-<user id>`), which
 * outlive the session, and the kept answers (`kept-answers:<user id>`), which only the same user's
 * next sign-in reads and signing out deletes. Every other record, the app's persisted record with
 * the signed-in user and its token above all, belongs to the session, and so to the tab: a reload
 * of the tab finds it, a closed tab or a new window does not.
 */
export const keptOnDevice = (key: string) =>
  key.startsWith('favourites-') || key.startsWith('kept-answers:');

export function createWebKeyValueStore(
  dbName: string,
  session: TabStorage,
): KeyValueStore & { swept: Promise<void> } {
  const device = createEncryptedRecords(dbName);
  const tab = createTabRecords(dbName, session);
  const records = (key: string) => (keptOnDevice(key) ? device : tab);
  return {
    getItem: (key) => records(key).get(key),
    setItem: (key, value) => records(key).set(key, value),
    removeItem: (key) => records(key).remove(key),
    // Another start tries again: what is left is ciphertext, and an earlier build's records.
    swept: tab.sweep(keptOnDevice).catch(() => undefined),
  };
}

export const keyValueStore: KeyValueStore = createWebKeyValueStore('app-storage', sessionStorage);
