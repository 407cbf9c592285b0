/*
 * Browser tests of the app while its own service worker answers for it. They all start by signing
 * in and loading the page a second time, so that the worker is in charge. The first group checks
 * what the worker answers and what it leaves to the network, and the security policy on the page
 * it keeps. The second changes the worker script on the service's disk, asks the browser to look
 * for it, and checks whether the app updates at once or offers a banner. Typed text and other open
 * tabs decide that, so they are set up before the new build is published.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  CONTENT_SECURITY_POLICY,
  PAGE_CONTENT_SECURITY_POLICY,
} from '../server/http/contentPolicy';
import { chooseDarkTheme } from './drawer';
import { expect, signIn, test } from './fixtures';

// The app's own service worker runs in these tests.
test.use({ serviceWorkers: 'allow' });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

const UPDATE = 'Hay una nueva versión · Actualizar';
const updateBanner = (page: Page) => page.getByRole('button', { name: UPDATE });
const updated = (page: Page) => page.getByText('La aplicación se actualizó');

/** Signs in, waits for the worker to keep the files, and loads the app again under it. */
async function underTheWorker(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl);
  await page.evaluate(async () => {
    // Resolves once a worker is active. Reloading earlier could still be answered by the network,
    // and the check on the response below would fail.
    await navigator.serviceWorker.ready;
  });
  // The wait starts before the reload and is awaited after it; started later, it could miss the
  // response.
  const reloaded = page.waitForResponse((response) => response.url() === page.url());
  await page.reload();
  expect((await reloaded).fromServiceWorker()).toBe(true);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
}

test.describe('the service’s other pages', () => {
  test('the privacy page is the service’s own with the worker in charge', async ({
    page,
    appUrl,
  }) => {
    await underTheWorker(page, appUrl);
    const response = await page.goto(`${appUrl}politica-de-privacidad`);
    // A navigation without a response gives undefined here, which also fails the check.
    expect(response?.fromServiceWorker()).toBe(false);
    await expect(page.getByRole('heading', { name: 'Política de privacidad' })).toBeVisible();
    // No home tab means the app itself was not served in place of the page.
    await expect(page.getByRole('tab', { name: /Inicio/ })).toHaveCount(0);
  });

  test('the page kept by the worker carries the security policy, offline too', async ({
    page,
    context,
    appUrl,
  }) => {
    await underTheWorker(page, appUrl);
    await context.setOffline(true);
    const reloaded = page.waitForResponse((response) => response.url() === page.url());
    await page.reload();
    const response = await reloaded;
    expect(response.fromServiceWorker()).toBe(true);
    await expect(page.getByRole('alert', { name: 'Sin conexión' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();

    // The policy is checked twice, against two constants: the header on the response the worker
    // kept, and the meta tag inside the page.
    expect(response.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    const inPage = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(inPage).toBe(PAGE_CONTENT_SECURITY_POLICY);
    // An injected inline script does not run.
    const ran = await page.evaluate(() => {
      // An inline script runs as soon as it is appended, so the next line can already tell whether
      // the policy stopped it.
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "yes"';
      document.head.append(script);
      return document.body.dataset.injected === 'yes';
    });
    expect(ran).toBe(false);
  });
});

test.describe('a new build', () => {
  test.use({ ownBuild: true });

  /** The service now serves another build: its worker differs. */
  async function publishNewBuild(webRoot: string): Promise<void> {
    // Browsers compare the worker script byte for byte, so one added comment line is enough to
    // make it a new version with the same behavior.
    const file = join(webRoot, 'sw.js');
    await writeFile(file, `${await readFile(file, 'utf8')}\n// build 2\n`);
  }

  /** The browser's own check for a new worker, which it makes at times while a page is open. */
  const checkForUpdate = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });

  test('with text typed, it waits for the user; the text stays until they update', async ({
    page,
    appUrl,
    service,
  }) => {
    await underTheWorker(page, appUrl);
    const search = page.getByPlaceholder('Buscar proveedor');
    await search.fill('Sabor');

    await publishNewBuild(service.webRoot);
    await checkForUpdate(page);
    await expect(updateBanner(page)).toBeVisible();
    // The typed text still being there shows that the page was not loaded again behind the user's
    // back.
    await expect(search).toHaveValue('Sabor');
    await expect(updated(page)).toHaveCount(0);
    await shot(page, 'update-banner-light');

    await updateBanner(page).click();
    await expect(updated(page)).toBeVisible();
    await expect(updateBanner(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  });

  test('with another tab open, each tab offers it; updating in one loads both again', async ({
    page,
    context,
    appUrl,
    service,
  }) => {
    await underTheWorker(page, appUrl);
    await chooseDarkTheme(page);
    const other = await context.newPage();
    await other.goto(appUrl);
    // The other tab counts once the app in it has started and holds its tab's lock.
    await expect(other.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // Locks are shared by the tabs of one origin, so the first tab can count both: one lock each
    // gives 2. Publishing at a count of 1 could let the update take over at once, as in the
    // only-tab test, and no banner would show.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const { held = [] } = await navigator.locks.query();
          return held.filter((lock) => lock.name?.startsWith('app-tab:')).length;
        }),
      )
      .toBe(2);

    await publishNewBuild(service.webRoot);
    await checkForUpdate(page);
    await expect(updateBanner(page)).toBeVisible();
    await expect(updateBanner(other)).toBeVisible();
    await shot(page, 'update-banner-dark');

    // The click is made in the second tab only; the notice in the first shows that the update
    // reached it too.
    await updateBanner(other).click();
    await expect(updated(other)).toBeVisible();
    await expect(updated(page)).toBeVisible();
    await expect(updateBanner(page)).toHaveCount(0);
  });

  test('in the only tab with nothing typed, it takes over at once', async ({
    page,
    appUrl,
    service,
  }) => {
    await underTheWorker(page, appUrl);
    await publishNewBuild(service.webRoot);
    await checkForUpdate(page);
    // Nothing is clicked here: the notice has to come from the check for a new worker alone.
    await expect(updated(page)).toBeVisible();
    await expect(updateBanner(page)).toHaveCount(0);
  });
});
