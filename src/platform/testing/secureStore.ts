/*
 * Simulates the credential store with a map whose keys join partition and key, and a biometric
 * check whose outcome tests choose. A failed check throws inside an async method, so callers see a
 * rejection.
 */
import type { SecureStore, SecureStoreOptions } from '../types';

export interface FakeSecureItem {
  value: string;
  options: SecureStoreOptions;
}

/**
 * In-memory credential store. Items are kept per partition; items written with
 * `requireAuthentication` can only be read while `biometricResult` is "success".
 */
export const fakeSecureStore = {
  items: new Map<string, FakeSecureItem>(),
  failWrites: false,
  biometricResult: 'success' as 'success' | 'cancel' | 'fail',
  prompts: [] as string[],
  reset() {
    this.items.clear();
    this.failWrites = false;
    this.biometricResult = 'success';
    this.prompts = [];
  },
  /** The stored item of a key, in the partition the options name. */
  item(key: string, options?: SecureStoreOptions): FakeSecureItem | undefined {
    return this.items.get(slot(key, options));
  },
};

function slot(key: string, options?: SecureStoreOptions): string {
  // Key `pin` in partition `bank` becomes `bank/pin`, so equal keys in different partitions stay
  // apart.
  return `${options?.keychainService ?? ''}/${key}`;
}

function checkBiometric(options?: SecureStoreOptions): void {
  if (!options?.requireAuthentication) return;
  // Recorded before the outcome is decided, so cancelled and failed prompts count too.
  fakeSecureStore.prompts.push(options.authenticationPrompt ?? '');
  if (fakeSecureStore.biometricResult === 'cancel')
    throw new Error('User canceled the authentication');
  if (fakeSecureStore.biometricResult === 'fail') throw new Error('Authentication failed');
}

export const secureStore: SecureStore = {
  async getItem(key, options) {
    const item = fakeSecureStore.items.get(slot(key, options));
    if (!item) return null;
    // A protected item is checked even if the reader passes no options; the stored ones then
    // supply the prompt.
    checkBiometric(item.options.requireAuthentication ? { ...item.options, ...options } : options);
    return item.value;
  },
  async setItem(key, value, options) {
    if (fakeSecureStore.failWrites) throw new Error('write failed');
    // Runs before the map changes, so a refused check keeps the old value.
    checkBiometric(options);
    fakeSecureStore.items.set(slot(key, options), { value, options: { ...options } });
  },
  async deleteItem(key, options) {
    fakeSecureStore.items.delete(slot(key, options));
  },
};
