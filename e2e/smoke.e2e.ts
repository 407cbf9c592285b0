import { expect, test } from '@playwright/test';

test('the app opens on the sign-in route', async ({ page }) => {
  await page.goto(process.env.APP_URL!);
  await expect(page.getByPlaceholder('Zabeo ID, Alias o Email')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign-in.png' });
});
