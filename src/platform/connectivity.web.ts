import type { Connectivity, ConnectivityState } from './types';

/** How long a reader waits for a probe that is out before it takes the state as it stands. */
const REACHABILITY_WAIT_MS = 3000;
/** A probe with no answer by then reads as unreachable; its request still runs to its own end. */
const PROBE_WAIT_MS = 10_000;
/** While the browser is online but the service does not answer, it is asked again, less and less often. */
const RECHECK_FIRST_MS = 5000;
const RECHECK_LONGEST_MS = 60_000;

type Listener = (state: ConnectivityState) => void;

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };
const reachable: ConnectivityState = { isConnected: true, isInternetReachable: true };
const unreachable: ConnectivityState = { isConnected: true, isInternetReachable: false };

let healthUrl: string | null = null;
/** What the last probe found; the browser coming online again restores the benefit of the doubt. */
let serviceAnswers = true;
let shown: ConnectivityState | null = null;
let asking: Promise<boolean> | null = null;
let probing: Promise<ConnectivityState> | null = null;
let recheck: ReturnType<typeof setTimeout> | null = null;
let recheckWait = RECHECK_FIRST_MS;
const listeners = new Set<Listener>();

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function current(): ConnectivityState {
  if (!browserOnline()) return offline;
  return serviceAnswers ? reachable : unreachable;
}

function publish(): void {
  const next = current();
  if (shown === next) return;
  shown = next;
  for (const listener of [...listeners]) listener(next);
}

function stopRecheck(): void {
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
}

function scheduleRecheck(): void {
  stopRecheck();
  if (listeners.size === 0 || serviceAnswers || !browserOnline()) return;
  recheck = setTimeout(() => void probe(), recheckWait);
  recheckWait = Math.min(recheckWait * 2, RECHECK_LONGEST_MS);
}

/**
 * One request at a time to the service's health address, never aborted, so that a slow one
 * ends as the browser sees fit instead of as a cancelled request. Any status proves it reachable.
 */
function askService(url: string): Promise<boolean> {
  asking ??= fetch(url, { method: 'HEAD', cache: 'no-store' })
    .then(
      (response) => response.status > 0,
      () => false,
    )
    .then((answers) => {
      asking = null;
      // Offline in the meantime: the browser's word stands until it is online again.
      if (browserOnline()) {
        serviceAnswers = answers;
        if (answers) recheckWait = RECHECK_FIRST_MS;
        publish();
        scheduleRecheck();
      }
      return answers;
    });
  return asking;
}

/** Asks the service whether it answers; never while the browser says it is offline. */
function probe(): Promise<ConnectivityState> {
  if (probing) return probing;
  if (!browserOnline() || healthUrl === null) return Promise.resolve(current());
  const answer = askService(healthUrl);
  probing = new Promise<ConnectivityState>((resolve) => {
    const timer = setTimeout(() => {
      if (browserOnline()) serviceAnswers = false;
      publish();
      resolve(current());
    }, PROBE_WAIT_MS);
    void answer.then(() => {
      clearTimeout(timer);
      resolve(current());
    });
  }).finally(() => {
    probing = null;
  });
  return probing;
}

/** Waits a while for a probe that is out; the state as it stands once the wait is over. */
function settled(pending: Promise<ConnectivityState>): Promise<ConnectivityState> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(current()), REACHABILITY_WAIT_MS);
    void pending.then((next) => {
      clearTimeout(timer);
      resolve(next);
    });
  });
}

function onOnline(): void {
  serviceAnswers = true;
  recheckWait = RECHECK_FIRST_MS;
  publish();
}

function onOffline(): void {
  stopRecheck();
  publish();
}

function startWatching(): void {
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  shown = current();
  scheduleRecheck();
}

function stopWatching(): void {
  window.removeEventListener('online', onOnline);
  window.removeEventListener('offline', onOffline);
  stopRecheck();
}

/**
 * The browser's `online`/`offline` events decide; the service is asked only when the browser says
 * online but a request to it failed, and then again now and then until it answers.
 */
export const connectivity: Connectivity = {
  configure(url) {
    healthUrl = url;
  },
  fetch() {
    if (!browserOnline()) return Promise.resolve(offline);
    if (probing) return settled(probing);
    // Unwatched, nothing rechecks an unreachable service: a reader asks again.
    if (!serviceAnswers) return settled(probe());
    return Promise.resolve(current());
  },
  subscribe(listener) {
    let heard = false;
    const entry: Listener = (state) => {
      heard = true;
      listener(state);
    };
    listeners.add(entry);
    if (listeners.size === 1) startWatching();
    // Like the phone's, a subscription hears the state as it stands soon after it starts.
    queueMicrotask(() => {
      if (listeners.has(entry) && !heard) entry(current());
    });
    return () => {
      listeners.delete(entry);
      if (listeners.size === 0) stopWatching();
    };
  },
  requestFailed() {
    if (browserOnline() && serviceAnswers) void probe();
  },
};
