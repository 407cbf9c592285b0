import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { encodePng, type Rgb } from '../server/pictures/png';
import { startService } from '../server/startService';

/**
 * Tests that change an account's password, PIN or profile run against a service of their own,
 * with a fresh database, so that the run's shared service keeps the demo accounts as they are.
 */
export const test = base.extend<{ appUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, provide) => {
    const service = await startService({
      port: 0,
      host: '127.0.0.1',
      dbPath: ':memory:',
      webRoot: process.env.E2E_WEB_ROOT ?? 'dist',
    });
    await provide(`${service.url}/`);
    await service.stop();
  },
});

export { expect };

/** Signs in through the sign-in screen as a person would. */
export async function signInAt(page: Page, appUrl: string, user: string, password: string) {
  await page.goto(appUrl);
  await page.getByPlaceholder('Zabeo ID, Alias o Email').fill(user);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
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

/** A small PNG: a square of one colour with a lighter centre, so it is visible in a screenshot. */
export function makePng(size: number, colour: Rgb): Buffer {
  return encodePng(size, size, (x, y) =>
    Math.abs(x - size / 2) < size / 5 && Math.abs(y - size / 2) < size / 5
      ? [255, 255, 255]
      : colour,
  );
}
