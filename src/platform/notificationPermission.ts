import type { NotificationPermission } from './types';

/** A permission state as the browser or the device names it; anything not settled is undetermined. */
export function readPermission(status: string): NotificationPermission {
  if (status === 'granted' || status === 'denied') return status;
  return 'undetermined';
}
