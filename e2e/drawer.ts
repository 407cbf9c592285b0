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

/** Chooses the dark theme in the settings, reached through the drawer; the settings stay open. */
export async function chooseDarkTheme(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: 'Tema oscuro' }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeHidden();
}
