/*
 * Passes credential calls to expo-secure-store, narrowing the caller's options to the three fields
 * copied here.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility, SecureStoreOptions } from './types';

function nativeOptions(options?: SecureStoreOptions): SecureStore.SecureStoreOptions | undefined {
  // Without options the library gets undefined, not an object of undefined fields.
  if (!options) return undefined;
  return {
    keychainService: options.keychainService,
    requireAuthentication: options.requireAuthentication,
    authenticationPrompt: options.authenticationPrompt,
  };
}

export const secureStore: SecureStoreFacility = {
  getItem: (key, options) => SecureStore.getItemAsync(key, nativeOptions(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, nativeOptions(options)),
  // An item stored under a `keychainService` must be deleted with the same one.
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, nativeOptions(options)),
};
