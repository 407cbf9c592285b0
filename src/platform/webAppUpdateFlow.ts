/**
 * How the web build moves to a new version of itself. The first worker only starts keeping the
 * app's files. A later build's worker waits until it may take over: at once when this is the
 * only tab and nothing would be lost; otherwise the app offers the update and it takes over when
 * the user asks. When it takes over, every tab loads again whole from it (old and new files never
 * mix), except a tab holding unsaved work, which keeps running and offers to load again.
 */

export interface WorkerContainer {
  readonly controller: unknown;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  register(url: string, options: { scope: string }): Promise<WorkerRegistration>;
}

export interface WorkerRegistration {
  readonly waiting: Worker | null;
  readonly installing: Worker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface Worker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface UpdateEnvironment {
  container: WorkerContainer;
  /** How many tabs of the app are open, this one included (Infinity when it cannot be told). */
  openTabs(): Promise<number>;
  hasUnsavedWork(): boolean;
  /** Loads the page again, noting that the next start should say the app was updated. */
  reload(): void;
}

export interface UpdateEvents {
  /** A new version is ready and waits for the user. */
  onUpdateReady(): void;
}

export const SERVICE_WORKER_URL = '/sw.js';

/** Follows the worker's updates; the answer takes the user's request to update. */
export function followWorkerUpdates(
  env: UpdateEnvironment,
  events: UpdateEvents,
): { update(): void } {
  const { container } = env;
  const updating = container.controller !== null;
  let offered: Worker | null = null;
  let offerShown = false;
  let takenOver = false;
  let requested = false;
  let reloading = false;

  const reload = () => {
    if (reloading) return;
    reloading = true;
    env.reload();
  };
  const offer = () => {
    if (offerShown) return;
    offerShown = true;
    events.onUpdateReady();
  };

  container.addEventListener('controllerchange', () => {
    // The first worker taking charge changes nothing on screen.
    if (!updating) return;
    takenOver = true;
    if (requested || !env.hasUnsavedWork()) reload();
    else offer();
  });

  const installed = async (worker: Worker) => {
    if (!updating || offered === worker) return;
    offered = worker;
    const alone = !env.hasUnsavedWork() && (await env.openTabs()) === 1;
    // Asked again: the state may have changed while the tabs were counted.
    if (alone && !env.hasUnsavedWork()) worker.postMessage({ type: 'SKIP_WAITING' });
    else offer();
  };
  const whenInstalled = (worker: Worker | null) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') void installed(worker);
    });
  };

  container
    .register(SERVICE_WORKER_URL, { scope: '/' })
    .then((registration) => {
      if (registration.waiting) void installed(registration.waiting);
      // The check that `register` starts may already be installing the new worker.
      whenInstalled(registration.installing);
      registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
    })
    .catch(() => undefined);

  return {
    update() {
      requested = true;
      if (takenOver) reload();
      // Its taking over reloads this tab, and every other tab without unsaved work.
      else offered?.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}
