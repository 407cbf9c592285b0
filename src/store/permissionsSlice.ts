/*
 * Supplies the store's `permissions`, empty at first; `setPermissions` replaces the whole object
 * instead of merging into it.
 */
import type { PermissionsSlice, PermissionsState, SliceCreator } from './types';

export const permissionsInitialState = (): PermissionsState => ({ permissions: {} });

export const createPermissionsSlice: SliceCreator<PermissionsSlice> = (set) => ({
  ...permissionsInitialState(),
  setPermissions: (permissions) => set({ permissions }),
});
