/*
 * Passes each key-value operation to one set of encrypted records, whose database opens on first
 * use.
 */
import { createEncryptedRecords } from './encryptedRecords.web';
import type { KeyValueStore } from './types';

const records = createEncryptedRecords('app-storage');

export const keyValueStore: KeyValueStore = {
  getItem: (key) => records.get(key),
  setItem: (key, value) => records.set(key, value),
  removeItem: (key) => records.remove(key),
};
