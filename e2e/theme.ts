import { expect, type Page } from '@playwright/test';

import { openDrawer } from './drawer';

/** Switches the app to the dark palette through the settings, as a person would. */
export async function useDarkTheme(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: 'Tema oscuro' }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeHidden();
}
