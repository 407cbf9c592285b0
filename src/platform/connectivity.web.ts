import type { Connectivity, ConnectivityState } from './types';

/** How long a connected browser may take to prove the service reachable before it counts as offline. */
const REACHABILITY_WAIT_MS = 3000;
/** A probe with no answer by then counts as unreachable. */
const PROBE_TIMEOUT_MS = 15_000;
/** While unreachable the probe runs again soon; while reachable, now and then. */
const RECHECK_UNREACHABLE_MS = 5000;
const RECHECK_REACHABLE_MS = 60_000;

type Listener = (state: ConnectivityState) => void;

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };

let reachabilityUrl: string | null = null;
let state: ConnectivityState | null = null;
let probing: Promise<ConnectivityState> | null = null;
let recheck: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function publish(next: ConnectivityState): void {
  const changed =
    state === null ||
    state.isConnected !== next.isConnected ||
    state.isInternetReachable !== next.isInternetReachable;
  state = next;
  if (changed) for (const listener of [...listeners]) listener(next);
}

function scheduleRecheck(): void {
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
  if (listeners.size === 0 || state === null || !state.isConnected) return;
  const wait = state.isInternetReachable ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS;
  recheck = setTimeout(() => void probe(), wait);
}

/** Any answer from the service, whatever its status, proves it reachable. */
async function serviceAnswers(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return response.status > 0;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the browser's connection and, when it has one, asks the service whether it answers. */
function probe(): Promise<ConnectivityState> {
  if (probing) return probing;
  probing = (async () => {
    if (!browserOnline()) return offline;
    if (reachabilityUrl === null) return { isConnected: true, isInternetReachable: true };
    const reachable = await serviceAnswers(reachabilityUrl);
    // The connection may have dropped while the probe was out.
    return browserOnline() ? { isConnected: true, isInternetReachable: reachable } : offline;
  })()
    .then((next) => {
      publish(next);
      return next;
    })
    .finally(() => {
      probing = null;
      scheduleRecheck();
    });
  return probing;
}

function onOnline(): void {
  publish({ isConnected: true, isInternetReachable: null });
  void probe();
}

function onOffline(): void {
  publish(offline);
  scheduleRecheck();
}

function startWatching(): void {
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  if (state === null) void probe();
  else scheduleRecheck();
}

function stopWatching(): void {
  window.removeEventListener('online', onOnline);
  window.removeEventListener('offline', onOffline);
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
  // Unwatched, the state goes stale: the next reader probes again.
  state = null;
}

/** The first answer of a connected browser waits for the probe (or the time limit). */
function settled(): Promise<ConnectivityState> {
  if (!browserOnline()) return Promise.resolve(offline);
  const watched = listeners.size > 0;
  if (watched && state !== null && state.isInternetReachable !== null && probing === null) {
    return Promise.resolve(state);
  }
  const undetermined: ConnectivityState = { isConnected: true, isInternetReachable: null };
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(state ?? undetermined), REACHABILITY_WAIT_MS);
    void probe().then((next) => {
      clearTimeout(timer);
      resolve(next);
    });
  });
}

/** The browser's `online`/`offline` events with a reachability probe of the service. */
export const connectivity: Connectivity = {
  configure(url) {
    reachabilityUrl = url;
  },
  fetch: settled,
  subscribe(listener) {
    listeners.add(listener);
    if (listeners.size === 1) startWatching();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) stopWatching();
    };
  },
};
