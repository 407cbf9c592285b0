/*
 * Follows money figures across the screens and checks that they agree: the coverage shown on
 * catalog rows, the cart totals, the sheet that explains how a line is paid, and the PDF receipt.
 * The helpers open a provider's catalog and put a product in the cart, ending back at the catalog,
 * so the tests can chain them. Expected amounts are worked out from the demo's prices, tax rates
 * and benefits, so a change to that data changes the figures here. One test edits the database
 * first, and its later amounts depend on what it has already added.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { pdfStrings } from '../src/test/pdfText';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, shown, signIn, test } from './fixtures';
import { productCard } from './ordering';

// The service's clock stands in the morning, when every catalog still takes orders for the day.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const row = productCard;
const goToCart = (page: Page) => page.getByRole('button', { name: /^Ver mi carrito/ });

/**
 * Ends only when the first coverage line is visible, since the tests read those lines next.
 */
async function openProvider(page: Page, appUrl: string, user: string, provider: string) {
  await signIn(page, appUrl, { user });
  await page.getByRole('button', { name: provider }).click();
  await expect(page.getByTestId('catalog-coverage').first()).toBeVisible();
}

async function addProduct(page: Page, name: string) {
  await row(page, name).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  await settled(goToCart(page));
}

/**
 * Gives one array per matched element, with one entry per non-empty line of its text: a row
 * showing ITBIS 18% above RD$ 58.50 becomes ['ITBIS 18%', 'RD$ 58.50']. It reads once without
 * retrying, so the element must have settled before the call.
 */
const lines = async (scope: Locator) =>
  (await scope.allInnerTexts()).map(shown).map((text) =>
    text
      .split('\n')
      .map((part) => part.trim())
      .filter(Boolean),
  );

test('catalog rows tell what the benefits cover before adding, and the cart agrees', async ({
  page,
  appUrl,
}) => {
  await openProvider(page, appUrl, 'ana.perez', 'Sabor Criollo');
  // 325 with 18 %: half from the subsidy, the daily allowance, the rest from the monthly one.
  const bandera = row(page, 'La Bandera Dominicana');
  // 325.00 × 1.18 = 383.50, which splits into 191.75 + 150.00 + 41.75 and leaves nothing to pay.
  await expect(bandera).toContainText('Tus beneficios cubren RD$ 383.50');
  await expect(bandera).toContainText('Cubierto por completo');
  // A combo shows the figure of its cheapest complete choice.
  await expect(row(page, 'Combo Ejecutivo').getByTestId('catalog-coverage')).toContainText(
    /^Desde\s*RD\$\s[\d,]+\.\d{2} con ITBIS\s*Tus beneficios cubren RD\$\s[\d,]+\.\d{2}/,
  );
  await settled(bandera);
  await shot(page, 'know-catalog-preview-light');

  // The cart then shows what the row said.
  await addProduct(page, 'La Bandera Dominicana');
  await goToCart(page).click();
  await expect(page.getByTestId('covered-total')).toHaveText('RD$ 383.50');
  await expect(page.getByTestId('total-amount')).toHaveText('RD$ 0.00');

  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: /Inicio/ }).click();
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await settled(row(page, 'La Bandera Dominicana').getByTestId('catalog-coverage'));
  await shot(page, 'know-catalog-preview-dark');
});

test('maria: a product above her credit reads "Excede tu límite", one that fits what she pays', async ({
  page,
  service,
}) => {
  // The demo's tiramisú has no stock left today; this test needs one that can still be ordered.
  service.db
    .prepare('UPDATE items SET daily_stock = NULL WHERE name = ?')
    .run('Tiramisú de la casa');
  // Runs after the stock update, so the catalog is loaded with the tiramisú already orderable.
  await openProvider(page, service.appUrl, 'maria.rodriguez', 'Pizzería Bella Napoli');
  // 495 with 18 % is 584.10, above her 400; 180 with 16 % is 208.80, all of it hers to pay.
  await expect(row(page, 'Lasaña de carne').getByTestId('catalog-coverage')).toHaveText(
    /^.?Excede tu límite$/,
  );
  const tiramisu = row(page, 'Tiramisú de la casa').getByTestId('catalog-coverage');
  await expect(tiramisu).toContainText('RD$ 208.80 con ITBIS');
  await expect(tiramisu).toContainText('A tu límite de crédito RD$ 208.80');
  // 250.50 with 18 % is 295.59: it fits today, not after the tiramisú (400 − 208.80 = 191.20).
  const caprese = row(page, 'Ensalada caprese').getByTestId('catalog-coverage');
  await expect(caprese).toContainText('A tu límite de crédito RD$ 295.59');
  await addProduct(page, 'Tiramisú de la casa');
  await expect(goToCart(page)).toContainText('RD$ 208.80');
  // The row is read again without reopening the catalog, so its coverage has to follow the cart.
  // The pattern allows one character before the words and no figure beside them.
  await expect(caprese).toHaveText(/^.?Excede tu límite$/);

  // The product screen reads the same: a second tiramisú would pass her limit.
  await row(page, 'Tiramisú de la casa').click();
  const note = page.getByTestId('product-coverage');
  // 208.80 is more than the 191.20 left after the first one.
  await expect(note).toHaveText(/^.?Excede tu límite$/);
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(note).toBeHidden();
});

