/*
 * Measures how things are drawn, by reading boxes and computed styles from the page: card shadows,
 * logo tiles, gift card rows, the initials or picture of a profile, and a branch name that must
 * not be cut. The helpers for the theme and the initials end on the home screen, so the first test
 * can repeat its light steps in the dark palette. The one for gift cards starts at home but leaves
 * the picker open over a product, which the test has to close step by step before going on.
 */
import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../server/pictures/png';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The dark theme, then back to the home screen. */
async function useDarkTheme(page: Page) {
  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  // The entry may stay in the page after the drawer closes, so its place in the window is checked,
  // not its visibility.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
}

/** The blur and the vertical offset of an element's box shadow, 0 each when it draws none. */
async function shadowOf(
  element: Locator,
): Promise<{ blur: number; offsetY: number; alpha: number }> {
  const shadow = await element.evaluate((node) => getComputedStyle(node).boxShadow);
  if (shadow === 'none') return { blur: 0, offsetY: 0, alpha: 0 };
  // "rgba(0, 0, 0, 0.55) 0px 2px 6px 0px"
  const match = /rgba?\(([^)]*)\)\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px/.exec(shadow);
  expect(match, shadow).not.toBeNull();
  const channels = match![1].split(',').map(Number);
  // The sample above gives alpha 0.55, offset 2 and blur 6. A colour with three channels is
  // opaque, hence 1; the horizontal offset and the spread are not returned.
  return {
    alpha: channels.length === 4 ? channels[3] : 1,
    offsetY: Number(match![3]),
    blur: Number(match![4]),
  };
}

const PROVIDERS = ['Sabor Criollo', 'Pica Pollo El Manguito', 'La Casita del Mofongo'];

/** Home cards: each name starts at the same x, every logo lies on a white tile of one size. */
async function expectEvenProviderList(page: Page) {
  const names = await Promise.all(
    PROVIDERS.map(
      async (name) =>
        (await page.getByTestId('provider-item').getByText(name, { exact: true }).boundingBox())!.x,
    ),
  );
  // One distinct x means that the three names are aligned; a single one half a pixel off would
  // make the set two.
  expect(new Set(names).size).toBe(1);
  const tiles = page.getByTestId('provider-logo-tile');
  await expect(tiles.first()).toBeVisible();
  // Reads the tiles there at this moment without waiting, so the first must be visible beforehand;
  // fewer than three fail the comparison below.
  const looks = await tiles.evaluateAll((nodes) =>
    nodes.slice(0, 3).map((node) => {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      return `${box.width}x${box.height} ${style.backgroundColor} ${style.borderRadius}`;
    }),
  );
  expect(looks).toEqual(Array(3).fill('72x72 rgb(255, 255, 255) 16px'));
}

/** Ana has no picture: her profile shows her initials; back to the home screen. */
async function expectInitials(page: Page, palette: 'light' | 'dark') {
  // Without exact, names such as Editar foto de perfil would match too.
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
  await expect(page.getByTestId('profile-initials')).toHaveText('AP');
  await shot(page, `looks-profile-initials-${palette}`);
  await page.getByRole('button', { name: 'Volver' }).click();
}

async function openGiftCardPicker(page: Page) {
  await page.getByRole('button', { name: 'La Casita del Mofongo' }).click();
  await expect(page.getByRole('button', { name: 'Mofongo de chicharrón' })).toBeVisible();
  await page.getByRole('button', { name: 'Mofongo de chicharrón' }).click();
  await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
  await settled(page.getByText('Seleccionar Tarjeta de Regalo'));
}

