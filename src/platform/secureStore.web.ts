import { createEncryptedRecords } from './encryptedRecords.web';
import type { SecureStore, SecureStoreOptions } from './types';

const records = createEncryptedRecords('app-credentials');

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
    return records.get(recordName(key, options));
  },
  async setItem(key, value, options) {
    refuseBiometric(options);
    await records.set(recordName(key, options), value);
  },
  async deleteItem(key, options) {
    await records.remove(recordName(key, options));
  },
};
