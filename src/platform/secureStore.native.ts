/*
 * Keeps credential records in the device's secure storage by forwarding each call to
 * expo-secure-store, with the app's options converted on the way.
 */
import {
  type SecureStoreOptions as NativeSecureStoreOptions,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
} from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility, SecureStoreOptions } from './types';

function nativeOptions(options?: SecureStoreOptions): NativeSecureStoreOptions | undefined {
  if (!options) return undefined;
  // Fields are copied by name, so an option added to the app's type has no effect here until it is
  // listed.
  return {
    keychainService: options.keychainService,
    requireAuthentication: options.requireAuthentication,
    authenticationPrompt: options.authenticationPrompt,
  };
}

export const secureStore: SecureStoreFacility = {
  getItem: (key, options) => getItemAsync(key, nativeOptions(options)),
  setItem: (key, value, options) => setItemAsync(key, value, nativeOptions(options)),
  deleteItem: (key, options) => deleteItemAsync(key, nativeOptions(options)),
};
