import { expect, type Page } from '@playwright/test';

/** Opens the drawer from the screen's menu button and waits until its panel has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  const entry = page.getByRole('menuitem', { name: 'Ajustes' });
  await expect(entry).toBeVisible();
  await expect.poll(async () => (await entry.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(20);
  // Settled when two reads in a row agree.
  await expect
    .poll(async () => {
      const first = (await entry.boundingBox())?.x;
      await page.evaluate(() => new Promise(requestAnimationFrame));
      return first === (await entry.boundingBox())?.x;
    })
    .toBe(true);
}

/** Chooses the theme in the settings, reached through the drawer, and closes the theme sheet. */
export async function chooseTheme(page: Page, theme: 'Tema oscuro' | 'Tema claro') {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: theme }).click();
  await expect(page.getByRole('radio', { name: theme })).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name: theme })).toBeHidden();
}
