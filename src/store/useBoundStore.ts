/*
 * Joins the slices into one store whose persisted subset is loaded from and written to the
 * device's key-value store. A change made through a slice's setter passes through persist, which
 * reduces the state with partialize and hands it to the serial storage; loading runs the other
 * way, through mergePersisted.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { keyValueStore } from '@/platform/keyValueStore';

import {
  STORAGE_KEY,
  STORAGE_VERSION,
  createSerialStorage,
  mergePersisted,
  partialize,
  type PersistedState,
} from './persistence';
import { createPermissionsSlice, permissionsInitialState } from './permissionsSlice';
import { createProductsSlice, productsInitialState } from './productsSlice';
import { createProviderSlice, providerInitialState } from './providerSlice';
import { createRemindersSlice, remindersInitialState } from './remindersSlice';
import { createThemeSlice, themeInitialState } from './themeSlice';
import type { AppState, AppStore } from './types';
import { createUserSlice, userInitialState } from './userSlice';

/**
 * Builds new values on each call.
 */
export function initialState(): AppState {
  return {
    ...userInitialState(),
    ...productsInitialState(),
    ...providerInitialState(),
    ...themeInitialState(),
    ...permissionsInitialState(),
    ...remindersInitialState(),
  };
}

export const useBoundStore = create<AppStore>()(
  persist<AppStore, [], [], PersistedState>(
    (...args) => ({
      ...createUserSlice(...args),
      ...createProductsSlice(...args),
      ...createProviderSlice(...args),
      ...createThemeSlice(...args),
      ...createPermissionsSlice(...args),
      ...createRemindersSlice(...args),
      // `args[0]` is persist's set: it merges, so the actions survive, and it writes the initial
      // values to the record.
      reset: () => args[0](initialState()),
      resetCart: () => args[0]({ selectedProducts: [], totals: {} }),
    }),
    {
      name: STORAGE_KEY,
      version: STORAGE_VERSION,
      storage: createSerialStorage(keyValueStore),
      partialize,
      merge: mergePersisted,
    },
  ),
);

/** Deletes the persisted record; the values in memory stay. The next change writes it again. */
export async function removePersistedRecord(): Promise<void> {
  // Uses the storage the store writes through, so a removal takes its turn after a write already
  // under way.
  await useBoundStore.persist.getOptions().storage?.removeItem(STORAGE_KEY);
}
