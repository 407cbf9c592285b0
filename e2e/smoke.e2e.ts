/*
 * Loads the app without signing in and checks that the sign-in form appears, keeping a screenshot
 * of it.
 */
import { expect, test } from './fixtures';

test('the app opens on the sign-in route', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByPlaceholder('Zabeo ID, alias o correo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign-in.png' });
});
