import { expect, test } from '@playwright/test';

test('the app opens on the sign-in route', async ({ page }) => {
  await page.goto(process.env.APP_URL!);
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign-in.png' });
});
