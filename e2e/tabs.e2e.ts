/*
 * Checks that two tabs of one browser, signed in as the same user, keep their cart, balance and
 * confirmation sheet in step without a reload. twoTabsWithOneLunch sets the scene: the first tab
 * adds a dish and the second must already show it. A test then acts in one tab and watches the
 * other, and finally reads the service's database to see what was really ordered. The last order
 * id is noted before anything is placed, so orders that existed earlier do not disturb the counts.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { productCard, providerCard } from './ordering';
import { expect, settled, shown, signIn, test, type TestService } from './fixtures';

// Every catalog still takes orders for today.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * The user id in the service's database; it has to belong to the account that signIn uses by
 * default.
 */
const ANA = 1;
const BANDERA = 'La Bandera Dominicana';

const balance = (page: Page) => page.getByRole('button', { name: /^Balance Disponible RD\$/ });
const cartTab = (page: Page) => page.getByRole('tab', { name: /Carrito/ });
/**
 * Filtered by dish, so a test can act on this row whatever else the cart holds.
 */
const cartRow = (page: Page) => page.getByTestId('cart-row').filter({ hasText: BANDERA });
/**
 * Removes all white space, including line breaks and no-break spaces, so that texts are compared
 * without regard to how label and amount are laid out.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

/** The balance the block shows, in cents. */
async function balanceCents(page: Page): Promise<number> {
  // Waits until the label carries an amount, because the attribute below is read only once and
  // might otherwise be taken while the balance is still loading.
  await expect(balance(page)).toHaveAccessibleName(/^Balance Disponible RD\$\s[\d,]+\.\d\d/);
  const label = shown((await balance(page).getAttribute('aria-label')) ?? '');
  const amount = /RD\$\s([\d,]+\.\d\d)/.exec(label)?.[1] ?? '';
  // Commas separate thousands and are dropped: "1,234.50" gives 123450. Rounding is needed because
  // a decimal times 100 can fall just short, as 1.15 does with 114.99999999999999. Whole cents can
  // then be subtracted and compared exactly.
  return Math.round(Number(amount.replace(/,/g, '')) * 100);
}

