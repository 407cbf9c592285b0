/*
 * Stores string values in an encrypted MMKV instance whose key is kept in `secureStore`. The
 * instance opens on first use and is shared afterwards, so each operation awaits `mmkv()` before
 * touching it.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStore } from './secureStore';
import type { KeyValueStore } from './types';

const ENCRYPTION_KEY_RECORD = 'storage-encryption-key';

let storage: Promise<MMKV> | null = null;

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // MMKV takes up to 16 bytes of key; hex of 8 random bytes fills them.
  return Array.from(bytes.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function open(): Promise<MMKV> {
  let encryptionKey = await secureStore.getItem(ENCRYPTION_KEY_RECORD);
  if (!encryptionKey) {
    encryptionKey = randomKey();
    // The key is saved before the storage is opened with it: if saving fails, nothing has been
    // written under a key that would be lost.
    await secureStore.setItem(ENCRYPTION_KEY_RECORD, encryptionKey);
  }
  return createMMKV({ id: 'app-storage', encryptionKey });
}

function mmkv(): Promise<MMKV> {
  if (!storage) {
    storage = open().catch((error: unknown) => {
      // A failed opening is forgotten so that the next operation tries again.
      storage = null;
      throw error;
    });
  }
  return storage;
}

export const keyValueStore: KeyValueStore = {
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
