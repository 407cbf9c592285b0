import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import { secureStore } from '@/platform/secureStore';

import { randomBytes } from './randomBytes';
import type { KeyValueStore } from './types';

/** The records, under AES-256 with a key kept in the secure credential store. */
export const STORE_ID = 'app-storage-aes256';
export const KEY_RECORD = 'storage-encryption-key-aes256';
/** Where earlier builds kept them: AES-128 under a key of 16 hex digits. */
export const LEGACY_STORE_ID = 'app-storage';
export const LEGACY_KEY_RECORD = 'storage-encryption-key';

const KEY_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 32 letters of 6 random bits each (192 bits), the 32 bytes an AES-256 key of MMKV holds. */
function newKey(): string {
  return Array.from(randomBytes(32), (byte) => KEY_LETTERS[byte & 63]).join('');
}

/**
 * Moves the records of an earlier build into the AES-256 store, then empties and deletes its file
 * and, last, its key. Each file is only ever opened with its own key, so a start cut short at any
 * point carries on at the next one without losing a record.
 */
async function moveLegacyRecords(store: MMKV, legacyKey: string): Promise<void> {
  if (existsMMKV(LEGACY_STORE_ID)) {
    const legacy = createMMKV({ id: LEGACY_STORE_ID, encryptionKey: legacyKey });
    for (const name of legacy.getAllKeys()) {
      const value = legacy.getString(name);
      if (value !== undefined) store.set(name, value);
    }
    // Emptied first: should the deletion fail, nothing older is moved over newer records later.
    legacy.clearAll();
    deleteMMKV(LEGACY_STORE_ID);
  }
  await secureStore.deleteItem(LEGACY_KEY_RECORD);
}

async function open(): Promise<MMKV> {
  const legacyKey = await secureStore.getItem(LEGACY_KEY_RECORD);
  let key = await secureStore.getItem(KEY_RECORD);
  if (!key) {
    key = newKey();
    // Kept before the file is written with it: a key that is not kept would lose every record.
    await secureStore.setItem(KEY_RECORD, key);
  }
  const store = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  if (legacyKey) await moveLegacyRecords(store, legacyKey);
  return store;
}

/** The encrypted store of the device; opened on first use, and again after a failed open. */
export function createNativeKeyValueStore(): KeyValueStore {
  let storage: Promise<MMKV> | null = null;

  function mmkv(): Promise<MMKV> {
    if (!storage) {
      storage = open().catch((error: unknown) => {
        storage = null;
        throw error;
      });
    }
    return storage;
  }

  return {
    async getItem(key) {
      return (await mmkv()).getString(key) ?? null;
    },
    async setItem(key, value) {
      (await mmkv()).set(key, value);
    },
    async removeItem(key) {
      (await mmkv()).remove(key);
    },
  };
}

export const keyValueStore: KeyValueStore = createNativeKeyValueStore();
