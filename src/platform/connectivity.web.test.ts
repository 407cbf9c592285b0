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
 * The flag changes before the event fires, because the module's handlers read navigator.onLine
 * while the event is being dispatched.
 */
function goOffline(): void {
  browserOnline = false;
  browser.dispatchEvent(new Event('offline'));
}

function goOnline(): void {
  browserOnline = true;
  browser.dispatchEvent(new Event('online'));
}

interface Service {
  url: string;
  server: Server;
  /** How many probes reached it. */
  asked(): number;
}

/** A loopback service that answers every request with the given status, after `delayMs`. */
async function startService(status: number, delayMs = 0): Promise<Service> {
  let asked = 0;
  const server = createServer((_request, response) => {
    // Counted on arrival, before the delay, so a request still waiting for its answer is included.
    asked += 1;
    setTimeout(() => {
      response.writeHead(status);
      response.end();
    }, delayMs);
  });
  // Port 0 lets the system pick a free port, which is read back once the server is listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/api/health`, server, asked: () => asked };
}

/** Stands in for the browser's `fetch` so that a test decides when and how each probe ends. */
function stubProbe() {
  const previous = globalThis.fetch;
  // Probes wait here in the order they were sent; answer and fail each settle the oldest one and
  // do nothing when none is waiting.
  const pending: { resolve: (r: { status: number }) => void; reject: (e: Error) => void }[] = [];
  const calls: unknown[][] = [];
  globalThis.fetch = ((...args: unknown[]) => {
    calls.push(args);
    return new Promise<{ status: number }>((resolve, reject) => pending.push({ resolve, reject }));
  }) as unknown as typeof fetch;
  return {
    calls,
    answer: (status: number) => pending.shift()?.resolve({ status }),
    fail: () => pending.shift()?.reject(new TypeError('Failed to fetch')),
    // Also returns to real timers, since the tests that use this stub switch to fake ones.
    restore() {
      globalThis.fetch = previous;
      jest.useRealTimers();
    },
  };
}

async function stop(server: Server): Promise<void> {
  // Kept-alive connections are dropped first; otherwise close could wait on them before calling
  // back.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/**
 * The module keeps its health address, last finding, timers and listeners in module variables, so
 * each test loads its own copy to start from the initial state.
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
 * Polls every 20 ms in real time until at least count states have arrived, and throws with the
 * states seen after 5 s. It relies on running timers, so the tests with fake timers advance the
 * clock themselves instead.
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
  // The module attaches its listeners to window, so the event target above takes that place. This
  // runs before any test loads the module.
  Object.assign(globalThis, { window: browser, fetch: nodeFetch });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter, so that each read sees the flag's present value rather than the one it had at
      // setup.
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
  // A test may end with the browser offline; the next one must not inherit that.
  browserOnline = true;
});

