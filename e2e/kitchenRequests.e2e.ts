/*
 * Drives the app in a browser through two ordering flows: special requests that must read alike
 * from the cart to the order history, and a combo that can't be added while required sections are
 * open. The small helpers chain in a fixed order: opening a product needs the catalog on screen,
 * adding waits for the cart button to be back, and the cart is opened with that button. The first
 * test is one long journey whose later half looks up and repeats the order placed in its first
 * half, so its steps can't be rearranged.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { placeTheCart, productCard } from './ordering';

// Every catalog still takes orders for today.
test.use({ morning: true, viewport: { width: 390, height: 844 } });

const shots = process.env.SHOTS_DIR ?? 'e2e/screenshots';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

const addButton = (page: Page) => page.getByRole('button', { name: 'Añadir al Carrito' });
const goToCart = (page: Page) => page.getByRole('button', { name: /^Ver mi carrito/ });

async function openProduct(page: Page, name: string) {
  await productCard(page, name).click();
  await settled(addButton(page));
}

/**
 * Waits for the add button to go before looking at the cart button; otherwise the next openProduct
 * could find the add button of the screen that is still closing.
 */
async function addAndReturn(page: Page) {
  await addButton(page).click();
  await expect(addButton(page)).toBeHidden();
  await settled(goToCart(page));
}

async function openCart(page: Page) {
  await goToCart(page).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
}

/**
 * The request as it reads on the cart and in the order detail, and in brackets in the order-again
 * notice.
 */
const BANDERA = 'Petición especial: Sin cebolla, Extra arroz';
const POLLO = 'Petición especial: Sin picante, por favor';

test('special requests are on the cart line, the confirmation and the order, and "Pedir de nuevo" keeps them', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();

  // Options picked from the list, in another order than the list's.
  await openProduct(page, 'La Bandera Dominicana');
  await page.getByRole('button', { name: 'Aplicar petición especial' }).click();
  await page.getByRole('checkbox', { name: 'Extra arroz' }).click();
  await page.getByRole('checkbox', { name: 'Sin cebolla' }).click();
  await page.getByRole('button', { name: 'Agregar petición' }).click();
  // Extra arroz was ticked first, yet the text has to start with Sin cebolla.
  await expect(page.getByText('Sin cebolla, Extra arroz')).toBeVisible();
  await addAndReturn(page);

  // Typed text, with blanks around it.
  await openProduct(page, 'Pollo guisado con moro de guandules');
  await page.getByRole('button', { name: 'Aplicar petición especial' }).click();
  await page
    .getByRole('textbox', { name: '¿Alguna indicación para la cocina?' })
    .fill('  Sin picante, por favor  ');
  await page.getByRole('button', { name: 'Agregar petición' }).click();
  await addAndReturn(page);

  await openCart(page);
  const requests = page.getByTestId('cart-row-special-request');
  // An array makes the check exact: two rows, in the order the dishes were added.
  await expect(requests).toHaveText([BANDERA, POLLO]);
  await expect(page.getByTestId('order-cost')).toBeInViewport();
  await settled(page.getByTestId('cart-row').first());
  await shot(page, 'kitchen-request-cart-light');

  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  // The block is compared as one string, so title and lines join with nothing between them.
  await expect(page.getByTestId('confirm-special-requests')).toHaveText(
    'Petición especial:' +
      'La Bandera Dominicana: Sin cebolla, Extra arroz' +
      'Pollo guisado con moro de guandules: Sin picante, por favor',
  );
  await shot(page, 'kitchen-request-confirm-light');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();

  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
  // A click fails when several orders match, so the filter must leave one: its text has to begin
  // with both dishes in the order they were added.
  await page
    .getByRole('button', { name: /^Orden / })
    .filter({ hasText: /^La Bandera Dominicana, Pollo guisado/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeVisible();
  await expect(page.getByTestId('order-line-special-request')).toHaveText([BANDERA, POLLO]);
  await settled(page.getByTestId('order-line-special-request').first());
  await shot(page, 'kitchen-request-order-detail-dark');

  await page.getByRole('button', { name: 'Pedir de nuevo' }).click();
  await settled(page.getByRole('button', { name: 'Ver carrito' }));
  await expect(page.getByTestId('order-again-added')).toHaveText(
    'Añadido a tu carrito' +
      `1 × La Bandera Dominicana (${BANDERA})` +
      `1 × Pollo guisado con moro de guandules (${POLLO})`,
  );
  await shot(page, 'kitchen-request-order-again-dark');
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  // The locator is resolved again on each use, so the one made for the first cart reads this new
  // cart too.
  await expect(requests).toHaveText([BANDERA, POLLO]);
  await settled(requests.first());
  await shot(page, 'kitchen-request-cart-dark');
  // The lines go out with their requests again.
  await placeTheCart(page);
});

// The palette goes into both the title and the screenshot name, which keeps the two runs apart.
for (const palette of ['light', 'dark'] as const) {
  test(`a combo tells which required sections are still open (${palette})`, async ({
    page,
    appUrl,
  }) => {
    await signIn(page, appUrl);
    if (palette === 'dark') {
      await chooseDarkTheme(page);
      await openDrawer(page);
      await page.getByRole('menuitem', { name: 'Inicio' }).click();
    }
    await page.getByRole('button', { name: 'Sabor Criollo' }).click();
    await openProduct(page, 'Combo Ejecutivo');
    await expect(addButton(page)).toBeDisabled();
    const reason = page.getByTestId('add-blocked-reason');
    // The list shrinks with each choice: both sections, then Guarnición alone, then the note goes
    // and the button is enabled.
    await expect(reason).toHaveText('Falta elegir: Plato principal y Guarnición');
    await expect(page.getByTestId('section-required')).toHaveText(['Obligatorio', 'Obligatorio']);
    await shot(page, `combo-required-${palette}`);
    await page.getByRole('radio', { name: 'Filete de pescado' }).click();
    await expect(reason).toHaveText('Falta elegir: Guarnición');
    await page.getByRole('radio', { name: 'Arroz blanco' }).click();
    await expect(reason).toBeHidden();
    await expect(addButton(page)).toBeEnabled();
  });
}
