import type { Page, Request } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

// Every catalog still takes orders for today.
test.use({ morning: true });

const isProbe = (url: string) => new URL(url).pathname.endsWith('/webservice/rest/health');
const isProbeLine = (line: string) => line.includes('/webservice/rest/health');
const isServiceLine = (line: string) => line.includes('/webservice/rest');

/** What the page reports: requests that failed, console errors, and every probe it sent. */
function watch(page: Page) {
  const seen = { failed: [] as string[], errors: [] as string[], probes: [] as Request[] };
  page.on('requestfailed', (request) =>
    seen.failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') seen.errors.push(`${message.text()} ${message.location().url}`);
  });
  // A check of the service by any other name (a HEAD to any address) counts too.
  page.on('request', (request) => {
    if (isProbe(request.url()) || request.method() === 'HEAD') seen.probes.push(request);
  });
  return seen;
}

const banner = (page: Page) => page.getByTestId('offline-banner');

/** Home, a provider's menu, the history and the account, as a person walks them. */
async function walk(page: Page) {
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect(page.getByRole('button', { name: 'La Bandera Dominicana' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await settled(page.getByRole('heading', { name: 'Historial de Consumos' }));
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeInViewport();
}

test('minutes of browsing, offline and back: the connection check leaves no failure behind', async ({
  page,
  context,
  appUrl,
  clock,
}) => {
  const seen = watch(page);
  await page.clock.install({ time: clock.now() });
  await signIn(page, appUrl);
  await walk(page);
  // Minutes on: a check on a timer would have gone out by now.
  await page.clock.fastForward('03:00');
  await walk(page);

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await page.clock.fastForward('02:00');
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect(page.getByRole('button', { name: 'La Bandera Dominicana' })).toBeVisible();
  await page.clock.fastForward('01:00');

  const reloaded = page.waitForResponse(
    (response) => response.url().includes('/catalogs') && response.ok(),
  );
  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  await reloaded;
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.clock.fastForward('03:00');
  await walk(page);

  // The browser's word sufficed throughout: the service was never probed, and no request to it
  // failed or left an error in the console.
  expect(seen.probes.map((r) => r.url())).toEqual([]);
  expect(seen.failed.filter(isServiceLine)).toEqual([]);
  expect(seen.errors.filter(isServiceLine)).toEqual([]);
});

test('a request that fails while the browser is online is followed by one quiet probe', async ({
  page,
  appUrl,
}) => {
  const seen = watch(page);
  await signIn(page, appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();

  // The history's read fails to arrive once; the service itself still answers.
  let cut = false;
  await page.route('**/report-service/**', async (route) => {
    if (cut) return route.continue();
    cut = true;
    await route.abort('connectionreset');
  });
  const probeAnswered = page.waitForResponse((response) => isProbe(response.url()));
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  const probe = await probeAnswered;
  expect(probe.status()).toBe(204);
  expect(probe.request().method()).toBe('HEAD');
  // The service answered the probe: the app does not read as offline and the history loads.
  await expect(page.getByRole('button', { name: 'Orden 100206' })).toBeVisible();
  await expect(banner(page)).toBeHidden();

  expect(seen.probes).toHaveLength(1);
  expect(seen.failed.filter(isProbeLine)).toEqual([]);
  expect(seen.errors.filter(isProbeLine)).toEqual([]);
});
