import type { Locator, Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, shown, signIn, test } from './fixtures';
import { productCard } from './ordering';

// The service's clock stands in the morning, when every catalog still takes orders for the day,
// so the benefits loaded are those of that day.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * These labels serve twice: to pick the benefit rows out of the totals block and to look up the
 * same rows in an order's detail. Both screens must therefore use the same words.
 */
const BENEFIT_ROWS = ['Subsidio', 'Asignación Diaria', 'Asignación', 'Tarjeta de Regalo'];

/**
 * A provider on the home screen shows that sign-in has finished and the list has loaded.
 */
async function signInAs(page: Page, appUrl: string, user: string, firstProvider: string) {
  await signIn(page, appUrl, { user });
  await expect(page.getByRole('button', { name: firstProvider })).toBeVisible();
}

async function openProduct(page: Page, name: string) {
  await productCard(page, name).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
}

async function closeProduct(page: Page) {
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
}

const goToCart = (page: Page) => page.getByRole('button', { name: /^Ver mi carrito/ });

/**
 * Only for a product that is accepted. When the credit limit refuses one, its screen stays open,
 * so such steps press the button themselves and then call closeProduct.
 */
async function addAndReturn(page: Page) {
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  await settled(goToCart(page));
}

const cents = (text: string) =>
  Math.round(Number(text.replace(/^RD\$\s/, '').replace(/,/g, '')) * 100);

/** The benefit rows of the totals block in view (the cart's, or the sheet's over it). */
async function benefitRows(rows: Locator): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const text of (await rows.allInnerTexts()).map(shown)) {
    const [name, amount] = text.split('\n').map((part) => part.trim());
    if (BENEFIT_ROWS.includes(name)) found[name] = amount;
  }
  return found;
}

/** The cart's figures; the order's cost less what the benefits cover is what the user pays. */
async function cartFigures(scope: Locator) {
  const rows = await benefitRows(scope.getByTestId('totals-row'));
  const cost = shown(await scope.getByTestId('order-cost').innerText()).trim();
  const covered = shown(await scope.getByTestId('covered-total').innerText()).trim();
  const total = shown(await scope.getByTestId('total-amount').innerText()).trim();
  const rowCents = Object.values(rows).reduce((sum, amount) => sum + cents(amount), 0);
  expect(cents(covered)).toBe(rowCents);
  expect(cents(cost) - cents(covered)).toBe(cents(total));
  return { rows, cost, covered, total };
}

/** Reads the cart's figures, checks the sheet shows the same, and places the order. */
async function placeOrder(page: Page, screenshot?: string) {
  await goToCart(page).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  // The rows are read without waiting, so the totals must be on screen before the figures are
  // taken.
  await expect(page.getByTestId('order-cost')).toBeVisible();
  // The whole page can be the scope only while the sheet is closed. Once it is open, its figures
  // are read from the sheet alone.
  const inCart = await cartFigures(page.locator('body'));
  await page.getByRole('button', { name: 'Procesar' }).click();
  const sheet = page.getByTestId('confirm-order-sheet');
  await settled(sheet.getByText('Confirmación de Orden'));
  expect(await cartFigures(sheet)).toEqual(inCart);
  if (screenshot) await shot(page, screenshot);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  // The next order starts from the home screen, so the tabs have to be back before this returns.
  // The figures returned are the ones later compared with the history.
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  return inCart;
}

/** The totals of an order's detail in the history, by label. */
async function detailFigures(page: Page, products: string) {
  await page
    .getByRole('button', { name: /^Orden / })
    .filter({ hasText: products })
    .click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByText(/^ID de Orden: \d+$/)).toBeVisible();
  const read = async (label: string) => {
    const line = detail.getByText(label, { exact: true });
    if ((await line.count()) === 0) return undefined;
    return shown(await line.locator('..').innerText())
      .replace(label, '')
      .trim();
  };
  const rows: Record<string, string> = {};
  for (const label of BENEFIT_ROWS) {
    const amount = await read(label);
    if (amount !== undefined) rows[label] = amount;
  }
  const total = await read('Total');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeHidden();
  return { rows, total };
}

