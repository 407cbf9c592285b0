/*
 * Drives the ordering flow at one branch through the real screens: home, provider, product, cart
 * and confirmation. One test buys a configured combo and checks every amount, one lets a product
 * sell out while it waits in the cart, and one opens a product that is sold out from the start.
 * The helpers are meant to be called in that screen order, each waiting until the next screen is
 * ready before it returns. Stock is changed straight in the service's database, behind the app's
 * back.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, settled, shown, signIn, test } from './fixtures';
import { productCard } from './ordering';

// Every catalog still takes orders for today: the lines are delivered today whatever the hour.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Used both to pick the branch and to check the delivery place on the confirmation sheet, so it
 * has to match the shown text, long dash included.
 */
const SANTIAGO = 'Sucursal Santiago – Av. 27 de Febrero';
/**
 * The button's accessible name carries the amount, so it is found by its beginning only.
 */
const balance = (page: Page) => page.getByRole('button', { name: /^Balance Disponible RD\$/ });

/**
 * Moves the user from the default branch to Santiago and returns the balance label as it stood
 * before any order.
 */
async function signInAtSantiago(page: Page, appUrl: string): Promise<string> {
  await signIn(page, appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  await page.getByRole('button', { name: /^Sucursal: Torre Ámbar/ }).click();
  await settled(page.getByText('Selecciona tu Sucursal'));
  await page.getByRole('radio', { name: SANTIAGO }).click();
  await expect(page.getByText('Selecciona tu Sucursal')).toBeHidden();
  // This provider in the list is the sign that home has changed over to the new branch.
  await expect(page.getByRole('button', { name: 'Pizzería Bella Napoli' })).toBeVisible();
  // Waits for a full amount with two decimals; \s also accepts a non-breaking space after the
  // currency sign. The attribute is read just once below, without retries, so it must be complete
  // by then.
  await expect(balance(page)).toHaveAccessibleName(
    /^Balance Disponible RD\$\s[\d,]+\.\d\d, Resumen$/,
  );
  return shown((await balance(page).getAttribute('aria-label')) ?? '');
}

/**
 * Needs the home screen at Santiago, and returns once the lunch menu can be tapped.
 */
async function openItalian(page: Page) {
  await page.getByRole('button', { name: 'Pizzería Bella Napoli' }).click();
  await expect(page.getByRole('button', { name: 'Combo de pasta' })).toBeVisible();
}

async function openProduct(page: Page, name: string) {
  await productCard(page, name).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
}

/**
 * The add button going away means the product screen has closed. Playwright also counts an element
 * outside the window as visible, hence the separate viewport check on the cart bar.
 */
async function addAndReturn(page: Page) {
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  const bar = page.getByRole('button', { name: /^Ver mi carrito/ });
  await settled(bar);
  await expect(bar).toBeInViewport();
}

/**
 * Leaves the app on the settings screen with the theme sheet closed; the caller has to find its
 * own way back.
 */
async function useTheme(page: Page, theme: 'Tema oscuro' | 'Tema claro') {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: theme }).click();
  await expect(page.getByRole('radio', { name: theme })).toBeChecked();
  // Exact, since "Cerrar" alone would also match the drawer's "Cerrar sesión".
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name: theme })).toBeHidden();
}

const cartRow = (page: Page, name: string) =>
  page.getByTestId('cart-row').filter({ hasText: name });

