import { enableFreeze } from 'react-native-screens';

import { splashScreen } from '@/platform/splashScreen';
import { configureConnectivity } from '@/services/config';
import { useBoundStore } from '@/store/useBoundStore';

import { followSessionExpiry } from './sessionExpiry';
import { shareCartWithTabs } from './shareCartWithTabs';
import { registerSheets } from './sheets';

/** Work that must happen before the first view exists. */
export function prepareStart(): void {
  void splashScreen.preventAutoHide();
  enableFreeze(true);
  registerSheets();
  // Before any listener: the default reachability probe targets an outside address.
  configureConnectivity();
  followSessionExpiry();
  // Creating the store starts loading the persisted record.
  void useBoundStore.persist.hasHydrated();
  shareCartWithTabs();
}
