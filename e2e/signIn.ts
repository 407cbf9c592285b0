import { expect, type Page } from '@playwright/test';

/** Signs in through the sign-in screen as a person would and waits for the home tab. */
export async function signIn(page: Page, user = 'ana.perez', password = 'Demo1234'): Promise<void> {
  await page.goto(process.env.APP_URL!);
  await page.getByPlaceholder('Zabeo ID, Alias o Email').fill(user);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
}
