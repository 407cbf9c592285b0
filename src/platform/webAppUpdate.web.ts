/**
 * The service worker made by the web build keeps the app's own files, so that the app opens
 * without a connection. How a new build takes over is `followWorkerUpdates`'; the next start
 * says once that the app was updated.
 */
import { addUnsavedWorkSource, hasUnsavedWork } from '@/lib/unsavedWork';

import { followWorkerUpdates } from './webAppUpdateFlow';
import type { WebAppUpdateEvents } from './webAppUpdateTypes';

const UPDATED_FLAG = 'app-updated';
/** Every open tab of the app holds a lock of this prefix while it lives. */
const TAB_LOCK_PREFIX = 'app-tab:';

function takeUpdatedFlag(): boolean {
  try {
    const set = sessionStorage.getItem(UPDATED_FLAG) !== null;
    sessionStorage.removeItem(UPDATED_FLAG);
    return set;
  } catch {
    return false;
  }
}

function reloadUpdated(): void {
  try {
    sessionStorage.setItem(UPDATED_FLAG, '1');
  } catch {
    // Without session storage the update is only not announced.
  }
  window.location.reload();
}

/** Holds this tab's lock for as long as the page lives; settles once it is held. */
function holdTabLock(locks: LockManager): Promise<void> {
  return new Promise((held) => {
    locks
      .request(`${TAB_LOCK_PREFIX}${crypto.randomUUID()}`, () => {
        held();
        return new Promise<never>(() => {});
      })
      .catch(() => held());
  });
}

function tabCounter(): () => Promise<number> {
  const locks = typeof navigator.locks === 'undefined' ? null : navigator.locks;
  // Without locks other tabs cannot be seen: there may be some.
  if (!locks) return async () => Number.POSITIVE_INFINITY;
  const own = holdTabLock(locks);
  return async () => {
    await own;
    const { held = [] } = await locks.query();
    return held.filter((lock) => lock.name?.startsWith(TAB_LOCK_PREFIX)).length;
  };
}

/** Fields the user typed into that are still on screen and not empty. */
function followTypedText(): void {
  const typedInto = new Set<HTMLInputElement | HTMLTextAreaElement>();
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
        typedInto.add(field);
      }
    },
    true,
  );
  addUnsavedWorkSource(() => {
    for (const field of typedInto) {
      if (!field.isConnected) typedInto.delete(field);
      else if (field.value !== '') return true;
    }
    return false;
  });
}

let update = () => {};

export function startWebAppUpdates(events: WebAppUpdateEvents): void {
  // The development server serves no worker; only a production build registers one.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  if (takeUpdatedFlag()) events.onUpdated();
  followTypedText();
  const flow = followWorkerUpdates(
    {
      container: navigator.serviceWorker,
      openTabs: tabCounter(),
      hasUnsavedWork,
      reload: reloadUpdated,
    },
    events,
  );
  update = flow.update;
}

/** Takes the new version that `onUpdateReady` offered. */
export function applyWebAppUpdate(): void {
  update();
}
