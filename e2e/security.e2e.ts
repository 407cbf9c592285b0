/*
 * Covers the security settings: creating a PIN and unlocking with it, changing the password, and
 * the same screens in the dark palette. Tests sign in, reach the page through the drawer and
 * settings, and type PINs with the keyboard, relying on the app to put the focus on the first box
 * whenever a new attempt begins. Refused input is tried before accepted input, so each test also
 * shows that a person can carry on after an error without leaving the screen.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

/**
 * Seen only when signed in, so it doubles as the sign that the sign-in has succeeded.
 */
const home = (page: Page) => page.getByRole('tab', { name: /Inicio/ });

/**
 * Works from any screen where the drawer can be opened.
 */
async function openSecurity(page: Page) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Seguridad' }).click();
  await settled(page.getByRole('heading', { name: 'Seguridad' }));
}

/** Types the digits one by one; each box hands the focus on to the next. */
async function typePin(page: Page, digits: string) {
  // An earlier step stays in the page under the current one: look for the focused box.
  await expect(page.locator('input[aria-label="Dígito 1 de 4"]:focus')).toHaveCount(1);
  // The keys go to whatever has the focus and not to a given box, which is why the wait above is
  // needed: without it, digits could be lost or land in a previous step.
  for (const digit of digits) await page.keyboard.press(digit);
}

/**
 * Ends on the settings page with the theme choice closed, so a caller can go straight on to
 * another settings row.
 */
async function chooseTheme(page: Page, theme: 'Tema claro' | 'Tema oscuro') {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: theme }).click();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // Waits until the choice is out of the way, or it could catch the next click.
  await expect(page.getByRole('radio', { name: theme })).toBeHidden();
}

test('PIN set in two steps, then asked for after a reload', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await expect(home(page)).toBeVisible();
  await openSecurity(page);
  // The browser has no biometrics: that row is not offered.
  await expect(page.getByText('Habilitar PIN')).toBeVisible();
  await expect(page.getByText('Acceder con Rostro / Huella')).toBeHidden();
  await expect(page.getByText('Configura tu PIN')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/security-light.png' });

  await page.getByRole('switch', { name: 'Habilitar PIN' }).click();
  await expect(page.getByRole('heading', { name: 'Crea tu PIN' })).toBeVisible();
  // 1234 rises by one at each digit and is refused. The boxes start over at the first one, which
  // the next typePin waits for.
  await typePin(page, '1234');
  await expect(page.getByText('El PIN no puede ser secuencial')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pin-step-one-light.png' });
  // 2468 rises too, but in steps of two, so it passes and leads to the second step.
  await typePin(page, '2468');

  await expect(page.getByRole('heading', { name: 'Confirma tu PIN' })).toBeVisible();
  // Differs from the first entry in its last digit only. The mismatch keeps the confirmation open
  // instead of going back to the first step.
  await typePin(page, '2469');
  await expect(page.getByText('El PIN no coincide')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pin-step-two-light.png' });
  await typePin(page, '2468');

  await expect(page.getByText('PIN configurado exitosamente')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Seguridad' })).toBeVisible();
  await expect(page.getByText('Configura tu PIN')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Habilitar PIN' })).toBeChecked();

  // The reload keeps the session but locks the app, so the PIN is asked for and not the password.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ingresa tu PIN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pin-unlock-light.png' });
  // A PIN that would be acceptable as a new one but is not the one set; after the refusal another
  // attempt is possible at once.
  await typePin(page, '1357');
  await expect(page.getByText('PIN Incorrecto').first()).toBeVisible();
  await typePin(page, '2468');
  // Unlocked, the app opens the screen the address names.
  await expect(page.getByRole('heading', { name: 'Seguridad' })).toBeVisible();
  await expect(page.getByText('Configura tu PIN')).toBeVisible();
});

test('the password changed in the sheet signs in next time; the old one no longer does', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await expect(home(page)).toBeVisible();
  await openSecurity(page);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();

  const current = page.getByLabel('Contraseña Actual');
  // Labels match by substring unless told otherwise, and "Confirmar Contraseña Nueva" contains
  // this one, so without `exact` two fields would match.
  const next = page.getByLabel('Contraseña Nueva', { exact: true });
  const confirmation = page.getByLabel('Confirmar Contraseña Nueva');
  const update = page.getByRole('button', { name: 'Actualizar' });
  await current.fill('Demo1234');
  // The same value as the current password, to bring up the refusal.
  await next.fill('Demo1234');
  // Moves the focus out of the new password's field, after which its error is expected.
  await confirmation.click();
  await expect(
    page.getByText('La contraseña nueva no puede ser igual a la contraseña actual'),
  ).toBeVisible();
  await expect(update).toBeDisabled();
  await settled(update);
  await page.screenshot({ path: 'e2e/screenshots/change-password-light.png' });
  await next.fill('AnaNueva2024');
  await confirmation.fill('AnaNueva2024');
  // Takes the focus off the confirmation before the button is pressed.
  await current.click();
  await update.click();
  await expect(page.getByText('Contraseña actualizada exitosamente')).toBeVisible();
  await expect(current).toBeHidden();

  await page.getByRole('button', { name: 'Volver' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Signs in with the default password, which has just been replaced. Home will not appear, so the
  // helper must not wait for it.
  await signIn(page, appUrl, { untilHome: false });
  await expect(page.getByText('Usuario o contraseña incorrectos.')).toBeVisible();
  // Follows directly on the refusal, so a failed attempt does not stand in the way of the right
  // password.
  await signIn(page, appUrl, { password: 'AnaNueva2024' });
  await expect(home(page)).toBeVisible();
});

test('security pages and the sheet in the dark palette', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await expect(home(page)).toBeVisible();
  await chooseTheme(page, 'Tema oscuro');
  // chooseTheme has left the app on the settings page, so the row is at hand without openSecurity.
  await page.getByRole('button', { name: 'Seguridad' }).click();
  await page.getByRole('switch', { name: 'Habilitar PIN' }).click();
  await expect(page.getByRole('heading', { name: 'Crea tu PIN' })).toBeVisible();
  // Four equal digits have a refusal of their own, different from the one for a sequence.
  await typePin(page, '5555');
  await expect(page.getByText('El PIN no puede ser repetitivo')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pin-step-one-dark.png' });
  // 3691 has neither equal digits nor steps of one, so it reaches the confirmation.
  await typePin(page, '3691');
  await expect(page.getByRole('heading', { name: 'Confirma tu PIN' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pin-step-two-dark.png' });
  // Two steps back, from the confirmation to the first entry and from there to the security page.
  // Earlier screens stay in the page with their own back buttons, and the last one belongs to the
  // screen on top.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await settled(page.getByText('Configura tu PIN'));
  await page.screenshot({ path: 'e2e/screenshots/security-dark.png' });
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await page.getByLabel('Contraseña Actual').fill('Demo1234');
  // Five letters, below the minimum of eight. The click on the next field then takes the focus
  // away, as in the light test.
  await page.getByLabel('Contraseña Nueva', { exact: true }).fill('corta');
  await page.getByLabel('Confirmar Contraseña Nueva').click();
  await expect(page.getByText('La contraseña debe tener al menos 8 caracteres')).toBeVisible();
  await settled(page.getByRole('button', { name: 'Actualizar' }));
  await page.screenshot({ path: 'e2e/screenshots/change-password-dark.png' });
});
