import type { SecureStore, SecureStoreOptions } from './types';

/**
 * A browser has no protected key store: whatever it keeps on disk can be read, key and all, by
 * anyone with the profile's files. Credential records therefore live in this page's memory only and
 * are gone on reload, when a session that has expired signs in again through the sign-in screen.
 */
const records = new Map<string, string>();

/** Earlier builds kept the records encrypted in this IndexedDB database; it is removed unread. */
const LEGACY_DATABASE = 'app-credentials';

function dropLegacyRecords(): void {
  try {
    globalThis.indexedDB?.deleteDatabase(LEGACY_DATABASE);
  } catch {
    // No IndexedDB (private mode, old browser): there is nothing to remove.
  }
}
dropLegacyRecords();

// The browser has no biometric check, so items that demand one cannot be stored or read.
function refuseBiometric(options?: SecureStoreOptions): void {
  if (options?.requireAuthentication) {
    throw new Error('La autenticación biométrica no está disponible en este dispositivo');
  }
}

function recordName(key: string, options?: SecureStoreOptions): string {
  return options?.keychainService ? `${options.keychainService}:${key}` : key;
}

export const secureStore: SecureStore = {
  async getItem(key, options) {
    refuseBiometric(options);
    return records.get(recordName(key, options)) ?? null;
  },
  async setItem(key, value, options) {
    refuseBiometric(options);
    records.set(recordName(key, options), value);
  },
  async deleteItem(key, options) {
    records.delete(recordName(key, options));
  },
};
