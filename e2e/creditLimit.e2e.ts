/*
 * Follows one credit limit of RD$ 400 from the menu to the order confirmation, checking that the
 * screens agree on the sums. The helper signs in and puts one dish in the cart; the test relies on
 * that cart for the 16.50 that remains, tries a product that no longer fits, then walks through
 * cart, payment sheet and confirmation.
 */
import type { Page } from '@playwright/test';

import { expect, settled, signIn, test } from './fixtures';
import { productCard } from './ordering';

// The service's clock stands in the morning, when every catalog still takes orders for the day.
test.use({ morning: true });

const row = productCard;
const addButton = (page: Page) => page.getByRole('button', { name: 'Añadir al Carrito' });
const shotsDir = process.env.MONEY_SHOTS;
/**
 * Does nothing unless MONEY_SHOTS names a directory, so an ordinary run writes no pictures.
 */
const shot = async (page: Page, name: string) => {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/** María at Sabor Criollo, with La Bandera Dominicana (325 + 18 % = 383.50) in the cart. */
async function banderaInMariasCart(page: Page, appUrl: string) {
  await signIn(page, appUrl, { user: 'maria.rodriguez' });
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  const bandera = row(page, 'La Bandera Dominicana').getByTestId('catalog-coverage');
  // Her only benefit is a general credit limit of 400: all of the taxed price goes to it.
  await expect(bandera).toContainText('RD$ 383.50 con ITBIS');
  await expect(bandera).toContainText('A tu límite de crédito RD$ 383.50');
  await settled(bandera);
  await shot(page, 'catalog');
  await row(page, 'La Bandera Dominicana').click();
  await settled(addButton(page));
  // What remains is counted from the cart, still empty here, so it equals the whole limit although
  // this dish is on screen.
  await expect(page.getByTestId('product-credit-limit')).toHaveText(
    'Tu límite de crédito: RD$ 400.00 · te quedan RD$ 400.00',
  );
  await addButton(page).click();
  await expect(addButton(page)).toBeHidden();
}

test('maria: the credit limit names itself, refuses what it cannot take, and the cart says what goes to it', async ({
  page,
  appUrl,
}) => {
  await banderaInMariasCart(page, appUrl);

  // 400 − 383.50 = 16.50 left: the juice at 95 is beyond it, and the add says so.
  await expect(row(page, 'Jugo natural de chinola').getByTestId('catalog-coverage')).toHaveText(
    /Excede tu límite$/,
  );
  await row(page, 'Jugo natural de chinola').click();
  await expect(page.getByTestId('product-coverage')).toHaveText(/Excede tu límite$/);
  const limit = page.getByTestId('product-credit-limit');
  // A regular expression is matched against the raw text, so \s covers the no-break space after
  // RD$; plain strings have their whitespace normalised first.
  await expect(limit).toHaveText(/Tu límite de crédito: RD\$\s400\.00 · te quedan RD\$\s16\.50$/);
  await expect(addButton(page)).toBeDisabled();
  await settled(limit);
  await shot(page, 'product-over-limit');
  // Role names match by substring unless exact, so a longer label that contains this word would
  // match too.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(limit).toBeHidden();

  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  // Both figures are equal because the limit takes the whole taxed price: 325 + 58.50 = 383.50.
  await expect(page.getByTestId('credit-total')).toHaveText('RD$ 383.50');
  await expect(page.getByTestId('total-amount')).toHaveText('RD$ 383.50');
  await shot(page, 'cart');

  // The button carries the price before tax, 325.00, while the sheet it opens accounts for the
  // taxed 383.50.
  await page.getByRole('button', { name: /^RD\$\s325\.00, Cómo se paga La Bandera/ }).click();
  const credit = page.getByTestId('payment-breakdown-credit');
  await expect(credit).toContainText('A tu límite de crédito');
  await expect(credit).toContainText('Te quedan RD$ 16.50');
  await expect(credit).toContainText('RD$ 383.50');
  await settled(credit);
  await shot(page, 'payment-sheet');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(credit).toBeHidden();

  // This opens the confirmation sheet, where the test ends without confirming the order.
  await page.getByRole('button', { name: 'Procesar' }).click();
  const sheet = page.getByTestId('confirm-order-sheet');
  await settled(sheet.getByText('Confirmación de Orden'));
  await expect(sheet.getByTestId('credit-row')).toHaveText(
    /A tu límite de crédito\s*RD\$\s383\.50/,
  );
  await shot(page, 'confirmation');
});
