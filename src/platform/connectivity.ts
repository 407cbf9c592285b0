import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from './types';

function toState(state: NetInfoState): ConnectivityState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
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
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