test('cards with an edge, logos on even tiles, gift cards told apart and the initials, in both palettes', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();

  // Light palette: white cards on the white page keep a visible shadow.
  const card = page.getByTestId('provider-item').first();
  const light = await shadowOf(card);
  expect(light.blur).toBeGreaterThan(0);
  expect(light.offsetY).toBeGreaterThan(0);
  expect(light.alpha).toBeGreaterThan(0.3);
  await expectEvenProviderList(page);
  await shot(page, 'looks-home-light');

  await expectInitials(page, 'light');

  await openGiftCardPicker(page);
  const product = await shadowOf(page.getByTestId('catalog-item').first());
  expect(product.blur).toBeGreaterThan(0);
  // Two birthday cards of the same balance and expiry: their numbers tell them apart.
  const rows = page.getByRole('radio', { name: /, saldo / });
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Tarjeta de Regalo Navidad');
  await expect(rows.nth(0)).toContainText('Sin expiración');
  // Position counts too: the card ending in 7385 comes before the one ending in 9162.
  for (const [position, digits] of [
    [1, '7385'],
    [2, '9162'],
  ] as const) {
    await expect(rows.nth(position)).toContainText('Tarjeta Cumpleaños');
    await expect(rows.nth(position)).toContainText(`•••• ${digits}`);
    await expect(rows.nth(position)).toContainText('RD$ 300.00');
    await expect(rows.nth(position)).toContainText(/Fecha de Expiración: \d\d\/\d\d\/\d{4}/);
  }
  await shot(page, 'looks-gift-card-picker-light');
  // Closed from the top down: the picker, the product below it, then the catalog. The first Cerrar
  // is looked up inside the dialog because the product screen has a button of that name as well.
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Seleccionar Tarjeta de Regalo')).toBeHidden();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();

  // Dark palette: no shadow; white logos sit on the same tiles instead of showing as squares.
  await useDarkTheme(page);
  // Polled because shadowOf reads only once and the new palette may not be drawn yet; a shadow of
  // none counts as alpha 0.
  await expect.poll(async () => (await shadowOf(card)).alpha).toBe(0);
  await expectEvenProviderList(page);
  await shot(page, 'looks-home-dark');

  await expectInitials(page, 'dark');

  await openGiftCardPicker(page);
  await expect(page.getByRole('radio', { name: /, saldo / })).toHaveCount(3);
  await shot(page, 'looks-gift-card-picker-dark');
});

test('a picture of any shape fills the round profile picture', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
  await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
  const row = page.getByRole('button', { name: 'Elegir foto' });
  await settled(row);
  // Not awaited here: the chooser opens only after the click, so waiting now would run into the
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  // A wide picture: a picture that kept its shape would leave bands above and below.
  const wide = encodePng(96, 40, (x, y) => [60 + x, 120 + y * 2, 200]);
  await (await chooser).setFiles({ name: 'ancha.png', mimeType: 'image/png', buffer: wide });
  await settled(page.getByRole('heading', { name: 'Vista previa' }));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await settled(page.getByRole('heading', { name: 'Mi Perfil' }));

  const picture = page.getByRole('img', { name: 'Foto de perfil', exact: true });
  // naturalWidth is 0 until an image has loaded, and 96 tells that it's the picture just chosen.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  const circle = await page.getByTestId('profile-picture-circle').boundingBox();
  const drawn = await picture.boundingBox();
  // Same position and size as the circle, so no band is left at any side.
  expect(drawn).toEqual(circle);
  const look = await picture.evaluate((img) => {
    const round = img.closest('[data-testid="profile-picture-circle"]')!;
    return [getComputedStyle(img).objectFit, getComputedStyle(round).borderRadius];
  });
  // Half the width as radius makes a circle. With cover, a 96 by 40 picture in a circle 100 wide
  // is drawn 240 by 100 and loses 70 at each side.
  expect(look).toEqual(['cover', `${circle!.width / 2}px`]);
  await shot(page, 'looks-profile-picture-light');
});

test('a branch the user cannot change shows its whole name', async ({ page, appUrl }) => {
  await signIn(page, appUrl, { user: 'maria.rodriguez' });
  await expect(page.getByText('Tu orden será entregada aquí:')).toBeVisible();
  const picker = page.getByRole('button', { name: /^Sucursal: / });
  const label = picker.getByText('Oficina Central – Av. Abraham Lincoln', { exact: true });
  await expect(label).toBeVisible();
  // Text is cut when its content is larger than its box in either direction. A function, so that
  // the same measurement can be made again in the dark palette.
  const cut = () =>
    label.evaluate(
      (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
    );
  expect(await cut()).toBe(false);
  await shot(page, 'looks-fixed-branch-light');
  await useDarkTheme(page);
  // The measurement after it reads once, so the label must be on screen first.
  await expect(label).toBeVisible();
  expect(await cut()).toBe(false);
  await shot(page, 'looks-fixed-branch-dark');
});
