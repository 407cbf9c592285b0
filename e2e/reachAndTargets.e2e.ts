/*
 * Checks that parts of the app can be reached and pressed: claims from the drawer, online and
 * offline, the size of buttons and links, and the colour contrast of the high-contrast setting.
 * The size tests walk through the screens and compare a list of undersized controls with an empty
 * one, so a failure names the culprits. The offline test watches an encrypted record to know when
 * the answers have been kept, and cuts the network after that. The contrast test is registered
 * once per palette.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { addToCartAndOpenIt, productCard, providerCard } from './ordering';

// Every catalog takes orders, so that the cart can be filled whatever the hour.
test.use({ morning: true });

const shots = process.env.A11Y_SHOTS_DIR;
/**
 * Does nothing unless the environment variable names a folder, so the tests do not depend on these
 * pictures.
 */
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

/** Every button and link shown whose box is under 44×44, as "name (w×h)". */
async function smallTargets(page: Page): Promise<string[]> {
  const controls = page.locator(
    'button:visible, a:visible, [role="button"]:visible, [role="link"]:visible',
  );
  const small: string[] = [];
  // `all` lists what is on the page at that moment without waiting, so callers first wait for
  // content that shows the screen has loaded.
  for (const control of await controls.all()) {
    // The box is measured from the viewport's corner: a panel at x = -300 that is 300 wide ends at
    // 0 and is skipped. Controls below the fold are still measured. Both sides have to reach the
    // limit, so a box of 120×43 is reported.
    const box = await control.boundingBox();
    // Off screen: the closed drawer's panel.
    if (!box || box.width === 0 || box.height === 0 || box.x + box.width <= 0) continue;
    // Rounding of sub-pixel layout: 43.99 is 44.
    if (box.width >= 43.5 && box.height >= 43.5) continue;
    // An empty `aria-label` is kept as the name, since `??` falls back to the text on null alone.
    // A side that failed prints as 43 or less, because anything under 43.5 rounds down to that.
    const name =
      (await control.getAttribute('aria-label')) ?? (await control.innerText()).trim().slice(0, 40);
    small.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
  }
  return small;
}

test('"Reclamaciones" from the drawer: a claim shows the photos its user attached', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Reclamaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Cancelaciones' })).toBeVisible();
  await page.getByText('Mofongo de chicharrón').click();
  const photo = page.getByRole('button', { name: 'Foto adjunta 1' });
  await settled(photo);
  // The picture itself arrived, not only its frame.
  await expect
    .poll(() => photo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'claim-attached-photos');
  // Pressing the thumbnail opens the viewer, recognised by its close button; closing it has to
  // lead back to the claim.
  await photo.click();
  await expect(page.getByRole('button', { name: 'Cerrar fotos' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar fotos' }).click();
  await expect(photo).toBeVisible();
});

/** The stored bytes of the app's encrypted record `key`, as text; "" while there is none. */
function storedRecord(page: Page, key: string): Promise<string> {
  // `key` is passed as an argument because the function runs in the page and cannot see this
  // scope.
  return page.evaluate(
    (name) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, without this store.
          // Starting a transaction on a missing store would throw inside the callback and leave
          // the promise pending.
          if (!db.objectStoreNames.contains('records')) return resolve('');
          const read = db.transaction('records').objectStore('records').get(name);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const data = (read.result as { data?: ArrayBuffer } | undefined)?.data;
            // The bytes become a list of numbers, so 7 and 255 read "7,255". Nothing is decrypted:
            // the text serves to tell whether the record has changed.
            resolve(data ? Array.from(new Uint8Array(data)).join(',') : '');
          };
        };
      }),
    key,
  );
}

