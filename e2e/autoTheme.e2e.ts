/*
 * Checks that the automatic theme tracks the browser's colour scheme while the app is open, and
 * that an explicit choice ignores it. `chooseTheme` goes through the drawer and settings and ends
 * back on home, where `tabBarColour` can read the palette from the tab bar.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';

// The tab bar is drawn on the palette's background: white in the light palette, near black in
// the dark one.
const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(18, 18, 18)';

function tabBarColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]');
    return bar ? getComputedStyle(bar).backgroundColor : '';
  });
}

/**
 * Expects a screen that can open the drawer. Each closing step is awaited, so the sheet no longer
 * covers the page when the drawer opens again.
 */
async function chooseTheme(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('radio', { name })).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name })).toBeHidden();
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
}

test('"Automático" follows the browser\'s preferred scheme live; a chosen theme holds', async ({
  page,
  appUrl,
}) => {
  // Fixes the starting preference, so the first expectation does not depend on the browser's
  // default.
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page, appUrl);
  await chooseTheme(page, 'Automático');
  await expect.poll(() => tabBarColour(page)).toBe(LIGHT);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => tabBarColour(page)).toBe(DARK);
  await page.screenshot({ path: 'e2e/screenshots/auto-theme-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => tabBarColour(page)).toBe(LIGHT);

  // "Tema claro" stays light whatever the browser prefers.
  await chooseTheme(page, 'Tema claro');
  await page.emulateMedia({ colorScheme: 'dark' });
  // A poll for LIGHT would pass at once, before a wrong change could show. One frame is let
  // through, then the colour is read a single time.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await tabBarColour(page)).toBe(LIGHT);
});
