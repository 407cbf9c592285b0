/*
 * Walks a user's favourites through their whole life: added from two places, listed on home,
 * ordered from, hidden from another user, found again and removed. It is one long test because
 * each stage builds on the favourites left by the one before. The heart's accessible name is both
 * the way to find it and the proof of its state, since it offers the opposite action once pressed.
 * Screenshots are taken at the main stages, the last in the dark theme.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { productCard, providerCard } from './ordering';

// Every catalog still takes orders for today.
test.use({ morning: true });

/**
 * Written on each run under a fixed name, so a new picture replaces the earlier one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Waits for the form, so the sign-out has taken effect before a following signIn loads the page
 * again.
 */
async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
}

/** The heart beside a product row of the provider screen. */
const rowHeart = (page: Page, product: string, name: string) =>
  productCard(page, product).locator('..').getByRole('button', { name });

/**
 * Matches a home card by the start of its accessible name, "product, provider, ", which tells it
 * from a menu row. The product goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const favourite = (page: Page, product: string) =>
  page.getByRole('button', { name: new RegExp(`^${product}, Sabor Criollo, `) });

test('favourites are kept per user across sign-out and sign-in', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  // A count of zero passes at once on a page still loading, so the provider is awaited first.
  await expect(page.getByRole('heading', { name: 'Tus favoritos' })).toHaveCount(0);

  // One from a product row, one from the product screen.
  await providerCard(page, 'Sabor Criollo').click();
  await expect(productCard(page, 'La Bandera Dominicana')).toBeVisible();
  await rowHeart(page, 'La Bandera Dominicana', 'Añadir a favoritos').click();
  await expect(rowHeart(page, 'La Bandera Dominicana', 'Quitar de favoritos')).toBeVisible();
  await shot(page, 'favourites-rows-light');
  await productCard(page, 'Jugo natural de chinola').click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  await page.getByRole('button', { name: 'Añadir a favoritos' }).click();
  await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  await shot(page, 'favourites-product-light');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // The heart pressed on the product screen must also have changed the one in the menu row.
  await expect(rowHeart(page, 'Jugo natural de chinola', 'Quitar de favoritos')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();

  // Home lists them newest first, each with its provider and whether it can be ordered now.
  await expect(page.getByRole('heading', { name: 'Tus favoritos' })).toBeVisible();
  const cards = page.getByTestId('favourites-row').getByRole('button');
  await expect(cards).toHaveCount(2);
  // The juice was added second, so newest first puts it ahead of La Bandera Dominicana.
  await expect(cards.first()).toHaveAccessibleName(
    'Jugo natural de chinola, Sabor Criollo, En un menú abierto ahora',
  );
  await expect(cards.last()).toHaveAccessibleName(
    'La Bandera Dominicana, Sabor Criollo, En un menú abierto ahora',
  );
  await shot(page, 'favourites-home-light');

  // One press to the product screen, which orders it as from the provider's menu.
  await favourite(page, 'La Bandera Dominicana').click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  await expect(
    page.getByText('La Bandera Dominicana', { exact: true }).filter({ visible: true }),
  ).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  // The cart button is pressed once it has stopped moving, which also shows that the product has
  // been added.
  await settled(page.getByRole('button', { name: /^Ver mi carrito/ }));
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(
    page.getByTestId('cart-row').filter({ hasText: 'La Bandera Dominicana' }),
  ).toHaveCount(1);

  // Another user of the device never sees them.
  await signOut(page);
  await signIn(page, appUrl, { user: 'maria.rodriguez' });
  // Her providers must be on screen before the missing heading proves anything.
  await expect(page.getByTestId('provider-list').getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tus favoritos' })).toHaveCount(0);
  await signOut(page);

  // The same user finds them again, after the page itself has been loaded anew.
  await signIn(page, appUrl);
  // signIn goes to the address again, so these two cards cannot come from the earlier page's
  // memory.
  await expect(favourite(page, 'Jugo natural de chinola')).toBeVisible();
  await expect(favourite(page, 'La Bandera Dominicana')).toBeVisible();

  // Taken out again from a row.
  await providerCard(page, 'Sabor Criollo').click();
  await rowHeart(page, 'Jugo natural de chinola', 'Quitar de favoritos').click();
  await expect(rowHeart(page, 'Jugo natural de chinola', 'Añadir a favoritos')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  // Two favourites less the juice leaves one, La Bandera Dominicana, which the dark screenshot
  // shows.
  await expect(page.getByTestId('favourites-row').getByRole('button')).toHaveCount(1);

  await chooseDarkTheme(page);
  // The settings stay open after the theme is chosen, so home is reached through the drawer.
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  // Checks the viewport rather than visibility, as a drawer slid off screen can still count as
  // visible; the picture must not catch it.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await expect(favourite(page, 'La Bandera Dominicana')).toBeInViewport();
  await shot(page, 'favourites-home-dark');
});