describe('connectivity in the browser', () => {
  const online = { isConnected: true, isInternetReachable: true };
  const unreachable = { isConnected: true, isInternetReachable: false };
  const offline = { isConnected: false, isInternetReachable: false };

  test('an online browser is taken at its word: nothing is asked until a request fails', async () => {
    const { url, server, asked } = await startService(200);
    try {
      const connectivity = freshConnectivity();
      connectivity.configure(url);
      const seen: ConnectivityState[] = [];
      const unsubscribe = connectivity.subscribe((state) => seen.push(state));
      await expect(connectivity.fetch()).resolves.toEqual(online);
      // The first state comes from a queued microtask, not from the subscribe call itself, so it
      // has to be awaited.
      await nextState(seen, 1);
      expect(seen).toEqual([online]);
      unsubscribe();
      expect(asked()).toBe(0);
    } finally {
      await stop(server);
    }
  });

  test.each([
    ['an answer, even an error status, proves the service reachable', 503, online],
    ['a plain success too', 204, online],
  ])('%s', async (_name, status, state) => {
    const { url, server, asked } = await startService(status);
    try {
      const connectivity = freshConnectivity();
      connectivity.configure(url);
      // The probe starts synchronously here, so the fetch that follows joins it instead of sending
      // a second request. That is why the count below is exactly 1.
      connectivity.requestFailed();
      await expect(connectivity.fetch()).resolves.toEqual(state);
      expect(asked()).toBe(1);
    } finally {
      await stop(server);
    }
  });

  test('a failed request to a service that has gone reads unreachable; a reader asks again', async () => {
    const service = await startService(200);
    const { url } = service;
    // Starting and then stopping a service yields an address on which nothing listens any more, so
    // the probe fails at once.
    await stop(service.server);
    const connectivity = freshConnectivity();
    connectivity.configure(url);
    connectivity.requestFailed();
    await expect(connectivity.fetch()).resolves.toEqual(unreachable);

    const { port } = new URL(url);
    // Takes the same port again, so the configured address is valid once more. With no subscriber
    // no recheck is scheduled, so only the next fetch can discover the service.
    const back = createServer((_request, response) => {
      response.writeHead(204);
      response.end();
    });
    back.listen(Number(port), '127.0.0.1');
    await once(back, 'listening');
    try {
      await expect(connectivity.fetch()).resolves.toEqual(online);
    } finally {
      await stop(back);
    }
  });

  test('an offline browser reads offline and never asks the service', async () => {
    const { url, server, asked } = await startService(200);
    try {
      browserOnline = false;
      const connectivity = freshConnectivity();
      connectivity.configure(url);
      connectivity.requestFailed();
      await expect(connectivity.fetch()).resolves.toEqual(offline);
      // Leaves time for a stray request to arrive before the count is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked()).toBe(0);
    } finally {
      await stop(server);
    }
  });

  test('a slow probe reads unreachable in time, is never cancelled, and its late answer counts', async () => {
    jest.useFakeTimers();
    const probe = stubProbe();
    const connectivity = freshConnectivity();
    // Nothing is contacted at this address; the stubbed fetch only records it.
    connectivity.configure('http://127.0.0.1:9/api/health');
    const seen: ConnectivityState[] = [];
    const unsubscribe = connectivity.subscribe((state) => seen.push(state));
    try {
      connectivity.requestFailed();
      // One millisecond short of the 10 s probe limit: the only state so far is the one given on
      // subscribing.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(seen).toEqual([online]);
      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([online, unreachable]);
      // A single call whose options hold no abort signal: passing the limit changes the state but
      // leaves the request running.
      expect(probe.calls).toEqual([
        ['http://127.0.0.1:9/api/health', { method: 'HEAD', cache: 'no-store' }],
      ]);
      // The request outlives the probe's time limit, so its answer still updates the state and
      // reaches the listener.
      probe.answer(204);
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([online, unreachable, online]);
    } finally {
      unsubscribe();
      probe.restore();
    }
  });

  test('listeners hear the browser go offline and come back, without a probe', async () => {
    const { url, server, asked } = await startService(200);
    const connectivity = freshConnectivity();
    connectivity.configure(url);
    const seen: ConnectivityState[] = [];
    const unsubscribe = connectivity.subscribe((state) => seen.push(state));
    try {
      await nextState(seen, 1);
      goOffline();
      // No wait is needed: the event handlers publish synchronously.
      expect(seen).toEqual([online, offline]);
      await expect(connectivity.fetch()).resolves.toEqual(offline);
      goOnline();
      expect(seen).toEqual([online, offline, online]);
      await expect(connectivity.fetch()).resolves.toEqual(online);

      unsubscribe();
      // With the last listener gone the module has removed its window handlers, so this event adds
      // no fourth state.
      goOffline();
      expect(seen).toHaveLength(3);
      expect(asked()).toBe(0);
    } finally {
      unsubscribe();
      await stop(server);
    }
  });

  test('while the service is out of reach it is asked again, less often, and not while offline', async () => {
    jest.useFakeTimers();
    const probe = stubProbe();
    const connectivity = freshConnectivity();
    connectivity.configure('http://127.0.0.1:9/api/health');
    const seen: ConnectivityState[] = [];
    const unsubscribe = connectivity.subscribe((state) => seen.push(state));
    // Advances the clock by ms, fails the probes sent in that time and returns how many there
    // were. The final zero advance lets each failure be processed, which schedules the next
    // recheck before the following call starts counting.
    const probesWithin = async (ms: number) => {
      const before = probe.calls.length;
      await jest.advanceTimersByTimeAsync(ms);
      for (let i = before; i < probe.calls.length; i++) probe.fail();
      await jest.advanceTimersByTimeAsync(0);
      return probe.calls.length - before;
    };
    try {
      // Delivers the queued first notice, so that online is recorded before the failure changes
      // the state.
      await jest.advanceTimersByTimeAsync(0);
      connectivity.requestFailed();
      probe.fail();
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([online, unreachable]);
      // Again after 5 s, then 10 s, then 20 s.
      expect(await probesWithin(4_999)).toBe(0);
      expect(await probesWithin(1)).toBe(1);
      expect(await probesWithin(9_999)).toBe(0);
      expect(await probesWithin(1)).toBe(1);
      // The wait doubles each time it is scheduled: 5 s, 10 s, 20 s. The failure of this third
      // probe schedules another at 40 s, which going offline then cancels.
      expect(await probesWithin(20_000)).toBe(1);

      goOffline();
      // Two minutes exceed the longest recheck wait of 60 s, so a timer that survived going
      // offline would show up here.
      expect(await probesWithin(120_000)).toBe(0);
      // Back online the browser is believed again; one failing request starts the checks anew.
      goOnline();
      expect(seen.slice(-2)).toEqual([offline, online]);
      // Coming online marks the service as answering again, so no recheck is scheduled until
      // another request fails.
      expect(await probesWithin(120_000)).toBe(0);
    } finally {
      // Removing the listener also clears any pending recheck, and it must happen before the real
      // timers return.
      unsubscribe();
      probe.restore();
    }
  });
});
