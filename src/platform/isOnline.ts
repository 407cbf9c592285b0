import type { ConnectivityState } from './types';

/** Only a state known to be connected and reachable counts as online; undetermined reads as offline. */
export function isOnline(state: ConnectivityState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}
