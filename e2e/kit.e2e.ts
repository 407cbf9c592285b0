import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Grows the viewport to the gallery's full height, so that one screenshot holds every control. */
async function fullPageShot(page: Page, path: string) {
  const height = await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    return Math.max(window.innerHeight, ...scrollers.map((el) => el.scrollHeight));
  });
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height: Math.min(height, 12000) });
  await page.screenshot({ path, fullPage: true, animations: 'disabled' });
  await page.setViewportSize({ width, height: 844 });
}

test('the controls gallery in both palettes', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}?controls`);
  await expect(page.getByRole('heading', { name: 'Galería de controles' })).toBeVisible();

  // Buttons: a disabled one looks and acts disabled; an enabled one answers presses.
  const disabled = page.getByRole('button', { name: 'Deshabilitado' });
  await expect(disabled).toBeDisabled();
  await expect(disabled).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(disabled.getByText('Deshabilitado')).toHaveCSS('color', 'rgba(33, 33, 33, 0.6)');
  await page.getByRole('button', { name: 'Procesar' }).click();
  await expect(page.getByText('Pulsaciones: 1')).toBeVisible();
  await disabled.click({ force: true });
  await expect(page.getByText('Pulsaciones: 1')).toBeVisible();

  // Spanish texts of the kit.
  for (const text of ['¡Ups, algo salió mal!', 'Cancelar', 'Guardar', 'Cerrar sesión']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText(/^01:02:0\d$/)).toBeVisible();
  await expect(page.getByPlaceholder('(___) ___-____')).toBeVisible();

  // The eye shows the password and turns into "Ocultar contraseña".
  const password = page.getByPlaceholder('Contraseña');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Ocultar contraseña' })).toBeVisible();

  // The phone mask formats what is typed.
  const phone = page.getByPlaceholder('(___) ___-____');
  await phone.pressSequentially('8095551234');
  await expect(phone).toHaveValue('(809) 555-1234');

  // Loading turns the button into a 48-point circle holding a spinner.
  await page.getByRole('button', { name: 'Iniciar carga' }).click();
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toHaveCSS('width', '48px');
  await expect(confirm).toHaveCSS('height', '48px');
  await expect(confirm.getByText('Confirmar')).toHaveCount(0);

  await page.evaluate(() => document.fonts.ready);
  await fullPageShot(page, 'e2e/screenshots/controls-light.png');

  await page.getByRole('switch', { name: 'Modo oscuro' }).click();
  await expect(page.getByText('Paleta en uso: oscura')).toBeVisible();
  await expect(disabled).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  await fullPageShot(page, 'e2e/screenshots/controls-dark.png');
});
