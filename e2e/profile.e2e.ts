/*
 * Edits a user's telephone and picture on the profile screen and checks that both are still there
 * after signing out and in again. A second test walks the same screens in the dark palette,
 * provokes the e-mail error and cancels a chosen picture. Both reach the profile through one
 * helper and feed the file chooser with a PNG made in memory. They count on the account's starting
 * state: the first on its telephone number, the second on its having no picture.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, makePng, settled, signIn, test } from './fixtures';

async function openProfile(page: Page) {
  // Names match by substring in either case unless `exact` is set, so "Perfil" would also match a
  // label such as "Editar foto de perfil".
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
}

/** Chooses a picture through the browser's file chooser and waits for the preview. */
async function choosePicture(page: Page, name: string, png: Buffer) {
  await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
  const row = page.getByRole('button', { name: 'Elegir foto' });
  await settled(row);
  // The wait starts before the click because the event fires during it and could be missed
  // afterwards. It is not awaited here, since the chooser opens only once the row is clicked.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await settled(page.getByRole('heading', { name: 'Vista previa' }));
}

test('edit the telephone and the picture; both survive a new sign-in', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await openProfile(page);
  const phone = page.getByLabel('Teléfono');
  await expect(phone).toHaveValue('(809) 555-0101');
  const update = page.getByRole('button', { name: 'Actualizar' });
  await expect(update).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/profile-light.png' });

  // Clears the field, then types key by key so that the formatting runs as it would for a person:
  // 8295550123 has to end as (829) 555-0123.
  await phone.fill('');
  await phone.pressSequentially('8295550123');
  await expect(phone).toHaveValue('(829) 555-0123');
  await update.click();
  await expect(page.getByText('Información actualizada').first()).toBeVisible();
  // Disabled again after saving: the stored number is now the one that edits are compared with.
  await expect(update).toBeDisabled();

  await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
  await settled(page.getByRole('button', { name: 'Elegir foto' }));
  await page.screenshot({ path: 'e2e/screenshots/edit-profile-picture-light.png' });
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // The sheet has to be gone before choosePicture presses the edit button to open it again.
  await expect(page.getByRole('button', { name: 'Elegir foto' })).toBeHidden();

  await choosePicture(page, 'nueva.png', makePng(64, [130, 188, 65]));
  await expect(page.getByRole('img', { name: 'Foto elegida' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/image-preview-light.png' });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
  const picture = page.getByRole('img', { name: 'Foto de perfil', exact: true });
  await expect(picture).toBeVisible();
  // A visible image may not have loaded yet, and its natural width is 0 until then. The value 64
  // is the side of the PNG chosen above, so it also tells this picture from one of another size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  await page.screenshot({ path: 'e2e/screenshots/profile-new-picture-light.png' });

  // What the service stored comes back with the next sign-in.
  await page.getByRole('button', { name: 'Volver' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await signIn(page, appUrl);
  await openProfile(page);
  await expect(page.getByLabel('Teléfono')).toHaveValue('(829) 555-0123');
  // The same 64 after the new sign-in shows that the picture came from the service and not from
  // the form's own state.
  await expect
    .poll(() =>
      page
        .getByRole('img', { name: 'Foto de perfil', exact: true })
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(64);
});

test('profile, picture sheet and preview in the dark palette', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: 'Tema oscuro' }).click();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // The "Perfil" button is looked for on home, so the test leaves the settings through the drawer
  // first.
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await openProfile(page);
  // Nothing follows the @, so the address is incomplete. Clicking another field then takes the
  // focus away, as a person moving on would, before the message is expected.
  await page.getByLabel('Correo electrónico').fill('ana@');
  await page.getByLabel('Alias').click();
  await expect(page.getByText('Debe ser un correo válido')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/profile-dark.png' });

  await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
  await settled(page.getByRole('button', { name: 'Elegir foto' }));
  await page.screenshot({ path: 'e2e/screenshots/edit-profile-picture-dark.png' });
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Elegir foto' })).toBeHidden();

  await choosePicture(page, 'oscura.png', makePng(48, [255, 124, 92]));
  await expect(page.getByRole('img', { name: 'Foto elegida' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/image-preview-dark.png' });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // Waiting for the profile to be back gives the count of 0 below its meaning; it would also hold
  // while the preview was still covering the screen.
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
  // Cancelled: the profile still has no picture.
  await expect(page.getByRole('img', { name: 'Foto de perfil', exact: true })).toHaveCount(0);
});
