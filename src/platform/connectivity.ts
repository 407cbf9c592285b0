import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from './types';

/** How long a connected device may take to prove the service reachable before it counts as offline. */
const REACHABILITY_WAIT_MS = 3000;

function toState(state: NetInfoState): ConnectivityState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

/**
 * Right after start-up the reachability probe has not answered yet, so a connected device reads as
 * undetermined. Waits for the probe's first answer (or the time limit) instead of reporting that.
 */
function settled(first: ConnectivityState): Promise<ConnectivityState> {
  if (first.isConnected !== true || first.isInternetReachable !== null) {
    return Promise.resolve(first);
  }
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    const finish = (state: ConnectivityState) => {
      clearTimeout(timer);
      stop?.();
      stop = null;
      resolve(state);
    };
    const timer = setTimeout(() => finish(first), REACHABILITY_WAIT_MS);
    stop = NetInfo.addEventListener((state) => {
      if (state.isConnected !== true || state.isInternetReachable !== null) finish(toState(state));
    });
  });
}

export const connectivity: Connectivity = {
  configure(reachabilityUrl) {
    NetInfo.configure({
      reachabilityUrl,
      // Any answer from our own service proves it is reachable, whatever the status.
      reachabilityTest: async (response) => response.status > 0,
      reachabilityMethod: 'HEAD',
      useNativeReachability: false,
    });
  },
  fetch: async () => settled(toState(await NetInfo.fetch())),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
  // NetInfo keeps checking the service on its own schedule.
  requestFailed: () => undefined,
};
