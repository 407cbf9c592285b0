/*
 * Holds the permissions record, empty at start, and a setter that swaps it whole; it is not among
 * the persisted fields, so a restart begins without any.
 */
import type { SliceCreator } from './sliceCreator';

export interface Permissions {
  canCreateClaim?: boolean;
  [right: string]: unknown;
}

export interface PermissionsState {
  permissions: Permissions;
}

export interface PermissionsSlice extends PermissionsState {
  setPermissions(permissions: Permissions): void;
}

export const permissionsInitialState = (): PermissionsState => ({ permissions: {} });

export const createPermissionsSlice: SliceCreator<PermissionsSlice> = (set) => ({
  ...permissionsInitialState(),
  setPermissions: (permissions) => set({ permissions }),
});
