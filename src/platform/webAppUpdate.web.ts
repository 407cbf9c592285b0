/**
 * The service worker made by the web build keeps the app's own files, so that the app opens
 * without a connection. A new build's worker takes over at once and the page loads again whole
 * from it, so old and new files never mix; the next start says once that the app was updated.
 */

const SERVICE_WORKER_URL = '/sw.js';
const UPDATED_FLAG = 'app-updated';

function takeUpdatedFlag(): boolean {
  try {
    const set = sessionStorage.getItem(UPDATED_FLAG) !== null;
    sessionStorage.removeItem(UPDATED_FLAG);
    return set;
  } catch {
    return false;
  }
}

export function startWebAppUpdates(onUpdated: () => void): void {
  // The development server serves no worker; only a production build registers one.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  if (takeUpdatedFlag()) onUpdated();

  const container = navigator.serviceWorker;
  // The first worker only starts keeping files: nothing changes on screen.
  const updating = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!updating || reloading) return;
    reloading = true;
    try {
      sessionStorage.setItem(UPDATED_FLAG, '1');
    } catch {
      // Without session storage the update is only not announced.
    }
    window.location.reload();
  });

  const activate = (worker: ServiceWorker | null) => {
    if (worker && updating) worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const whenInstalled = (worker: ServiceWorker | null) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') activate(worker);
    });
  };
  container
    .register(SERVICE_WORKER_URL, { scope: '/' })
    .then((registration) => {
      activate(registration.waiting);
      // The check that `register` starts may already be installing the new worker.
      whenInstalled(registration.installing);
      registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
    })
    .catch(() => undefined);
}
