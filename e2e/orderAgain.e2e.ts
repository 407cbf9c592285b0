/*
 * Places orders through the app's screens, presses "Pedir de nuevo" on a past one and checks what
 * the sheet and the cart then show. The helpers follow the user's path from catalog to product,
 * cart and confirmation, then through the drawer to the history. They expect their starting screen
 * to be open already, so the order of the calls matters. The first test compares the refilled cart
 * with one filled by hand; the second uses up a dessert's stock first, so that the juice alone can
 * come back.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, shown, signIn, test } from './fixtures';
import { productCard } from './ordering';

// Every catalog still takes orders for today, so the day's stock and benefits are today's.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

const goToCart = (page: Page) => page.getByRole('button', { name: /^Ver mi carrito/ });

/**
 * Needs the catalog on screen. The product counts as open once its add button is settled, which
 * chooseAll and addAndReturn rely on.
 */
async function openProduct(page: Page, name: string) {
  await productCard(page, name).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
}

/**
 * The add button going away shows that the product has closed. The cart button is awaited after
 * that, so the next openProduct or placeOrder does not act on a screen that is still leaving.
 */
async function addAndReturn(page: Page) {
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  await settled(goToCart(page));
}

async function chooseAll(page: Page, options: readonly string[]) {
  // `or` lets one list mix radios and checkboxes. These are clicks, not `check()`, so a checkbox
  // that starts ticked would be unticked.
  for (const option of options) {
    await page
      .getByRole('radio', { name: option })
      .or(page.getByRole('checkbox', { name: option }))
      .click();
  }
}

/** What the cart shows: each row's text and the totals block, as the user reads them. */
async function cartFigures(page: Page) {
  // `allInnerTexts` reads what is there at that moment without waiting, so the cost has to be
  // visible first; otherwise the rows could come back as an empty list.
  await expect(page.getByTestId('order-cost')).toBeVisible();
  const rows = (await page.getByTestId('cart-row').allInnerTexts()).map(shown);
  const totals = (await page.getByTestId('totals-row').allInnerTexts()).map(shown);
  const read = async (id: string) => shown(await page.getByTestId(id).innerText()).trim();
  return {
    rows,
    totals,
    cost: await read('order-cost'),
    covered: await read('covered-total'),
    total: await read('total-amount'),
  };
}

/**
 * Starts on a screen with the cart button and ends where the tab bar shows again, from which the
 * tests go on to a catalog or the drawer.
 */
async function placeOrder(page: Page) {
  await goToCart(page).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
}

/** Opens the history and the detail of the order whose products read `products`. */
async function openOrder(page: Page, products: string) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
  // The button's accessible name starts with "Orden" but its text starts with the products, hence
  // two conditions. `products` enters the pattern unescaped and matches as a prefix, so it has to
  // single out one order: a click that finds two fails.
  await page
    .getByRole('button', { name: /^Orden / })
    .filter({ hasText: new RegExp(`^${products}`) })
    .click();
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeVisible();
}

/** Presses "Pedir de nuevo" and answers the sheet that follows. */
async function orderAgain(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Pedir de nuevo' }).click();
  // The group's parent stands for the sheet, so callers can look up the sibling groups in it. It
  // resolves only while the added group is shown.
  const sheet = page.getByTestId('order-again-added').locator('..');
  await settled(page.getByRole('button', { name: 'Ver carrito' }));
  return sheet;
}

async function emptyCart(page: Page) {
  const rows = page.getByTestId('cart-row');
  // `count` does not wait, so the cart must already be displayed. Waiting for one row fewer keeps
  // the next pass from clicking a row on its way out: 2 rows, then 1, then 0. An empty cart skips
  // the loop.
  while ((await rows.count()) > 0) {
    const before = await rows.count();
    await rows
      .first()
      .getByRole('button', { name: /^Eliminar/ })
      .click();
    await expect(rows).toHaveCount(before - 1);
  }
}

const COMBO = ['Filete de pescado', 'Arroz blanco', 'Dulce de coco'];

test('an ordered combo comes back into the cart with its choices and the engine’s figures', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await openProduct(page, 'Combo Ejecutivo');
  await chooseAll(page, COMBO);
  await addAndReturn(page);
  await placeOrder(page);

  await openOrder(page, 'Combo Ejecutivo');
  const sheet = await orderAgain(page);
  // The text joins the group's title and its item without a space, so the 1 is the quantity.
  await expect(sheet.getByTestId('order-again-added')).toHaveText(
    'Añadido a tu carrito1 × Combo Ejecutivo',
  );
  // Checked after the added group has shown its text; before the sheet was drawn, a count of 0
  // would prove nothing.
  for (const group of ['not-on-menu', 'sold-out', 'price-changes', 'removed-choices']) {
    await expect(page.getByTestId(`order-again-${group}`)).toHaveCount(0);
  }
  await shot(page, 'order-again-sheet-light');
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  // 395 and the 60 of the dessert, with 18 %.
  await expect(page.getByTestId('order-cost')).toHaveText('RD$ 536.90');
  // Taken before the cart is emptied, as the expected value for the cart filled by hand.
  const again = await cartFigures(page);
  for (const option of COMBO) expect(again.rows[0]).toContain(option);

  // The same combo chosen by hand gives the same cart, to the cent.
  await emptyCart(page);
  await page.getByRole('tab', { name: /Inicio/ }).click();
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await openProduct(page, 'Combo Ejecutivo');
  await chooseAll(page, COMBO);
  await addAndReturn(page);
  await goToCart(page).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  expect(await cartFigures(page)).toEqual(again);
});

test('an order whose dessert is sold out today: the sheet says so and the juice is added', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await openProduct(page, 'Habichuelas con dulce');
  await addAndReturn(page);
  await openProduct(page, 'Jugo natural de chinola');
  await addAndReturn(page);
  await placeOrder(page);

  // A second order takes the 2 units left of the day's 3.
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await openProduct(page, 'Habichuelas con dulce');
  // One press raises the quantity from 1 to 2; with the first order's unit that makes 3.
  await page.getByRole('button', { name: /^Aumentar/ }).click();
  await addAndReturn(page);
  await placeOrder(page);

  await chooseDarkTheme(page);
  // Both orders begin with the dessert, so its name alone would match two entries; the juice picks
  // out the first order.
  await openOrder(page, 'Habichuelas con dulce, Jugo natural de chinola');
  const sheet = await orderAgain(page);
  await expect(sheet.getByTestId('order-again-sold-out')).toHaveText(
    'Agotado por hoyHabichuelas con dulce',
  );
  await expect(sheet.getByTestId('order-again-added')).toHaveText(
    'Añadido a tu carrito1 × Jugo natural de chinola',
  );
  await shot(page, 'order-again-sold-out-dark');
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  await expect(page.getByTestId('cart-row')).toContainText('Jugo natural de chinola');
  // The juice carries no tax.
  await expect(page.getByTestId('order-cost')).toHaveText('RD$ 95.00');
});