test('"Cómo se paga" of a cart line with taxes and three benefits, in both palettes', async ({
  page,
  appUrl,
}) => {
  await openProvider(page, appUrl, 'ana.perez', 'Sabor Criollo');
  await addProduct(page, 'La Bandera Dominicana');
  await goToCart(page).click();
  // \s also matches a non-breaking space between the currency and the amount.
  await page.getByRole('button', { name: /^RD\$\s325\.00, Cómo se paga La Bandera/ }).click();
  const sheet = page.getByTestId('payment-breakdown');
  await settled(sheet);
  // The rows must add up: 325.00 + 58.50 = 383.50, less 191.75, 150.00 and 41.75, gives 0.00. The
  // daily allowance is used up, so its remainder is exact; the other two remainders may be any
  // amount.
  expect(await lines(sheet.getByTestId('payment-breakdown-row'))).toEqual([
    ['RD$ 325.00 × 1', 'RD$ 325.00'],
    ['ITBIS 18%', 'RD$ 58.50'],
    ['Subsidio de almuerzo (50 %)', expect.stringMatching(/^Te quedan RD\$\s/), '− RD$ 191.75'],
    ['Asignación diaria de almuerzo', 'Te quedan RD$ 0.00', '− RD$ 150.00'],
    [
      'Asignación mensual de alimentación',
      expect.stringMatching(/^Te quedan RD\$\s/),
      '− RD$ 41.75',
    ],
    ['Pagas', 'RD$ 0.00'],
  ]);
  await shot(page, 'know-payment-sheet-light');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(sheet).toBeHidden();
  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await page.getByRole('button', { name: /^RD\$\s325\.00, Cómo se paga La Bandera/ }).click();
  await settled(sheet);
  await shot(page, 'know-payment-sheet-dark');
});

test('the order detail downloads its receipt as a PDF that reads the order', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await page.getByRole('tab', { name: 'Último mes' }).click();
  await page
    .getByRole('button', { name: /^Orden / })
    .filter({ hasText: 'Mangú con los tres golpes' })
    .click();
  const detail = page.getByTestId('order-detail');
  // An order 57 would give the heading ID de Orden: 57, the file recibo-57.pdf and the receipt
  // string Orden: 57.
  const heading = shown(await detail.getByText(/^ID de Orden: \d+$/).innerText());
  const orderNo = heading.replace('ID de Orden: ', '');
  // The step up to the parent brings the amount into the text with its label. Without exact, Total
  // would match Subtotal as well.
  const total = shown(await detail.getByText('Total', { exact: true }).locator('..').innerText());
  const subtotal = shown(
    await detail.getByText('Subtotal', { exact: true }).locator('..').innerText(),
  );
  await settled(page.getByRole('button', { name: 'Compartir recibo' }));
  await shot(page, 'know-order-detail-light');

  // The wait for the download starts before the click, because an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Compartir recibo' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`recibo-${orderNo}.pdf`);
  const strings = pdfStrings(new Uint8Array(await readFile((await download.path())!))).map(shown);
  expect(strings).toContain(`Orden: ${orderNo}`);
  expect(strings).toContain('1 × Mangú con los tres golpes');
  // Relies on each amount being the string right after its label; for a missing label indexOf
  // gives −1 and the first string is compared.
  const amountAfter = (label: string) => strings[strings.indexOf(label) + 1];
  expect(amountAfter('Subtotal')).toBe(subtotal.replace('Subtotal', '').trim());
  // The screen's Total is called Pagaste on the receipt.
  expect(amountAfter('Pagaste')).toBe(total.replace('Total', '').trim());
  expect(strings.some((text) => text.startsWith('Sucursal: '))).toBe(true);

  // The same order's lines open "Cómo se paga" from what the service recorded.
  await detail.getByRole('button', { name: /Cómo se paga Mangú con los tres golpes/ }).click();
  const sheet = page.getByTestId('payment-breakdown');
  await settled(sheet);
  await expect(sheet.getByText('Según lo registrado en tu orden.')).toBeVisible();
  await expect(sheet.getByTestId('payment-breakdown-row').last()).toContainText('Pagas');
});