test('two lunches in a row: the cart, the sheet and the history agree to the cent', async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, 'ana.perez', 'Sabor Criollo');

  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await openProduct(page, 'La Bandera Dominicana');
  await addAndReturn(page);
  // 325 with 18 %.
  await expect(goToCart(page)).toContainText('RD$ 383.50');
  const first = await placeOrder(page);
  // Half by the percentage subsidy, the daily allowance whole, the rest from the monthly one.
  expect(first).toEqual({
    rows: { Subsidio: 'RD$ 191.75', 'Asignación Diaria': 'RD$ 150.00', Asignación: 'RD$ 41.75' },
    cost: 'RD$ 383.50',
    covered: 'RD$ 383.50',
    total: 'RD$ 0.00',
  });

  // The second order starts from what the first left: the daily allowance is spent, the
  // percentage subsidy has no unit left today, the combo subsidy pays a quarter.
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await openProduct(page, 'Combo Ejecutivo');
  // The combo's choices are radios or checkboxes depending on the group, so each option is looked
  // for as either.
  for (const option of ['Filete de pescado', 'Arroz blanco', 'Dulce de coco']) {
    await page
      .getByRole('radio', { name: option })
      .or(page.getByRole('checkbox', { name: option }))
      .click();
  }
  await addAndReturn(page);
  await expect(goToCart(page)).toContainText('RD$ 536.90');
  const second = await placeOrder(page, 'money-second-order-sheet-light');
  expect(second.rows).not.toHaveProperty('Asignación Diaria');
  // A quarter of 536.90 is 134.225, which is shown rounded up to 134.23.
  expect(second.rows.Subsidio).toBe('RD$ 134.23');
  // The other 402.67 is not pinned to fixed amounts here, but placeOrder has already checked that
  // the benefit rows and the total add up to the cost.
  expect(second.cost).toBe('RD$ 536.90');

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
  for (const [products, shown] of [
    ['La Bandera Dominicana', first],
    ['Combo Ejecutivo', second],
  ] as const) {
    // Compares the benefit rows as well as the total: the same amount split differently between
    // benefits would fail.
    const recorded = await detailFigures(page, products);
    expect(recorded.rows).toEqual(shown.rows);
    expect(recorded.total).toBe(shown.total);
  }
});

test('maria: a product above her credit never enters the cart, the next one does', async ({
  page,
  service,
}) => {
  // The demo's tiramisú has no stock left today; this test needs one that can still be ordered.
  service.db
    .prepare('UPDATE items SET daily_stock = NULL WHERE name = ?')
    .run('Tiramisú de la casa');
  await signInAs(page, service.appUrl, 'maria.rodriguez', 'Pizzería Bella Napoli');
  await page.getByRole('button', { name: 'Pizzería Bella Napoli' }).click();

  // 495 with 18 % is 584.10, above her 400: the add is refused before the tap, with its reason.
  await openProduct(page, 'Lasaña de carne');
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeDisabled();
  await expect(
    page.getByText(/^Tu límite de crédito: RD\$\s400\.00 · te quedan RD\$\s400\.00/),
  ).toBeVisible();
  await closeProduct(page);
  await expect(goToCart(page)).toBeHidden();

  // 180 with 16 % is 208.80: it fits.
  await openProduct(page, 'Tiramisú de la casa');
  await addAndReturn(page);
  await expect(goToCart(page)).toContainText('RD$ 208.80');

  // 200 with 18 % is 236.00, past the 191.20 left after the tiramisú: refused, the cart as it was.
  await openProduct(page, 'Ensalada caprese');
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeDisabled();
  await expect(
    page.getByText(/^Tu límite de crédito: RD\$\s400\.00 · te quedan RD\$\s191\.20/),
  ).toBeVisible();
  await closeProduct(page);
  await expect(goToCart(page)).toContainText('RD$ 208.80');

  await goToCart(page).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  await expect(page.getByTestId('cart-row')).toContainText('Tiramisú de la casa');
  await expect(page.getByTestId('cart-row')).toContainText('RD$ 180.00');
  await expect(page.getByTestId('order-cost')).toHaveText('RD$ 208.80');
  await expect(page.getByTestId('total-amount')).toHaveText('RD$ 208.80');
  await expect(page.getByRole('button', { name: 'Procesar' })).toBeEnabled();
  await settled(page.getByTestId('cart-row'));
  await shot(page, 'money-maria-cart-light');
  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await settled(page.getByTestId('order-cost'));
  await shot(page, 'money-maria-cart-dark');

  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
});
