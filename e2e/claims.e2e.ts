/*
 * Walks the claims screens in both palettes: the list by state, a claim's detail with its photo
 * viewer, and the form that creates a claim with a photo. `openClaims` reaches the list through
 * the drawer, and `useDarkTheme` leaves it again, so a dark pass calls the second and then the
 * first. Screenshots wait on `settled` and `picturesLoaded` where sheets slide or photos load. The
 * creation test also reads the request that is sent and follows the new claim back to the list.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../server/pictures/png';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';

/**
 * Needs a screen that can open the drawer, which the claims screens themselves cannot.
 */
async function openClaims(page: Page) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Centro de Ayuda' }).click();
  // The drawer must have slid away before the help centre is used; its items can stay in the
  // document, so the viewport is what counts.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await page.getByRole('button', { name: /Cancelaciones/ }).click();
  await expect(page.getByRole('heading', { name: 'Cancelaciones' })).toBeVisible();
}

async function useDarkTheme(page: Page) {
  // The claims screens have a back button; the help centre has the menu.
  await page.getByRole('button', { name: 'Volver' }).click();
  await chooseDarkTheme(page);
}

/**
 * Cards are buttons whose label starts with "Reclamación "; the article is matched in the card's
 * text, so one article with two claims in the same state would match twice.
 */
const claimCard = (page: Page, item: string) =>
  page.getByRole('button', { name: /^Reclamación / }).filter({ hasText: item });

/**
 * Waits until the element stops moving (a sheet sliding in) and no CSS animation runs (a modal
 * fading in), so that a screenshot shows the settled screen.
 */
async function settled(page: Page, locator: ReturnType<Page['getByText']>) {
  // Visibility comes first because a missing box gives undefined on both sides below, and two
  // undefined positions would compare as equal.
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      // `requestAnimationFrame` serves as the promise's executor and so calls `resolve` on the
      // next frame. Without that gap both boxes could be measured at the same instant and a moving
      // sheet would look still.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = await locator.boundingBox();
      // Counts looping animations as well, so a spinner anywhere on the page holds this back until
      // it is gone.
      const animating = await page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running').length,
      );
      return animating === 0 && before?.y === after?.y && before?.x === after?.x;
    })
    .toBe(true);
}

/**
 * After "Reclamación creada" the list comes back on the state that holds the new claim, with it
 * loaded; screenshots of the toast and of the list.
 */
