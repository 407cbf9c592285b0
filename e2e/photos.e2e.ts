/*
 * Checks that pictures picked by the user are scaled so that the longer side measures 500 pixels,
 * with nothing cut off and the format kept. Each test generates a picture of known size, hands it
 * to the browser's file chooser and catches the request that carries it. The profile test then
 * decodes the file that the page shows afterwards, while the claim test decodes the data taken
 * from the request itself.
 */
import type { Page } from '@playwright/test';

import { decodePicture, keepsQuarters, quarteredPicture } from '../src/test/pictures';
import { openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

/** Chooses a file through the browser's file chooser from the row "Elegir foto". */
async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  const row = page.getByRole('button', { name: 'Elegir foto' });
  await settled(row);
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('a 1200 × 800 profile picture is stored at 500 × 333, whole, under its file name', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
  await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
  // The longer side goes from 1200 to 500, so the height becomes 800 × 500 / 1200 = 333.3, rounded
  // to 333.
  await chooseFile(page, 'almuerzo.jpg', 'image/jpeg', quarteredPicture('jpeg', 1200, 800));
  await settled(page.getByRole('heading', { name: 'Vista previa' }));
  await expect(page.getByRole('img', { name: 'Foto elegida' })).toBeVisible();

  // Set up before "Guardar" is pressed, so a request that leaves at once is still caught.
  const upload = page.waitForRequest((request) =>
    request.url().endsWith('/upload-profile-picture'),
  );
  await page.getByRole('button', { name: 'Guardar' }).click();
  const body = (await upload).postDataJSON() as { fileName: string; base64String: string };
  expect(body.fileName).toBe('almuerzo.jpg');
  // The prefix is expected to read `image/jpg`, although the file was offered as `image/jpeg`.
  expect(body.base64String).toMatch(/^data:image\/jpg;base64,/);

  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
  const shown = page.getByRole('img', { name: 'Foto de perfil', exact: true });
  await expect
    .poll(() =>
      shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight].join('×')),
    )
    .toBe('500×333');
  const src = await shown.evaluate((img: HTMLImageElement) => img.src);
  // Fetches the bytes behind the displayed image, so the size and the quarters are checked on the
  // stored file and not on the page's rendering.
  const stored = decodePicture(await (await page.request.get(src)).body());
  expect(stored).toMatchObject({ format: 'jpeg', width: 500, height: 333 });
  expect(keepsQuarters(stored)).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/profile-scaled-picture-light.png' });
});

test('an 800 × 1200 claim photo is sent at 333 × 500, whole, as a PNG', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Centro de Ayuda' }).click();
  await page.getByRole('button', { name: /Cancelaciones/ }).click();
  await page.getByRole('button', { name: 'Crear reclamación' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar reclamación' })).toBeVisible();

  await page.getByRole('button', { name: 'Artículo a Reclamar' }).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await page.getByRole('button', { name: 'Motivo de Reclamación' }).click();
  await page.getByRole('radio', { name: 'Orden recibida en mal estado' }).click();
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await page.getByLabel('Detalle de reclamación').fill('El plato llegó aplastado.');
  await page.getByRole('button', { name: 'Agregar foto(s)' }).click();
  // Upright this time, so the height is the side limited to 500 and the width comes to 800 × 500 /
  // 1200, again 333.
  await chooseFile(page, 'plato.png', 'image/png', quarteredPicture('png', 800, 1200));
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/add-claim-scaled-photo-light.png' });

  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/claim-service\/users\/\d+\/claims$/.test(request.url()),
  );
  await page.getByRole('button', { name: 'Agregar reclamación' }).click();
  const body = (await sent).postDataJSON() as { images: { base64String: string }[] };
  expect(body.images).toHaveLength(1);
  // Base64 has no comma in its alphabet, so the split gives exactly the prefix and the data.
  const [prefix, data] = body.images[0].base64String.split(',');
  expect(prefix).toBe('data:image/png;base64');
  const photo = decodePicture(Buffer.from(data, 'base64'));
  expect(photo).toMatchObject({ format: 'png', width: 333, height: 500 });
  expect(keepsQuarters(photo)).toBe(true);
  // The message may be on the page more than once, and strict mode would reject several matches,
  // hence `first`.
  await expect(page.getByText('Reclamación creada').first()).toBeVisible();
});
