/*
 * Browser tests of the home card that offers a person's usual order. Both place the same juice
 * order twice through the screens, because the card appears at the second one. The first test then
 * follows the card into the cart; the second closes the provider's menus in the service's database
 * and expects the card to go.
 */
import type { Page } from '@playwright/test';

import { expect, settled, signIn, test } from './fixtures';
import { addToCartAndOpenIt, placeTheCart, providerCard } from './ordering';

// Every catalog still takes orders for today.
test.use({ morning: true });

const PROVIDER = 'Sabor Criollo';
const PRODUCT = 'Jugo natural de chinola';

/**
 * Starts on home and ends there, so it can be called twice in a row.
 */
async function orderJuice(page: Page) {
  await providerCard(page, PROVIDER).click();
  await addToCartAndOpenIt(page, PRODUCT);
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await placeTheCart(page);
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await page.getByRole('tab', { name: /Inicio/ }).click();
}

test('"Lo de siempre" shows after two orders alike and puts the order into the cart', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  const usual = page.getByTestId('usual-order');
  await orderJuice(page);
  // The provider's card is awaited first: a hidden check passes at once on a home that has not
  // loaded yet.
  await expect(providerCard(page, PROVIDER)).toBeVisible();
  // One order is not a habit yet.
  await expect(usual).toBeHidden();

  await orderJuice(page);
  await expect(usual).toBeVisible();
  await expect(usual).toContainText(PROVIDER);
  await expect(usual).toContainText(PRODUCT);
  await expect(usual).toContainText('Lo pediste 2 veces en los últimos 30 días');
  await page.screenshot({ path: 'e2e/screenshots/usual-order.png' });

  await usual.getByRole('button', { name: 'Pedir lo de siempre' }).click();
  const sheet = page.getByTestId('order-again-added');
  await settled(sheet);
  await expect(sheet).toContainText(PRODUCT);
  // The exact name keeps out longer names containing the word, and the first match is taken
  // because a click on several would fail.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).first().click();
  // Closing the summary opens the cart, holding the order's product.
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  await expect(page.getByTestId('cart-row')).toContainText(PRODUCT);
});

test('"Lo de siempre" is hidden while its provider has no open menu', async ({
  page,
  appUrl,
  service,
}) => {
  await signIn(page, appUrl);
  await orderJuice(page);
  await orderJuice(page);
  await expect(page.getByTestId('usual-order')).toBeVisible();

  // The provider's menus close: home, loaded again, no longer offers the order.
  service.db
    .prepare(
      'UPDATE catalogs SET published = 0 WHERE provider_id = (SELECT id FROM providers WHERE name = ?)',
    )
    .run(PROVIDER);
  // The change was made straight in the database, so home is loaded again to read it.
  await page.reload();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  // Waiting for the inactive label proves that home shows the closed menus before the card's
  // absence is checked.
  await expect(providerCard(page, PROVIDER)).toContainText('Menú Inactivo');
  await expect(page.getByTestId('usual-order')).toBeHidden();
});