/**
 * Drops all white space, so line breaks or special spaces between a label and its amount don't
 * matter: "Subtotal RD$ 701.00" becomes "SubtotalRD$701.00".
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

test('a new user’s whole road: branch, provider, a combo with every choice, the cart, the order', async ({
  page,
  service,
}) => {
  const balanceBefore = await signInAtSantiago(page, service.appUrl);
  await shot(page, 'order-home-santiago-light');

  await openItalian(page);
  // Goes to the snacks and back, so both tabs are seen to change the list; the products ordered
  // below are on the lunch tab.
  await page.getByRole('tab', { name: 'Meriendas' }).click();
  await expect(page.getByRole('button', { name: 'Cannoli siciliano' })).toBeVisible();
  await page.getByRole('tab', { name: 'Almuerzo italiano' }).click();
  await expect(page.getByRole('button', { name: 'Combo de pasta' })).toBeVisible();
  await shot(page, 'order-provider-light');

  // The combo: both required sections, an add-on, a fixed-option request and a gift card.
  await openProduct(page, 'Combo de pasta');
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  // The add stays blocked until the dish and the drink are both chosen; the garlic bread is
  // optional.
  await expect(add).toBeDisabled();
  await shot(page, 'order-product-combo-light');
  await page.getByRole('radio', { name: 'Espaguetis a la boloñesa' }).click();
  await page.getByRole('radio', { name: 'Limonada' }).click();
  await page.getByRole('checkbox', { name: 'Pan de ajo' }).click();
  await expect(add).toBeEnabled();
  await expect(page.getByTestId('product-price')).toHaveText('RD$ 200.00');

  await page.getByRole('button', { name: 'Aplicar petición especial' }).click();
  await settled(page.getByText('Seleccionar petición especial'));
  await page.getByRole('checkbox', { name: 'Salsa aparte' }).click();
  await shot(page, 'order-kitchen-request-light');
  await page.getByRole('button', { name: 'Agregar petición' }).click();
  await expect(page.getByText('Seleccionar petición especial')).toBeHidden();

  // Exact, because "Aplicar petición especial" contains the same word.
  await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
  await settled(page.getByText('Seleccionar Tarjeta de Regalo'));
  // The first card offered is taken. The totals below count on it covering the whole combo with
  // tax, 236.00.
  await page
    .getByRole('radio', { name: /, saldo / })
    .first()
    .click();
  await shot(page, 'order-gift-card-picker-light');
  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page.getByText('Seleccionar Tarjeta de Regalo')).toBeHidden();
  // The applied card may lie below the fold, so it is scrolled into the picture first.
  await page.getByText('Tarjeta de regalo aplicada').scrollIntoViewIfNeeded();
  await expect(page.getByText('Tarjeta de regalo aplicada')).toBeInViewport();
  await shot(page, 'order-product-chosen-light');
  await addAndReturn(page);
  await shot(page, 'order-provider-go-to-cart-light');

  // A second and a third product.
  await openProduct(page, 'Ensalada caprese');
  await shot(page, 'order-product-plain-light');
  await addAndReturn(page);
  // Added only to be removed again in the cart, so it must leave no trace in the totals.
  await openProduct(page, 'Lasaña de carne');
  await addAndReturn(page);

  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(page.getByTestId('cart-row')).toHaveCount(3);
  // The choices are listed in the order of the sections: dish, drink, add-on.
  await expect(cartRow(page, 'Combo de pasta')).toContainText(
    'Espaguetis a la boloñesa, Limonada, Pan de ajo',
  );

  // Raises the salad from one to two, 2 × 250.50 = 501.00. The subsidy worked out below still pays
  // for just one of them.
  await cartRow(page, 'Ensalada caprese')
    .getByRole('button', { name: 'Aumentar cantidad' })
    .click();
  await expect(cartRow(page, 'Ensalada caprese')).toContainText('RD$ 501.00');
  // With the lasagna gone, the combo and the two salads are all that the totals cover.
  await cartRow(page, 'Lasaña de carne').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);

  // Ana's lunch benefits at Santiago (demo data), worked out by hand:
  //   combo 180 + 0 + 20 = 200.00; two salads 2 × 250.50 = 501.00; subtotal 701.00
  //   ITBIS 18 % of 701.00 = 126.18; to pay 827.18
  //   gift card on the combo: 200.00 × 1.18 = 236.00 (the card holds 1,000.00)
  //   lunch subsidy, once a day, on one salad: 50 % of 250.50 × 1.18 = 147.795 → 147.80
  //     (under its 200.00 cap and daily limit); the combo subsidy has no combo left to pay
  //   daily allowance: 150.00 of the 443.38 left
  //   monthly allowance: the rest, 591.18 − 147.80 − 150.00 = 293.38 (well within 3,000.00)
  //   nothing is left for the credit limit: total 0.00
  await expect
    .poll(async () => (await page.getByTestId('totals-row').allInnerTexts()).map(squeeze))
    .toEqual(
      [
        'Subtotal RD$ 701.00',
        'ITBIS 18% RD$ 126.18',
        'Tarjeta de Regalo RD$ 236.00',
        'Subsidio RD$ 147.80',
        'Asignación Diaria RD$ 150.00',
        'Asignación RD$ 293.38',
      ].map(squeeze),
    );
  // The four benefit rows add up to the whole amount to pay: 236.00 + 147.80 + 150.00 + 293.38 =
  // 827.18.
  await expect(page.getByTestId('total-amount')).toHaveText('RD$ 0.00');
  await expect(page.getByText('Tarjeta de Regalo', { exact: true })).toBeVisible();
  await shot(page, 'order-cart-light');

  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  // The branch stands beside this label and not inside it, so the check looks at the parent
  // element.
  await expect(page.getByText('Para entrega en:').locator('..')).toContainText(SANTIAGO);
  await shot(page, 'order-confirm-sheet-light');
  await page.getByRole('button', { name: 'Confirmar' }).click();

  // The thank-you screen goes away without a tap, so its checks and its picture have to come
  // before the wait for home.
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  await expect(page.getByText('Confirmación de Orden')).toBeHidden();
  await settled(page.getByTestId('order-placed-picture'));
  await shot(page, 'order-placed-light');
  await expect(page.getByRole('button', { name: 'Pizzería Bella Napoli' })).toBeVisible();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeHidden();
  // Retries until the label differs from the one read at sign-in; the new amount itself is not
  // worked out here.
  await expect(balance(page)).not.toHaveAttribute('aria-label', balanceBefore);
  await expect(page.getByRole('tab', { name: /Carrito/ })).toBeVisible();
  await shot(page, 'order-home-after-light');

  // A placed order must empty the cart.
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
  await shot(page, 'order-cart-empty-light');
});

test('an item that sells out after the add: the limited-availability sheet, and the cart is kept', async ({
  page,
  service,
}) => {
  // Takes the stock first and the product's name second. It is run twice: once to make the product
  // orderable, once to sell it out.
  const stock = service.db.prepare('UPDATE items SET daily_stock = ? WHERE name = ?');
  // Null lifts the daily limit. Without this the tiramisú would be sold out from the start, as in
  // the last test, and could not be added.
  stock.run(null, 'Tiramisú de la casa');
  await signInAtSantiago(page, service.appUrl);
  await openItalian(page);
  await openProduct(page, 'Tiramisú de la casa');
  await addAndReturn(page);
  await openProduct(page, 'Ensalada caprese');
  await addAndReturn(page);
  // The day's last tiramisú goes to someone else while it waits in the cart.
  stock.run(0, 'Tiramisú de la casa');

  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  // The cart still lists both products and lets the user go on; the shortage comes up only when
  // the order is confirmed.
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();

  const sheet = page.getByText('Disponibilidad limitada o nula');
  await settled(sheet);
  await expect(page.getByText('Confirmación de Orden')).toBeHidden();
  // The products concerned are listed next to this sentence, so its parent element is searched for
  // the name.
  await expect(
    page.getByText(/^Actualice la cantidad de estos productos/).locator('..'),
  ).toContainText('Tiramisú de la casa');
  await shot(page, 'order-limited-availability-light');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet removes nothing: both rows stay and the order can be tried again, so
  // changing the quantity is left to the user.
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Procesar' })).toBeEnabled();

  // The theme is changed in the settings, so the way back to the cart leads through the drawer and
  // home; the rows have to outlast that trip too.
  await useTheme(page, 'Tema oscuro');
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  // Checks that the drawer has slid out of view, which does not require its items to be hidden or
  // removed.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await expect(cartRow(page, 'Tiramisú de la casa')).toBeVisible();
  // The sheets' slide leaves the app's frame scrolled a little; scroll back to the top as a user would.
  await page.getByRole('heading', { name: 'Mi Carrito' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeInViewport();
  await shot(page, 'order-cart-dark');
});

test('an item sold out before the tap: "Agotado por hoy" on its row and screen, never in the cart', async ({
  page,
  service,
}) => {
  // Stock is left as seeded here, so the product is sold out before the menu is first opened.
  await signInAtSantiago(page, service.appUrl);
  await openItalian(page);
  // The demo's tiramisú has no stock left today.
  const soldOut = productCard(page, 'Tiramisú de la casa');
  // A sold-out product stays in the list and can still be opened; only adding it is blocked.
  await expect(soldOut).toBeVisible();
  await expect(soldOut).toContainText('Agotado por hoy');
  await expect(productCard(page, 'Ensalada caprese')).toBeVisible();

  await soldOut.click();
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  await settled(add);
  // Only the end of the text is fixed, so something may stand before the words.
  await expect(page.getByTestId('product-sold-out')).toHaveText(/Agotado por hoy$/);
  await expect(add).toBeDisabled();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  // Waits until the product screen is closed, so that the cart bar is then looked for on the
  // provider's screen.
  await expect(add).toBeHidden();
  // The bar shows up after an add, as addAndReturn relies on; its absence here means that nothing
  // got into the cart.
  await expect(page.getByRole('button', { name: /^Ver mi carrito/ })).toBeHidden();
});
