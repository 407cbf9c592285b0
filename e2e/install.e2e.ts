/*
 * Checks that Chromium accepts the web app for installation and that its shortcuts and offline
 * files work. The first test needs a browser profile on disk, so it launches its own context, asks
 * the browser over its debugging protocol for faults, and compares the manifest, icons and theme
 * colours with the app's palettes. The second uses the ordinary context, opens each shortcut's
 * address and then cuts the network. Both wait for the service worker to control the page before
 * relying on it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { decodePicture } from '../scripts/appAssets';
import { shiftGlobalDate } from '../server/testing/testClock';
import { darkMode, lightMode } from '../src/theme/palettes';

import { expect, signIn, test } from './fixtures';

// Chromium offers to install only a page its service worker controls.
test.use({ serviceWorkers: 'allow' });

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
  shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
}

/** Waits until the app's service worker has kept its files and is in charge of the page. */
async function controlledByWorker(page: Page): Promise<void> {
  // The braces keep the result of ready, a registration object that cannot usefully be passed out
  // of the page, from being returned.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker can be active without yet controlling a page that was loaded before it, so ready
  // alone is not enough. The controller is polled until it is set.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The page's links to the manifest and to the iOS icon, as absolute addresses. */
async function linked(page: Page, rel: string): Promise<{ href: string; sizes: string | null }> {
  const link = page.locator(`head link[rel="${rel}"]`);
  await expect(link).toHaveCount(1);
  // The href property gives the address resolved against the page, whereas getAttribute would give
  // it as written. Sizes is null when the link states none.
  return link.evaluate((element: HTMLLinkElement) => ({
    href: element.href,
    sizes: element.getAttribute('sizes'),
  }));
}

/** The picture at `url`, which must answer a PNG. */
async function pictureAt(page: Page, url: string) {
  const response = await page.request.get(url);
  expect(response.status(), url).toBe(200);
  expect(response.headers()['content-type'], url).toBe('image/png');
  // The size is measured from the decoded picture and written as "192x192", the form used in the
  // manifest, so the two can be compared as plain strings.
  const picture = decodePicture(await response.body());
  return `${picture.width}x${picture.height}`;
}

test('the web app can be installed: Chromium finds no fault, the manifest names it and its icons', async ({
  playwright,
  launchOptions,
  headless,
  locale,
  timezoneId,
  viewport,
  clock,
  appUrl,
}) => {
  // Chromium installs nothing from a private window, which every other context of a test is.
  const profile = await mkdtemp(join(tmpdir(), 'install-profile-'));
  // A context launched by hand does not receive the options of the test's own context, so the
  // fixtures' values are handed over again, the service worker setting included.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    headless,
    locale,
    timezoneId,
    viewport,
    serviceWorkers: 'allow',
  });
  try {
    // Runs before the page's own scripts on each load, so it must be added before the first visit.
    // The offset is in milliseconds: a test clock at 10:00 on a real 14:00 gives minus four hours,
    // -14400000.
    await context.addInitScript(shiftGlobalDate, clock.now() - Date.now());
    await checkInstallable(context.pages()[0] ?? (await context.newPage()), appUrl);
  } finally {
    // The browser must let go of its profile before the folder is deleted. Both steps sit in
    // finally so that a failed check leaves neither behind.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

async function checkInstallable(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await controlledByWorker(page);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { url: manifestUrl, errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);

  const manifestLink = await linked(page, 'manifest');
  // The manifest that the browser loaded must be the one the page links to; the checks below then
  // fetch it from that address.
  expect(manifestUrl).toBe(manifestLink.href);
  const response = await page.request.get(manifestLink.href);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Zabeo Comidas',
    short_name: 'Zabeo',
    start_url: '/',
    display: 'standalone',
    theme_color: lightMode.background,
    background_color: lightMode.background,
  });

  // Every icon answers a picture of the size it states.
  const icons = [...manifest.icons, ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons)];
  for (const icon of icons) {
    // Icon addresses are resolved against the manifest's own address, as browsers do, and not
    // against the page's.
    expect(await pictureAt(page, new URL(icon.src, manifestLink.href).href)).toBe(icon.sizes);
  }
  // Sorted so that the order in the manifest does not matter. The 512 size is needed twice, once
  // plain and once maskable.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const appleTouch = await linked(page, 'apple-touch-icon');
  expect(appleTouch.sizes).toBe('180x180');
  expect(await pictureAt(page, appleTouch.href)).toBe('180x180');

  // The browser's bar takes the background of the palette the system asks for.
  const themeColours = await page
    .locator('head meta[name="theme-color"]')
    .evaluateAll((metas) =>
      metas.map((meta) => [meta.getAttribute('media'), meta.getAttribute('content')]),
    );
  expect(themeColours).toEqual([
    ['(prefers-color-scheme: light)', lightMode.background],
    ['(prefers-color-scheme: dark)', darkMode.background],
  ]);
}

test('the shortcuts open ordering and the history, and the worker keeps the manifest and icons', async ({
  page,
  context,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await controlledByWorker(page);
  const manifestUrl = (await linked(page, 'manifest')).href;
  const manifest = (await (await page.request.get(manifestUrl)).json()) as Manifest;
  const shortcut = (name: string) => {
    const found = manifest.shortcuts.find((candidate) => candidate.name === name);
    // A missing shortcut fails here under its name. The empty fallback on the next statement only
    // satisfies the type checker.
    expect(found, name).toBeDefined();
    return new URL(found?.url ?? '', manifestUrl).href;
  };

  // A full page load, as when the system opens a shortcut, so the app must start on the right
  // screen with the session still signed in.
  await page.goto(shortcut('Historial'));
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
  await page.goto(shortcut('Pedir'));
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();

  // Offline, the installed app still finds its manifest and icons.
  await context.setOffline(true);
  // Fetched from inside the page, because requests made through page.request do not pass through
  // the service worker. Promise.all keeps the order of the addresses, so the manifest's answer
  // comes first and the icons' follow.
  const kept = await page.evaluate(
    async (urls) =>
      Promise.all(
        urls.map(async (url) => {
          const answer = await fetch(url);
          return `${answer.status} ${answer.headers.get('content-type') ?? ''}`;
        }),
      ),
    [manifestUrl, ...manifest.icons.map((icon) => new URL(icon.src, manifestUrl).href)],
  );
  expect(kept).toEqual([
    expect.stringMatching(/^200 application\/manifest\+json/),
    ...manifest.icons.map(() => '200 image/png'),
  ]);
});
