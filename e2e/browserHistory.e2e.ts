/*
 * Checks how the browser's history and addresses follow the app: Back and Forward between screens,
 * sheets that take a history entry, reloads, unknown addresses and the sign-in redirect. The tests
 * compare the path with what is in the viewport, because either could change without the other.
 * The order of navigation in each test builds the history that its later Back and Forward steps
 * walk, so an added or removed step shifts what they reach.
 */
import type { Page } from '@playwright/test';

import { expect, settled, signIn, test } from './fixtures';
import { productCard, providerCard } from './ordering';

/**
 * Leaves out the origin, so expectations hold whatever address the app is served from.
 */
const path = (page: Page) => new URL(page.url()).pathname;

const cartHeading = (page: Page) => page.getByRole('heading', { name: 'Mi Carrito' });
const homeGreeting = (page: Page) => page.getByText('Ana,', { exact: true });
const sheetTitle = (page: Page) => page.getByText('Confirmación de Orden');
const bandera = (page: Page) => productCard(page, 'La Bandera Dominicana');

test('Back and Forward walk the screens, closing the sheet first, and a reload keeps the screen', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await expect(homeGreeting(page)).toBeInViewport();
  expect(path(page)).toBe('/inicio');

  await providerCard(page, 'Sabor Criollo').click();
  await expect(bandera(page)).toBeVisible();
  // The provider's id comes from the data, so its path is read here and compared later instead of
  // being written out.
  const providerPath = path(page);
  expect(providerPath).toMatch(/^\/proveedor\/\d+$/);

  await bandera(page).click();
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  // The sheet has to stop moving before its button is pressed.
  await settled(add);
  // The product's path extends the provider's: with provider 3 and product 12 it would be
  // /proveedor/3/producto/12.
  expect(path(page)).toMatch(new RegExp(`^${providerPath}/producto/\\d+$`));
  await add.click();
  await expect(add).toBeHidden();
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(cartHeading(page)).toBeInViewport();
  expect(path(page)).toBe('/carrito');
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(sheetTitle(page));

  // Back closes the sheet first and stays on the cart.
  await page.goBack();
  await expect(sheetTitle(page)).toBeHidden();
  await expect(cartHeading(page)).toBeInViewport();
  expect(path(page)).toBe('/carrito');
  // Then the screens before it, in turn: the closed product is no step of its own.
  await page.goBack();
  await expect(bandera(page)).toBeInViewport();
  expect(path(page)).toBe(providerPath);
  await page.goBack();
  await expect(homeGreeting(page)).toBeInViewport();
  expect(path(page)).toBe('/inicio');
  // The tab bar has to be back on screen as well, not just the greeting and the address.
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeInViewport();

  await page.goForward();
  await expect(bandera(page)).toBeInViewport();
  expect(path(page)).toBe(providerPath);
  // One Forward goes from the catalog straight to the cart, so the closed product is no step in
  // this direction either.
  await page.goForward();
  await expect(cartHeading(page)).toBeInViewport();
  expect(path(page)).toBe('/carrito');

  await page.reload();
  await expect(cartHeading(page)).toBeInViewport();
  // The cart's content survives the reload, not just its address.
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  expect(path(page)).toBe('/carrito');
});

test('a sheet closed with its own button takes its history entry back', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await providerCard(page, 'Sabor Criollo').click();
  await bandera(page).click();
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  await settled(add);
  await add.click();
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(sheetTitle(page));
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(sheetTitle(page)).toBeHidden();

  // One Back from the cart leads to the catalog, not to the closed sheet.
  await page.goBack();
  await expect(bandera(page)).toBeInViewport();
  // Forward lands on the cart with its sheet still closed: closing it by button left no entry that
  // could reopen it.
  await page.goForward();
  await expect(cartHeading(page)).toBeInViewport();
  await expect(sheetTitle(page)).toBeHidden();
});

test('a reload on a catalog keeps it; an unknown provider shows why, not a crash', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await providerCard(page, 'Sabor Criollo').click();
  await expect(bandera(page)).toBeVisible();
  await page.reload();
  await expect(bandera(page)).toBeInViewport();
  // Takes the first of possibly several headings and asks only that it be in the document, whether
  // or not it is visible.
  await expect(page.getByRole('heading', { name: 'Sabor Criollo' }).first()).toBeAttached();

  // An id that cannot be one opens the home screen.
  await page.goto(`${appUrl}proveedor/no%20existe`);
  await expect(homeGreeting(page)).toBeInViewport();
  // This id has a valid form but belongs to no provider, so the catalog screen opens and explains
  // itself instead of giving way to home.
  await page.goto(`${appUrl}proveedor/999999`);
  await expect(
    page.getByText('No encontramos este proveedor entre los de tu sucursal.'),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/provider-unknown-light.png' });
  await page.getByRole('button', { name: 'Ver Proveedores' }).click();
  await expect(homeGreeting(page)).toBeInViewport();
});

test('a signed-in address asked while signed out opens after the sign-in', async ({
  page,
  appUrl,
}) => {
  // Filled in by hand from here, because the test depends on the first address opened being the
  // history screen and not the app's root.
  await page.goto(`${appUrl}historial`);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // The address bar shows the sign-in path meanwhile; the requested screen is remembered and
  // opened after "Entrar".
  expect(path(page)).toBe('/iniciar-sesion');
  await page.getByPlaceholder('Zabeo ID, alias o correo').fill('ana.perez');
  await page.getByPlaceholder('Contraseña').fill('Demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeInViewport();
  expect(path(page)).toBe('/historial');

  // Signed out, Back does not bring the signed-in screens back.
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // A count of zero is stricter than hidden: the heading may not even remain in the document
  // behind the sign-in screen.
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toHaveCount(0);
});
