/*
 * Replaces the device's network state in tests: `connectivity` reads and writes the shared
 * `fakeConnectivity`, which a test steers and inspects. Changes reach listeners synchronously, and
 * everything carries over to the next test until `reset` runs.
 */
import type { Connectivity, ConnectivityState } from '../types';

const online: ConnectivityState = { isConnected: true, isInternetReachable: true };

/** Connectivity that tests steer: `set` changes the state and tells every listener. */
export const fakeConnectivity = {
  state: { ...online } as ConnectivityState,
  listeners: new Set<(state: ConnectivityState) => void>(),
  configuredUrl: null as string | null,
  /** How many failed requests the pipeline has reported. */
  failedRequests: 0,
  set(state: Partial<ConnectivityState>) {
    // Merging keeps the field not given: after a reset, setting only `isConnected: false` leaves
    // `isInternetReachable` true.
    this.state = { ...this.state, ...state };
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener(this.state);
  },
  reset() {
    this.state = { ...online };
    this.listeners.clear();
    this.configuredUrl = null;
    this.failedRequests = 0;
  },
};

export const connectivity: Connectivity = {
  configure(url) {
    fakeConnectivity.configuredUrl = url;
  },
  fetch: async () => ({ ...fakeConnectivity.state }),
  subscribe(listener) {
    fakeConnectivity.listeners.add(listener);
    return () => {
      fakeConnectivity.listeners.delete(listener);
    };
  },
  requestFailed() {
    fakeConnectivity.failedRequests += 1;
  },
};