async function backOnReviewWith(page: Page, article: string, palette: 'light' | 'dark') {
  // The toast is awaited first, as it is the sign that the service took the claim; `first` allows
  // for its text being in the document more than once.
  await settled(page, page.getByText('Reclamación creada').first());
  await page.screenshot({ path: `e2e/screenshots/claim-created-${palette}.png` });
  await expect(page.getByRole('heading', { name: 'Cancelaciones' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Revisión' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The heading and the tab can be there before the list has loaded, so the card itself is awaited
  // before the screenshot.
  await expect(claimCard(page, article)).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/claims-new-claim-${palette}.png` });
}

/** Waits until every picture on the page has loaded, so that screenshots show them. */
async function picturesLoaded(page: Page) {
  // `complete` is also true for a picture that failed, which the width rules out. With no pictures
  // on the page `every` is true at once, so callers first check that the photos or the viewer are
  // there.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

test('the claims by state, a rejected claim’s photos in the viewer, in both palettes', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openClaims(page);
  await expect(claimCard(page, 'Mofongo de chicharrón')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/claims-review-light.png' });

  await page.getByRole('tab', { name: 'Aprobadas' }).click();
  await expect(claimCard(page, 'La Bandera Dominicana')).toBeVisible();
  // A claim under review must leave the list when the state changes, which shows that the tab
  // filters and does not just add cards.
  await expect(claimCard(page, 'Mofongo de chicharrón')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Rechazadas' }).click();
  await expect(claimCard(page, 'Combo Pica Pollo')).toBeVisible();
  await expect(claimCard(page, 'Mangú con los tres golpes')).toBeVisible();
  await expect(claimCard(page, 'Combo Pica Pollo')).toContainText(/RD\$\s[\d,]+\.\d{2}/);
  await page.screenshot({ path: 'e2e/screenshots/claims-rejected-light.png' });

  await claimCard(page, 'Combo Pica Pollo').click();
  await expect(page.getByText('Detalle de reclamación')).toBeVisible();
  await expect(page.getByText('Faltó el refresco del combo.')).toBeVisible();
  await expect(page.getByText(/fotos de la entrega/)).toBeVisible();
  // The pattern is anchored at both ends, so only labels such as "Evidencia 1" count.
  await expect(page.getByLabel(/^Evidencia \d$/)).toHaveCount(2);
  await picturesLoaded(page);
  await settled(page, page.getByText('Detalle de reclamación'));
  await page.screenshot({ path: 'e2e/screenshots/claim-detail-light.png' });

  await page.getByLabel('Evidencia 2').click();
  await expect(page.getByText('2 / 2')).toBeVisible();
  // The counter could change without the photo moving, so the second picture itself has to be on
  // screen.
  await expect(page.getByRole('img', { name: 'Foto 2 de 2' })).toBeInViewport();
  await picturesLoaded(page);
  await settled(page, page.getByRole('button', { name: 'Cerrar fotos' }));
  await page.screenshot({ path: 'e2e/screenshots/image-viewer-light.png' });
  await page.getByRole('button', { name: 'Cerrar fotos' }).click();
  await expect(page.getByText('2 / 2')).toBeHidden();
  // The claim's sheet is still there under the viewer.
  await expect(page.getByText('Detalle de reclamación')).toBeVisible();
  // The viewer is closed by now, and `exact` keeps this to the sheet's own button, not a longer
  // name such as "Cerrar fotos".
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByText('Detalle de reclamación')).toBeHidden();

  // The sheet has to be closed by now, as this starts by pressing "Volver" on the screen beneath.
  await useDarkTheme(page);
  await openClaims(page);
  await expect(claimCard(page, 'Mofongo de chicharrón')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/claims-review-dark.png' });
  await page.getByRole('tab', { name: 'Rechazadas' }).click();
  await claimCard(page, 'Mangú con los tres golpes').click();
  await expect(page.getByText(/dentro del horario/)).toBeVisible();
  await picturesLoaded(page);
  await settled(page, page.getByText('Detalle de reclamación'));
  await page.screenshot({ path: 'e2e/screenshots/claim-detail-dark.png' });
  await page.getByLabel('Evidencia 1').click();
  await expect(page.getByRole('button', { name: 'Cerrar fotos' })).toBeVisible();
  await picturesLoaded(page);
  await settled(page, page.getByRole('button', { name: 'Cerrar fotos' }));
  await page.screenshot({ path: 'e2e/screenshots/image-viewer-dark.png' });
  await page.getByRole('button', { name: 'Cerrar fotos' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar fotos' })).toBeHidden();
});

test('a new claim with a photo from the file chooser is created and listed in review', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openClaims(page);
  await expect(claimCard(page, 'Mofongo de chicharrón')).toBeVisible();
  // The list was last on another state: the new claim still comes back in view.
  await page.getByRole('tab', { name: 'Rechazadas' }).click();
  await expect(claimCard(page, 'Combo Pica Pollo')).toBeVisible();
  await page.getByRole('button', { name: 'Crear reclamación' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar reclamación' })).toBeVisible();
  // A locator is looked up again at each use, so this one also serves the second form, opened
  // later in the dark palette. The button that opens the form is named "Crear reclamación", the
  // one that sends it "Agregar reclamación".
  const create = page.getByRole('button', { name: 'Agregar reclamación' });
  await expect(create).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/add-claim-empty-light.png' });

  await page.getByRole('button', { name: 'Artículo a Reclamar' }).click();
  await expect(page.getByText('Seleccionar artículo a reclamar')).toBeVisible();
  const lines = page.getByRole('radio');
  await expect(lines.first()).toBeVisible();
  // The same words can be in the document more than once, so the last match is taken as the
  // sheet's title.
  await settled(page, page.getByText('Seleccionar artículo a reclamar', { exact: true }).last());
  await page.screenshot({ path: 'e2e/screenshots/select-order-sheet-light.png' });
  // The articles come from the user's orders, so the label is read here and used later to
  // recognise the filled field and the new card.
  const article = (await lines.first().getAttribute('aria-label')) ?? '';
  await lines.first().click();
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(page.getByRole('button', { name: `Artículo a Reclamar: ${article}` })).toBeVisible();

  await page.getByRole('button', { name: 'Motivo de Reclamación' }).click();
  await expect(page.getByText('Seleccionar motivo de reclamación')).toBeVisible();
  await page.getByRole('radio', { name: 'Orden incompleta' }).click();
  await settled(page, page.getByText('Seleccionar motivo de reclamación', { exact: true }).last());
  await page.screenshot({ path: 'e2e/screenshots/select-reason-sheet-light.png' });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(
    page.getByRole('button', { name: 'Motivo de Reclamación: Orden incompleta' }),
  ).toBeVisible();

  await page.getByLabel('Detalle de reclamación').fill('Faltó una parte del pedido.');
  // The counter shows the characters typed: "Faltó una parte del pedido." has 27, spaces and full
  // stop included.
  await expect(page.getByText('27 / 300')).toBeVisible();
  // Article, reason and detail are filled in, yet the form still waits for a photo.
  await expect(create).toBeDisabled();

  await page.getByRole('button', { name: 'Agregar foto(s)' }).click();
  await expect(page.getByRole('button', { name: 'Elegir foto' })).toBeVisible();
  await settled(page, page.getByText('Agregar foto(s)', { exact: true }).last());
  await page.screenshot({ path: 'e2e/screenshots/image-picker-sheet-light.png' });
  // A small gradient made in memory, so no picture file is needed: the pixel at x 10, y 20 gets
  // 50, 100 and 160. With 48 pixels a side the largest product is 47 × 5 = 235, so the remainder
  // changes nothing. The bytes are kept to compare with those sent.
  const photo = encodePng(48, 48, (x, y) => [(x * 5) % 256, (y * 5) % 256, 160]);
  // Listening starts before the click, otherwise the chooser could open before anyone waits for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir foto' }).click();
  await (await chooser).setFiles({ name: 'evidencia.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Elegir foto' })).toBeHidden();
  await expect(create).toBeEnabled();
  // Pressing the photo brings up its delete button, and pressing it again below puts the button
  // away without deleting the photo.
  await page.getByRole('button', { name: 'Foto 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Eliminar foto 1' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/add-claim-filled-light.png' });
  // The delete button covers the middle of the photo.
  await page
    .getByRole('button', { name: 'Foto 1', exact: true })
    .click({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('button', { name: 'Eliminar foto 1' })).toBeHidden();

  // Registered before the button is pressed, so a request sent at once is not missed. Only a POST
  // to a user's claims matches, which leaves out the reading of the list.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/claim-service\/users\/\d+\/claims$/.test(request.url()),
  );
  await create.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // "Orden incompleta" travels as reason 3, not as its text.
  expect(body).toMatchObject({ claimReasonId: 3, claimDescription: 'Faltó una parte del pedido.' });
  // The photo must arrive byte for byte as a data URL; resizing or re-encoding it on the way would
  // break this equality.
  expect((body.images as { base64String: string }[])[0].base64String).toBe(
    `data:image/png;base64,${photo.toString('base64')}`,
  );
  // From the moment it is sent the form takes nothing more, also under the toast.
  await expect(create).toBeDisabled();
  await expect(
    page.getByRole('button', { name: `Artículo a Reclamar: ${article}` }),
  ).toBeDisabled();
  await expect(page.getByRole('button', { name: /^Motivo de Reclamación/ })).toBeDisabled();
  await expect(page.getByLabel('Detalle de reclamación')).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeDisabled();
  await backOnReviewWith(page, article, 'light');
  // The list was on "Rechazadas" when the form opened. This rejected claim being gone shows that
  // it came back on "Revisión" and not on the tab used last.
  await expect(claimCard(page, 'Combo Pica Pollo')).toHaveCount(0);

  await useDarkTheme(page);
  await openClaims(page);
  await page.getByRole('button', { name: 'Crear reclamación' }).click();
  // The dark pass picks the reason before the article, the reverse of the light one, so neither
  // field depends on the other being filled first.
  await page.getByRole('button', { name: 'Motivo de Reclamación' }).click();
  await page.getByRole('radio', { name: 'Orden con mala presentación' }).click();
  await settled(page, page.getByText('Seleccionar motivo de reclamación', { exact: true }).last());
  await page.screenshot({ path: 'e2e/screenshots/select-reason-sheet-dark.png' });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await page.getByRole('button', { name: 'Artículo a Reclamar' }).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await settled(page, page.getByText('Seleccionar artículo a reclamar', { exact: true }).last());
  await page.screenshot({ path: 'e2e/screenshots/select-order-sheet-dark.png' });
  // Read afresh, since the first article offered may not be the same after a claim has been made.
  const secondArticle = (await page.getByRole('radio').first().getAttribute('aria-label')) ?? '';
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await page.getByRole('button', { name: 'Agregar foto(s)' }).click();
  await expect(page.getByRole('button', { name: 'Tomar foto' })).toBeVisible();
  await settled(page, page.getByText('Tomar foto', { exact: true }).last());
  await page.screenshot({ path: 'e2e/screenshots/image-picker-sheet-dark.png' });
  // The camera row opens the file chooser in a browser without a camera.
  const cameraChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tomar foto' }).click();
  // The same picture under another file name: this pass checks the way in through the camera row,
  // not the content sent.
  await (await cameraChooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
  await page.getByLabel('Detalle de reclamación').fill('El empaque llegó roto.');
  await page.screenshot({ path: 'e2e/screenshots/add-claim-dark.png' });
  await create.click();
  // The detail field locks as soon as the claim is sent, so this shows that the press was taken
  // before the list is awaited.
  await expect(page.getByLabel('Detalle de reclamación')).not.toBeEditable();
  await backOnReviewWith(page, secondArticle, 'dark');
});