test.describe('offline', () => {
  // The app's own service worker opens it again without the network.
  test.use({ serviceWorkers: 'allow' });

  test('"Reclamaciones" stays in the drawer when the app is opened again offline', async ({
    page,
    context,
    appUrl,
  }) => {
    await signIn(page, appUrl);
    // Resolves once a service worker is active; without one, the reload made offline would have
    // nothing to open the app from.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await openDrawer(page);
    // The claims read after the claim right's answer: the answers kept then hold both.
    const before = await storedRecord(page, 'kept-answers:1');
    await page.getByRole('menuitem', { name: 'Reclamaciones' }).click();
    // A locator is looked up anew at each use, so this one also finds the claim after the reload.
    // The pattern stops after the product and leaves the rest of the label open.
    const claim = page.getByRole('button', { name: /^Reclamación 4, Mofongo de chicharrón, / });
    await expect(claim).toBeVisible();
    // Seeing the claim does not mean it has been stored. A changed record shows that a write has
    // landed, and the network must not go before that.
    await expect.poll(() => storedRecord(page, 'kept-answers:1')).not.toBe(before);
    await page.getByRole('button', { name: 'Volver' }).click();

    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await page.reload();
    // Checked again because the reloaded page has to find out for itself that it is offline.
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Reclamaciones' }).click();
    await expect(page.getByRole('heading', { name: 'Cancelaciones' })).toBeVisible();
    await expect(claim).toBeVisible();
  });
});

test('every button and link is at least 44×44 on home, a catalog, a product and the cart', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  // The balance stands for a loaded home; measuring earlier could miss controls that are not drawn
  // yet.
  await expect(page.getByRole('button', { name: /^Balance Disponible/ })).toBeVisible();
  expect(await smallTargets(page), 'home').toEqual([]);
  await providerCard(page, 'Sabor Criollo').click();
  await settled(productCard(page, 'La Bandera Dominicana'));
  expect(await smallTargets(page), 'catalog').toEqual([]);
  await productCard(page, 'La Bandera Dominicana').click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  expect(await smallTargets(page), 'product').toEqual([]);
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await settled(page.getByRole('button', { name: 'Eliminar' }));
  expect(await smallTargets(page), 'cart').toEqual([]);
  await shot(page, 'cart-targets');
});

test('the onboarding welcome has one named, labelled button of 44×44 or more', async ({
  page,
  appUrl,
}) => {
  // This account lands on the onboarding, so the sign-in must not wait for home.
  await signIn(page, appUrl, { user: 'luis.gomez', untilHome: false });
  const start = page.getByRole('button', { name: 'Comenzar' });
  await settled(start);
  // The role query above is satisfied by an accessible name alone; this asks for the word in the
  // button's text as well.
  await expect(start).toContainText('Comenzar');
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'onboarding-welcome');
  await start.click();
  await expect(page.getByRole('heading', { name: 'Personaliza tu Usuario' })).toBeVisible();
});

for (const palette of ['light', 'dark'] as const) {
  test(`"Contraste alto" chosen in the settings passes colour contrast, ${palette} palette`, async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl);
    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Ajustes' }).click();
    await page.getByRole('button', { name: 'Tema' }).click();
    // Light is what the app starts with here, so that run leaves the theme as it is.
    if (palette === 'dark') await page.getByRole('radio', { name: 'Tema oscuro' }).click();
    const more = page.getByRole('switch', { name: 'Contraste alto' });
    await more.click();
    await expect(more).toBeChecked();
    await shot(page, `theme-sheet-${palette}`);
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(more).toBeHidden();

    // Kept across a reload, like the theme.
    await page.reload();
    // The reload can bring back the settings, so home is opened through the drawer before it is
    // measured.
    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Inicio' }).click();
    await expect(page.getByRole('button', { name: /^Balance Disponible/ })).toBeVisible();
    const contrastOnly = async (where: string) => {
      // Fonts are awaited because the contrast a text needs depends on its size and weight.
      await page.evaluate(() => document.fonts.ready);
      await expectNoAxeViolations(page, where, { rules: ['color-contrast'] });
    };
    // Each check covers the screen displayed at that moment, so home is measured before the
    // provider is opened.
    await contrastOnly(`home, ${palette}`);
    await shot(page, `home-more-${palette}`);
    await providerCard(page, 'Sabor Criollo').click();
    await addToCartAndOpenIt(page, 'La Bandera Dominicana');
    await settled(page.getByRole('button', { name: 'Eliminar' }));
    await contrastOnly(`cart, ${palette}`);
    await shot(page, `cart-more-${palette}`);
  });
}
