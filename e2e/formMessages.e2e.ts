/*
 * Fills in the profile and change-password forms wrongly, then rightly, in each palette. Wrong
 * input must show its message and keep the update button disabled; corrected input must clear the
 * message and go through. The profile test confirms the saved values in the service's database,
 * while the password test also provokes a refusal that only the service can give. The order of the
 * steps matters, since moving the focus between fields is part of what brings messages up.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

type Palette = 'light' | 'dark';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Signs Ana in and, for the dark palette, chooses it first; the settings are open after it. */
async function signInWith(page: Page, appUrl: string, palette: Palette) {
  await signIn(page, appUrl);
  if (palette === 'dark') {
    await chooseDarkTheme(page);
  } else {
    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  }
}

for (const palette of ['light', 'dark'] as const) {
  test(`profile (${palette}): an incomplete telephone and a malformed e-mail are stopped at their fields`, async ({
    page,
    appUrl,
    service,
  }) => {
    await signIn(page, appUrl);
    if (palette === 'dark') {
      await chooseDarkTheme(page);
      await openDrawer(page);
      await page.getByRole('menuitem', { name: 'Inicio' }).click();
      // The drawer's entry can still be in the page once the drawer is closed, so being out of the
      // viewport is the sign that it has slid away and no longer covers the profile button.
      await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
    }
    await page.getByRole('button', { name: 'Perfil', exact: true }).click();
    await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
    const phone = page.getByLabel('Teléfono');
    const email = page.getByLabel('Correo electrónico');
    const update = page.getByRole('button', { name: 'Actualizar' });

    await phone.fill('');
    // Typed key by key so that the field's formatting runs on each digit, as it does for a user.
    // Three digits give "(809" with no closing bracket yet; all ten give "(809) 555-0199".
    await phone.pressSequentially('809');
    await expect(phone).toHaveValue('(809');
    await expect(update).toBeDisabled();
    // Filling the e-mail also takes the focus from the telephone, whose message is expected next.
    // The address itself is malformed because its domain has no dot.
    await email.fill('ana@demo');
    await expect(page.getByText('Escribe los 10 dígitos del teléfono.')).toBeVisible();
    // Clicking another field takes the focus out of the e-mail before its message is expected.
    await page.getByLabel('Alias').click();
    await expect(page.getByText('Debe ser un correo válido')).toBeVisible();
    await expect(update).toBeDisabled();
    await shot(page, `profile-messages-${palette}`);

    await phone.fill('');
    await phone.pressSequentially('8095550199');
    await expect(phone).toHaveValue('(809) 555-0199');
    await email.fill('ana.nueva@demo.zabeo.do');
    await expect(page.getByText(/^Escribe los 10 dígitos/)).toBeHidden();
    await expect(page.getByText('Debe ser un correo válido')).toBeHidden();
    await update.click();
    await expect(page.getByText('Información actualizada').first()).toBeVisible();
    // The telephone is stored with its formatting, not as bare digits, so the expected value
    // carries the brackets and the hyphen.
    expect(
      service.db.prepare('SELECT email, phone_number AS phone FROM users WHERE id = 1').get(),
    ).toEqual({ email: 'ana.nueva@demo.zabeo.do', phone: '(809) 555-0199' });
  });

  test(`change password (${palette}): the true reason for a refused character, the service's word on a wrong current password`, async ({
    page,
    appUrl,
  }) => {
    await signInWith(page, appUrl, palette);
    await page.getByRole('button', { name: 'Seguridad' }).click();
    await settled(page.getByRole('heading', { name: 'Seguridad' }));
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    const current = page.getByLabel('Contraseña Actual');
    const next = page.getByLabel('Contraseña Nueva', { exact: true });
    const confirmation = page.getByLabel('Confirmar Contraseña Nueva');
    const update = page.getByRole('button', { name: 'Actualizar' });

    await current.fill('NoEsEsta1');
    // Both new entries are the same and the current password is filled in, so the ñ is the one
    // thing left to keep the button disabled.
    await next.fill('Peña2027');
    await confirmation.fill('Peña2027');
    await expect(
      page.getByText('Usa solo letras sin acentos y números: sin ñ, espacios ni símbolos.'),
    ).toBeVisible();
    await expect(update).toBeDisabled();

    await next.fill('Pena2027');
    await confirmation.fill('Pena2027');
    await current.click();
    await update.click();
    const refusal = page.getByText('La contraseña actual no es correcta.');
    await expect(refusal).toBeVisible();
    // Right under the current password's field, above the new one's label.
    const [field, message, nextLabel] = await Promise.all([
      current.boundingBox(),
      refusal.boundingBox(),
      page.getByText('Contraseña Nueva', { exact: true }).boundingBox(),
    ]);
    expect(message!.y).toBeGreaterThan(field!.y);
    expect(message!.y).toBeLessThan(nextLabel!.y);
    await expect(update).toBeDisabled();
    await settled(update);
    await shot(page, `change-password-refused-${palette}`);

    // Only the current password is retyped. The two new entries must have survived the refusal, or
    // the button would stay disabled and the click below would time out.
    await current.fill('Demo1234');
    await expect(refusal).toBeHidden();
    await update.click();
    await expect(page.getByText('Contraseña actualizada exitosamente')).toBeVisible();
  });
}
