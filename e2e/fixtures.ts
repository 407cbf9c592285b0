import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { encodePng, type Rgb } from '../server/pictures/png';
import { startService, type RunningService } from '../server/startService';
import { clockFrom, shiftGlobalDate, TEST_START, todayAt } from '../server/testing/testClock';

export interface TestService {
  /** The web build's address, with a trailing slash. */
  appUrl: string;
  /** The service's API base, for reading what a test changed. */
  apiUrl: string;
  /** The service's test-only fault switch (expiring tokens, failing operations). */
  faults: RunningService['faults'];
  /** The service's database, for data a test needs that the demo does not have. */
  db: RunningService['db'];
  /** The web build it serves: a copy of the test's own with `ownBuild`, which it may change. */
  webRoot: string;
}

/** The clock a test's service and browser share. */
export interface TestClock {
  /** Where it started (ms). */
  start: number;
  /** Now on it (ms). */
  now(): number;
  /** Moves the service's clock on by `ms`; the browser's reads on as it was. */
  advance(ms: number): void;
}

/**
 * Every test runs against a service of its own, with a fresh database and the web build, so
 * that what one test changes (balances, stock, passwords, the branch) no other test sees.
 * The service and the browser run on one clock, in the tests' zone (playwright.config.ts), that
 * starts at the tests' instant whatever the machine's date. `morning: true` starts it at 07:00 of
 * the tests' day, when every catalog still takes orders for the day. `clockAt: '10:44'` starts it
 * at that time of the tests' day instead (a test that moves the browser's time installs
 * Playwright's clock at `todayAt` of it). `ownBuild: true` serves a copy of the web build that the
 * test may change, as a new build would.
 */
export const test = base.extend<{
  clock: TestClock;
  service: TestService;
  appUrl: string;
  morning: boolean;
  clockAt: string | null;
  ownBuild: boolean;
}>({
  morning: [false, { option: true }],
  clockAt: [null, { option: true }],
  ownBuild: [false, { option: true }],
  clock: async ({ morning, clockAt }, provide) => {
    const start = clockAt ? todayAt(clockAt) : morning ? todayAt('07:00') : TEST_START;
    const running = clockFrom(start);
    let ahead = 0;
    await provide({
      start,
      now: () => running() + ahead,
      advance: (ms) => {
        ahead += ms;
      },
    });
  },
  // Every page of the test's context reads the test's clock.
  context: async ({ context, clock }, provide) => {
    await context.addInitScript(shiftGlobalDate, clock.now() - Date.now());
    await provide(context);
  },
  service: async ({ clock, ownBuild }, provide) => {
    const build = process.env.E2E_WEB_ROOT ?? 'dist';
    const webRoot = ownBuild ? await mkdtemp(join(tmpdir(), 'web-build-')) : build;
    if (ownBuild) await cp(build, webRoot, { recursive: true });
    const running = await startService({
      port: 0,
      host: '127.0.0.1',
      dbPath: ':memory:',
      webRoot,
      clock: clock.now,
    });
    await provide({
      appUrl: `${running.url}/`,
      apiUrl: running.apiUrl,
      faults: running.faults,
      db: running.db,
      webRoot,
    });
    await running.stop();
    if (ownBuild) await rm(webRoot, { recursive: true, force: true });
  },
  appUrl: async ({ service }, provide) => {
    await provide(service.appUrl);
  },
});

export { expect };

export const DEMO_PASSWORD = 'Demo1234';

export interface SignInOptions {
  /** Zabeo ID, alias or e-mail; Ana by default. */
  user?: string;
  password?: string;
  /** Waits for the home tab; off for a refused sign-in or a first one. */
  untilHome?: boolean;
}

/** Signs in through the sign-in screen as a person would, by default until the home tab shows. */
export async function signIn(
  page: Page,
  appUrl: string,
  { user = 'ana.perez', password = DEMO_PASSWORD, untilHome = true }: SignInOptions = {},
): Promise<void> {
  await page.goto(appUrl);
  await page.getByPlaceholder('Zabeo ID, alias o correo').fill(user);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  if (untilHome) await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
}

/** Waits until the element stops moving (a page's slide-in or a sheet's rise has ended). */
export async function settled(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const first = await locator.boundingBox();
      await locator.page().evaluate(() => new Promise(requestAnimationFrame));
      await locator.page().evaluate(() => new Promise(requestAnimationFrame));
      const second = await locator.boundingBox();
      return first !== null && first.x === second?.x && first.y === second?.y;
    })
    .toBe(true);
}

/** A small PNG: a square of one colour with a white centre, so it is visible in a screenshot. */
export function makePng(size: number, colour: Rgb): Buffer {
  const centre = (n: number) => Math.abs(n - size / 2) < size / 5;
  return encodePng(size, size, (x, y) => (centre(x) && centre(y) ? [255, 255, 255] : colour));
}

/** A text as read from the page with its no-break spaces (between "RD$" and a figure) as blanks. */
export const shown = (text: string): string => text.replace(/\u00a0/g, ' ');
