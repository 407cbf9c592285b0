/*
 * Checks when a new service worker may take over an open page, by running `followWorkerUpdates`
 * against an in-memory browser. `browserPage` supplies the environment and counts reloads and
 * offers, while a fake worker records the messages posted to it. A test starts the flow, lets its
 * asynchronous start settle, then makes a worker appear or take charge and compares the counts.
 * The outcome turns on three inputs: whether a worker already controls the page, how many tabs are
 * open and whether work is unsaved.
 */
import {
  followWorkerUpdates,
  type UpdateEnvironment,
  type Worker,
  type WorkerContainer,
  type WorkerRegistration,
} from './webAppUpdateFlow';

type Listener = () => void;

class FakeWorker implements Worker {
  state = 'installing';
  readonly messages: unknown[] = [];
  private readonly listeners: Listener[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  install() {
    // The state changes before the listeners run, so that a listener reading it finds `installed`.
    this.state = 'installed';
    for (const listener of this.listeners) listener();
  }
}

/** A browser's worker container with a page of the app in it. */
function browserPage({
  controlled,
  tabs,
  unsaved,
}: {
  controlled: boolean;
  tabs: number;
  unsaved: boolean;
}) {
  const changes: Listener[] = [];
  const found: Listener[] = [];
  const registration = {
    waiting: null as Worker | null,
    installing: null as Worker | null,
    addEventListener: (_type: 'updatefound', listener: Listener) => void found.push(listener),
  } satisfies WorkerRegistration;
  const container: WorkerContainer = {
    controller: controlled ? {} : null,
    // The event type is ignored: whatever the flow listens for on the container is called by
    // `takeOver`.
    addEventListener: (_type, listener) => void changes.push(listener),
    register: async () => registration,
  };
  const state = { unsaved, reloads: 0, offers: 0 };
  const env: UpdateEnvironment = {
    container,
    // The count includes this tab, so 1 means that no other tab is open.
    openTabs: async () => tabs,
    hasUnsavedWork: () => state.unsaved,
    reload: () => void (state.reloads += 1),
  };
  return {
    state,
    registration,
    env,
    events: { onUpdateReady: () => void (state.offers += 1) },
    /** A new worker found by the browser's check, then installed. */
    async newWorker(): Promise<FakeWorker> {
      const worker = new FakeWorker();
      // Set before the `updatefound` listeners run, since they are called without arguments and
      // can find the worker only through the registration.
      registration.installing = worker;
      for (const listener of found) listener();
      worker.install();
      await settle();
      return worker;
    },
    /** A worker takes charge of the page (this tab's or another tab's asking). */
    takeOver() {
      for (const listener of changes) listener();
    },
  };
}

/**
 * Resolves in a later turn of the event loop, after pending promise callbacks have run, so the
 * async `register` and `openTabs` fakes have answered before a test checks anything.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const SKIP_WAITING = { type: 'SKIP_WAITING' };

describe('a new version of the web app', () => {
  test.each([
    { case: 'one tab, nothing typed', tabs: 1, unsaved: false, atOnce: true },
    { case: 'one tab with unsaved work', tabs: 1, unsaved: true, atOnce: false },
    { case: 'another tab open', tabs: 2, unsaved: false, atOnce: false },
    {
      case: 'tabs that cannot be counted',
      tabs: Number.POSITIVE_INFINITY,
      unsaved: false,
      atOnce: false,
    },
  ])('$case: takes over at once: $atOnce', async ({ tabs, unsaved, atOnce }) => {
    const page = browserPage({ controlled: true, tabs, unsaved });
    const flow = followWorkerUpdates(page.env, page.events);
    await settle();
    const worker = await page.newWorker();

    expect(worker.messages).toEqual(atOnce ? [SKIP_WAITING] : []);
    expect(page.state.offers).toBe(atOnce ? 0 : 1);
    // A worker that was held back has received no message so far; accepting the offer is what
    // sends it `SKIP_WAITING`.
    if (!atOnce) {
      flow.update();
      expect(worker.messages).toEqual([SKIP_WAITING]);
    }
    // Taking over reloads this tab, whose user asked for it or had nothing to lose.
    page.takeOver();
    expect(page.state.reloads).toBe(1);
  });

  test('a worker already waiting when the page starts is offered the same way', async () => {
    const page = browserPage({ controlled: true, tabs: 2, unsaved: false });
    const waiting = new FakeWorker();
    // Installed before the flow starts, so no `statechange` will announce it: the flow has to find
    // it in `waiting`.
    waiting.state = 'installed';
    page.registration.waiting = waiting;
    followWorkerUpdates(page.env, page.events).update();
    await settle();
    expect(page.state.offers).toBe(1);
  });

  test('taken over at another tab’s request, a tab with unsaved work keeps it and offers to load again', async () => {
    const page = browserPage({ controlled: true, tabs: 2, unsaved: true });
    const flow = followWorkerUpdates(page.env, page.events);
    await settle();
    await page.newWorker();
    // The takeover comes without this page calling `update`, as when another tab accepted the new
    // version.
    page.takeOver();
    expect(page.state).toMatchObject({ reloads: 0, offers: 1 });
    // The worker is already in charge, so accepting now reloads directly, with no further takeover
    // to wait for.
    flow.update();
    expect(page.state.reloads).toBe(1);
  });

  test('taken over at another tab’s request, a tab with nothing to lose loads again', async () => {
    const page = browserPage({ controlled: true, tabs: 2, unsaved: false });
    followWorkerUpdates(page.env, page.events);
    await settle();
    page.takeOver();
    expect(page.state).toMatchObject({ reloads: 1, offers: 0 });
  });

  test('the first worker only starts keeping files: nothing is asked or reloaded', async () => {
    // With no controller at the start, the page was loaded without a worker, so the takeover below
    // replaces no earlier version.
    const page = browserPage({ controlled: false, tabs: 1, unsaved: false });
    followWorkerUpdates(page.env, page.events);
    await settle();
    const worker = await page.newWorker();
    page.takeOver();
    expect(worker.messages).toEqual([]);
    expect(page.state).toMatchObject({ reloads: 0, offers: 0 });
  });
});
