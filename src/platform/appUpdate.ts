import type { AppUpdate } from './types';

// In-app updates exist only in the Android store; elsewhere there is never an update to install.
export const appUpdate: AppUpdate = {
  checkNeedsUpdate: async () => ({ updateAvailable: false }),
  startImmediateUpdate: async () => undefined,
};
