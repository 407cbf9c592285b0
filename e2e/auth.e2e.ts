/*
 * Drives sign-in, password recovery, theme choice and sign-out through the page, finding controls
 * by their Spanish labels and saving screenshots on the way. The tests that need a session get it
 * from `signIn`; the offline and forgotten-password ones open `appUrl` themselves because they
 * stay on the signed-out screens. Before most screenshots an assertion waits for the state to be
 * shown, so the order of those lines matters.
 */
import { openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';

test('a seeded user signs in and reaches the home tab', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await expect(page.getByRole('tab', { name: /Carrito/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-shell-light.png' });
});

test('a wrong password shows the service message', async ({ page, appUrl }) => {
  // This sign-in ends on the service's message and not on the home tab, hence `untilHome: false`.
  await signIn(page, appUrl, { password: 'no-es-esta', untilHome: false });
  await expect(page.getByText('Usuario o contraseña incorrectos.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/sign-in-wrong-password.png' });
});

test('signing in offline shows the generic error', async ({ page, context, appUrl }) => {
  await page.goto(appUrl);
  await page.getByPlaceholder('Zabeo ID, alias o correo').fill('ana.perez');
  await page.getByPlaceholder('Contraseña').fill('Demo1234');
  // The network goes only after the page has loaded and the form is filled: a `goto` made offline
  // would fail before there was a form to send.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('Ha ocurrido un error inesperado')).toBeVisible();
});

test('forgot password reaches its confirmation and returns to sign-in', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByText('Olvidé mi contraseña').click();
  const field = page.getByPlaceholder('Zabeo ID, Alias o Cédula/Pasaporte');
  // Checked before the fill, since it is the empty field that keeps the button disabled.
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await field.fill('ZB-1001');
  await page.screenshot({ path: 'e2e/screenshots/forget-password.png' });
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('¡Correo enviado con éxito!')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/password-changed.png' });
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
});

test('drawer, settings and the theme in both palettes, then sign-out resets the store', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.screenshot({ path: 'e2e/screenshots/drawer-light.png' });
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await expect(page.getByRole('button', { name: 'Seguridad' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/settings-light.png' });

  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: 'Tema oscuro' }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeChecked();
  const darkBackground = 'rgb(18, 18, 18)';
  // Role names match by substring unless `exact` is set, so "Cerrar" alone would also match
  // "Cerrar sesión".
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/settings-dark.png' });
  await openDrawer(page);
  await page.screenshot({ path: 'e2e/screenshots/drawer-dark.png' });
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  // Tests the position, not visibility: an item slid off the screen still counts as visible to
  // Playwright.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await page.screenshot({ path: 'e2e/screenshots/home-shell-dark.png' });
  // Polled because the colour may settle after the drawer has gone; without a tab bar the empty
  // string keeps the poll waiting.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tab = document.querySelector('[role="tablist"]');
        return tab ? getComputedStyle(tab).backgroundColor : '';
      }),
    )
    .toBe(darkBackground);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // The sign-in screen resets the store: the theme is light again.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .not.toBe(darkBackground);
  await page.screenshot({ path: 'e2e/screenshots/signed-out.png' });
});