/** Ana in two tabs of one browser; the first puts one Bandera in the cart they share. */
async function twoTabsWithOneLunch(page: Page, appUrl: string, dark = false) {
  // Opened in the same context, so both tabs share the browser's storage. Each still signs in by
  // itself, because a session belongs to its tab.
  const second = await page.context().newPage();
  await signIn(page, appUrl);
  await signIn(second, appUrl);
  // Only the second tab is switched to dark; it is the one whose sheet is photographed.
  if (dark) {
    await chooseDarkTheme(second);
    await openDrawer(second);
    await second.getByRole('menuitem', { name: 'Inicio' }).click();
    // The drawer has to be out of view before the tab bar is used.
    await expect(second.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  }
  await providerCard(page, 'Sabor Criollo').click();
  await productCard(page, BANDERA).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(cartRow(page)).toBeVisible();

  await cartTab(second).click();
  await expect(second.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  // One unit at 325.00 before tax. Seeing it here proves that the cart reached the second tab,
  // which added nothing itself.
  await expect(cartRow(second)).toContainText('RD$ 325.00');
  return second;
}

/** The orders Ana placed after the order `after`, with their lines. */
function ordersAfter(service: TestService, after: number) {
  // The join gives one row per order line, so a result of length one means one order with a single
  // line. Amounts are in pesos, unlike balanceCents.
  return service.db
    .prepare(
      `SELECT o.id, l.name, l.quantity, l.subsidy_value AS subsidy,
              l.daily_assignation_value AS daily, l.assignation_value AS monthly
       FROM orders o JOIN order_lines l ON l.order_id = o.id
       WHERE o.user_id = ? AND o.id > ? ORDER BY o.id`,
    )
    .all(ANA, after) as {
    id: number;
    name: string;
    quantity: number;
    subsidy: number;
    daily: number;
    monthly: number;
  }[];
}

/**
 * With no orders yet, MAX gives null and COALESCE turns it into 0, which every later id exceeds.
 */
const lastOrderId = (service: TestService) =>
  (service.db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM orders').get() as { id: number }).id;

test('an order placed in one tab empties the cart of the other and lowers its balance', async ({
  page,
  service,
}) => {
  const before = lastOrderId(service);
  const second = await twoTabsWithOneLunch(page, service.appUrl);
  // Read before the order is placed, as the starting point for the difference expected below.
  const balanceBefore = await balanceCents(second);

  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();

  // Without a reload, the second tab's cart is empty and its balance is read again.
  await expect(second.getByText('No tienes productos en el carrito')).toBeVisible();
  await expect(cartRow(second)).toBeHidden();
  // 325 with 18 % is 383.50, all of it paid by the benefits (subsidy 191.75, daily allowance
  // 150.00, monthly allowance 41.75): the global balance is that much lower.
  await expect.poll(() => balanceCents(second)).toBe(balanceBefore - 38_350);
  // The service holds one order, so the second tab reacting to it has not placed another.
  expect(ordersAfter(service, before)).toHaveLength(1);
});

// The changed sheet in both palettes.
for (const palette of ['light', 'dark']) {
  // The palette is part of the title because two tests in a file may not share one.
  test(`a quantity changed in one tab under the other’s confirmation: new figures, only those confirmed (${palette})`, async ({
    page,
    service,
  }) => {
    const before = lastOrderId(service);
    const second = await twoTabsWithOneLunch(page, service.appUrl, palette === 'dark');

    // The sheet must be open before the quantity changes: the test is about figures that go stale
    // under the person's eyes.
    await second.getByRole('button', { name: 'Procesar' }).click();
    const sheet = second.getByTestId('confirm-order-sheet');
    await settled(sheet.getByText('Confirmación de Orden'));
    // 325.00 plus 18 %, 58.50, for the one unit.
    await expect(sheet.getByTestId('order-cost')).toHaveText('RD$ 383.50');

    // The change is made in the first tab, while the sheet is open in the second.
    await cartRow(page).getByRole('button', { name: 'Aumentar cantidad' }).click();
    await expect(cartRow(page)).toContainText('RD$ 650.00');

    // Two Banderas: subtotal 650.00, ITBIS 18 % 117.00, 767.00 in all. The lunch subsidy pays
    // half of one unit once a day, 191.75; the daily allowance 150.00; the monthly one the rest,
    // 767.00 − 191.75 − 150.00 = 425.25.
    await expect(sheet.getByRole('alert')).toContainText(
      'Los montos cambiaron. Revisa los nuevos antes de confirmar.',
    );
    await expect(sheet.getByTestId('order-cost')).toHaveText('RD$ 767.00');
    // allInnerTexts does not wait, so the whole reading is polled until the new figures are in.
    // Comparing the full list also fixes the order of the rows and rules out extra ones.
    await expect
      .poll(async () => (await sheet.getByTestId('totals-row').allInnerTexts()).map(squeeze))
      .toEqual(
        [
          'Subtotal RD$ 650.00',
          'ITBIS 18% RD$ 117.00',
          'Subsidio RD$ 191.75',
          'Asignación Diaria RD$ 150.00',
          'Asignación RD$ 425.25',
        ].map(squeeze),
      );
    // The split shown first can no longer be confirmed: the one button names the new figures.
    await expect(sheet.getByRole('button', { name: 'Confirmar', exact: true })).toHaveCount(0);
    // The longer name makes the person accept the new amounts explicitly; `exact` above keeps this
    // button from counting as the old one.
    const confirmNew = sheet.getByRole('button', { name: 'Confirmar los nuevos montos' });
    await expect(confirmNew).toBeEnabled();
    await shot(second, `tabs-sheet-changed-${palette}`);
    // Changing the quantity must not place anything by itself.
    expect(ordersAfter(service, before)).toEqual([]);

    await confirmNew.click();
    await expect(second.getByText('¡Gracias por tu compra!')).toBeVisible();
    // The first tab's cart held that same order: it empties too.
    await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();

    const placed = ordersAfter(service, before);
    // The three parts add up to the confirmed total: 191.75 + 150 + 425.25 = 767.00. The id is
    // left out of the comparison, and the single entry shows that only the confirmed order was
    // stored.
    expect(placed).toEqual([
      expect.objectContaining({
        name: BANDERA,
        quantity: 2,
        subsidy: 191.75,
        daily: 150,
        monthly: 425.25,
      }),
    ]);
  });
}

// Both tabs have the sheet open for the same cart, and only one of them may turn it into an order.
test('the confirmation sheet of a tab closes when the other tab places the order', async ({
  page,
  service,
}) => {
  const before = lastOrderId(service);
  const second = await twoTabsWithOneLunch(page, service.appUrl);
  await second.getByRole('button', { name: 'Procesar' }).click();
  await settled(second.getByText('Confirmación de Orden'));

  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();

  // The second tab says why its sheet went away. The message is awaited first, because it
  // announces that the news has arrived.
  await expect(second.getByText('Orden realizada en otra ventana')).toBeVisible();
  await shot(second, 'tabs-placed-elsewhere-light');
  await expect(second.getByText('Confirmación de Orden')).toBeHidden();
  await expect(second.getByText('No tienes productos en el carrito')).toBeVisible();
  // With the cart empty there is nothing left to process, so the same lunch cannot be ordered
  // again from here.
  await expect(second.getByRole('button', { name: 'Procesar' })).toBeHidden();
  expect(ordersAfter(service, before)).toHaveLength(1);
});
