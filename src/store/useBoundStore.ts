/*
 * Joins the slices into one zustand store and persists a subset of it through a serial queue over
 * the key-value store. Creating the store starts loading the record, and mergePersisted lays its
 * persisted fields over the current state. From then on each set, resets included, queues a write
 * of what partialize picks.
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
import {
  createPermissionsSlice,
  permissionsInitialState,
  type PermissionsSlice,
} from './permissionsSlice';
import { createProductsSlice, productsInitialState, type ProductsSlice } from './productsSlice';
import { createProviderSlice, providerInitialState, type ProviderSlice } from './providerSlice';
import { createRemindersSlice, remindersInitialState, type RemindersSlice } from './remindersSlice';
import { createThemeSlice, themeInitialState, type ThemeSlice } from './themeSlice';
import { createUserSlice, userInitialState, type UserSlice } from './userSlice';

/**
 * Data fields only, without setters; persistence picks its fields from this type.
 */
export type AppState = ReturnType<typeof initialState>;

export interface AppStore
  extends UserSlice, ProductsSlice, ProviderSlice, ThemeSlice, PermissionsSlice, RemindersSlice {
  /** Every field back to its initial value, the theme included. */
  reset(): void;
  /** Empties the cart; `totals` becomes a record with neither field. */
  resetCart(): void;
}

/**
 * Builds new values on each call. A slice left out here would be missed by reset and by AppState.
 */
export function initialState() {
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
      // args[0] is the persisting set; it merges, so the setters survive and the initial values
      // are written to the record.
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
  // Shares the queue with the writes: one still waiting is skipped, one already running finishes
  // before the removal.
  await useBoundStore.persist.getOptions().storage?.removeItem(STORAGE_KEY);
}
