/**
 * @jest-environment node
 */
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Connectivity, ConnectivityState } from './types';

// The browser's side: a window that fires `online`/`offline` and a navigator that reads the flag.
let browserOnline = true;
const browser = new EventTarget();

/**
 * The flag changes before the event goes out because the adapter reads navigator.onLine again when
 * it probes or fetches. Dispatch is synchronous, so the listeners have run by the time this
 * returns.
 */
function goOffline(): void {
  browserOnline = false;
  browser.dispatchEvent(new Event('offline'));
}

function goOnline(): void {
  browserOnline = true;
  browser.dispatchEvent(new Event('online'));
}

/** A loopback service that answers every request with the given status. */
async function startService(status: number): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(status);
    response.end();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/api`, server };
}

async function stop(server: Server): Promise<void> {
  // A kept-alive connection from an earlier probe would hold back the callback of close, so
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/**
 * The adapter holds its URL, last state and listeners in module variables, so each test loads its
 * own copy. isolateModules runs its callback at once, which is why loaded is set on return.
 */
function freshConnectivity(): Connectivity {
  let loaded: Connectivity | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state
    loaded = (require('./connectivity.web') as { connectivity: Connectivity }).connectivity;
  });
  return loaded!;
}

/**
 * Polls every 20 ms until at least count states have arrived; after 5 seconds it throws with the
 * states seen so far, which tells more than a test timeout.
 */
async function nextState(seen: ConnectivityState[], count: number): Promise<void> {
  const end = Date.now() + 5000;
  while (seen.length < count) {
    if (Date.now() > end) throw new Error(`only ${seen.length} states: ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The Expo test runtime's `fetch` sends nothing; the probe needs Node's own, kept under this name.
const standInFetch = globalThis.fetch;

beforeAll(() => {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  // A bare EventTarget is enough as window, since the adapter only adds and removes event
  // listeners on it.
  Object.assign(globalThis, { window: browser, fetch: nodeFetch });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter, so that later changes of browserOnline show through the one navigator object.
      get onLine() {
        return browserOnline;
      },
    },
  });
});

afterAll(() => {
  Object.assign(globalThis, { fetch: standInFetch });
});

beforeEach(() => {
  // Tests that end offline leave the flag false, which would make the next one skip its probe.
  browserOnline = true;
});

describe('connectivity in the browser', () => {
  test.each([
    ['an answer, even an error status, proves the service reachable', 503, true],
    ['a plain success too', 200, true],
  ])('%s', async (_name, status, reachable) => {
    const { url, server } = await startService(status);
    try {
      const connectivity = freshConnectivity();
      connectivity.configure(url);
      await expect(connectivity.fetch()).resolves.toEqual({
        isConnected: true,
        isInternetReachable: reachable,
      });
    } finally {
      await stop(server);
    }
  });

  test('a connected browser whose service does not answer is unreachable', async () => {
    const { url, server } = await startService(200);
    // Stopping the server leaves a URL whose port no longer listens: the request fails, and the
    // adapter turns that failure into unreachable.
    await stop(server);
    const connectivity = freshConnectivity();
    connectivity.configure(url);
    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: false,
    });
  });

  test('a reader asks again: a service that went away reads unreachable', async () => {
    const { url, server } = await startService(200);
    const connectivity = freshConnectivity();
    connectivity.configure(url);
    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: true,
    });
    await stop(server);
    // Nobody is subscribed, so the adapter does not reuse its stored state and probes again.
    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: false,
    });
  });

  test('an offline browser reads offline without asking the service', async () => {
    browserOnline = false;
    const connectivity = freshConnectivity();
    // This URL is never requested: the offline flag is checked before any probe starts.
    connectivity.configure('http://127.0.0.1:9/unused');
    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: false,
    });
  });

  test('listeners hear the connection drop and come back once the service answers', async () => {
    const { url, server } = await startService(200);
    const connectivity = freshConnectivity();
    connectivity.configure(url);
    const seen: ConnectivityState[] = [];
    const unsubscribe = connectivity.subscribe((state) => seen.push(state));
    try {
      // The first subscriber starts the watching, and with no state stored yet that runs a probe,
      // whose result is the first state heard.
      await nextState(seen, 1);
      expect(seen[0]).toEqual({ isConnected: true, isInternetReachable: true });

      goOffline();
      // No waiting here: the offline handler publishes during the dispatch.
      expect(seen[1]).toEqual({ isConnected: false, isInternetReachable: false });
      await expect(connectivity.fetch()).resolves.toEqual(seen[1]);

      goOnline();
      // Coming back publishes an undetermined state at once, and the probe's answer follows as the
      // fourth state.
      expect(seen[2]).toEqual({ isConnected: true, isInternetReachable: null });
      await nextState(seen, 4);
      expect(seen[3]).toEqual({ isConnected: true, isInternetReachable: true });
      await expect(connectivity.fetch()).resolves.toEqual(seen[3]);

      unsubscribe();
      goOffline();
      // Removing the last listener also detaches the window events, so the count stays at 4.
      expect(seen).toHaveLength(4);
    } finally {
      // Repeating it after a pass changes nothing; after a failed assertion it is what clears the
      // recheck timer and the window listeners.
      unsubscribe();
      await stop(server);
    }
  });
});
