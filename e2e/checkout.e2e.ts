/*
 * Checks that confirming an order places it once, or not at all when the menu has closed, even if
 * the page is reloaded before the answer arrives. The page is driven as a user would, while
 * `service` delays or refuses answers and its database gives the true number of orders.
 * `fillTheCart` starts from home and `confirmTheCart` from the cart, so they run in that order.
 * Each test takes its order count before confirming and compares against it at the end.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test, type TestService } from './fixtures';
import { productCard } from './ordering';

/**
 * When this variable is set, each `shot` is saved a second time in that directory.
 */
const shotDir = process.env.CHECKOUT_SHOTS;
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
};

const LINES = ['La Bandera Dominicana', 'Jugo natural de chinola'];
/**
 * Matches only the start of the label, so whatever follows those words does not matter.
 */
const goToCart = (page: Page) => page.getByRole('button', { name: /^Ver mi carrito/ });
const balance = (page: Page) => page.getByRole('button', { name: /^Balance Disponible RD\$/ });
/**
 * Reads the amount in a label as whole cents: "RD$ 1,234.50" loses its comma, becomes 1234.5 and
 * gives 123450. Rounding removes the floating-point remainder. A missing label or amount gives
 * NaN, which equals no expected value, so a poll keeps trying.
 */
const cents = (label: string | null) =>
  Math.round(Number(/RD\$\s([\d,]+\.\d\d)/.exec(label ?? '')?.[1].replace(/,/g, '')) * 100);

/**
 * Counts in the service's own database, so an order shows here even while its answer has not
 * reached the page.
 */
const ordersOf = (service: TestService, userId: number) =>
  (
    service.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;

/** Ana's cart with both lunch lines, shown. */
async function fillTheCart(page: Page) {
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  for (const name of LINES) {
    await productCard(page, name).click();
    await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
    await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
    // The product has to close and the cart button come to rest before the next round, or the next
    // click could land on something still moving.
    await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
    await settled(goToCart(page));
  }
  await goToCart(page).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  for (const name of LINES) {
    await expect(page.getByTestId('cart-row').filter({ hasText: name })).toBeVisible();
  }
}

/**
 * Returns right after the click without waiting for an outcome, which lets callers reload or look
 * for an alert while the order is under way.
 */
async function confirmTheCart(page: Page) {
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

const ANA = 1;

/** Back home from the settings the dark palette was chosen in. */
async function goHome(page: Page, palette: 'light' | 'dark') {
  // Nothing to do in the light palette: the theme was not changed, so the page is still on home
  // after the sign-in.
  if (palette === 'light') return;
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
}

test('a reload while the order’s answer is on its way: the order is settled once and shown', async ({
  page,
  service,
}) => {
  await signIn(page, service.appUrl);
  // Waits for an amount in the label, as reading it earlier would make `balanceBefore` NaN.
  await expect(balance(page)).toHaveAccessibleName(/RD\$\s[\d,]+\.\d\d/);
  const balanceBefore = cents(await balance(page).getAttribute('aria-label'));
  const ordersBefore = ordersOf(service, ANA);
  await fillTheCart(page);

  // The service places the order at once and holds its answer back longer than the page lives.
  service.faults.set('processOrder', { kind: 'delayAnswer', ms: 4000 }, { times: 1 });
  await confirmTheCart(page);
  // The reload must come after the order is stored and before the four-second answer. Reloading
  // sooner could cancel the request before the service had placed anything.
  await expect.poll(() => ordersOf(service, ANA)).toBe(ordersBefore + 1);
  await page.reload();

  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
  // The benefits cover the whole order once: 325 with 18 % (383.50) and the juice (95.00).
  await expect
    .poll(async () => balanceBefore - cents(await balance(page).getAttribute('aria-label')))
    .toBe(47_850);
  // The total has grown by one, so the question asked after the reload did not place a second
  // order.
  expect(ordersOf(service, ANA)).toBe(ordersBefore + 1);
  // The first request and the question after the reload, which the service answered from the first.
  expect(service.faults.calls('processOrder')).toBe(2);
});

test.describe('a reload while the service cannot be asked about the order', () => {
  for (const palette of ['light', 'dark'] as const) {
    test(`the cart waits for it, says so, and settles it on "Reintentar" (${palette})`, async ({
      page,
      service,
    }) => {
      await signIn(page, service.appUrl);
      if (palette === 'dark') await chooseDarkTheme(page);
      // The cart is filled from the provider's button on home, while choosing the dark theme
      // leaves the page in the settings.
      await goHome(page, palette);
      const ordersBefore = ordersOf(service, ANA);
      await fillTheCart(page);
      service.faults.set('processOrder', { kind: 'delayAnswer', ms: 4000 }, { times: 1 });
      await confirmTheCart(page);
      await expect.poll(() => ordersOf(service, ANA)).toBe(ordersBefore + 1);
      // Set only once the order is stored, or the first request itself could be refused. With no
      // `times`, the 503 stays until it is cleared, so the app's own attempts after the reload
      // fail too.
      service.faults.set('processOrder', { kind: 'status', status: 503 });
      await page.reload();

      await page.getByRole('tab', { name: /Carrito/ }).click();
      const note = page.getByTestId('pending-order-note');
      await expect(note).toContainText('Confirmando tu pedido anterior…');
      await expect(page.getByRole('button', { name: 'Procesar' })).toBeDisabled();
      await shot(page, `checkout-pending-settling-${palette}`);
      // The note changes only when the app stops trying by itself, so this wait gets a longer
      // limit than usual.
      await expect(note).toContainText('No pudimos confirmar tu pedido anterior.', {
        timeout: 20_000,
      });
      await shot(page, `checkout-pending-waiting-${palette}`);

      // The service must answer again before "Reintentar" is pressed, as that press is expected to
      // succeed.
      service.faults.clear('processOrder');
      await note.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
      await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
      await page.getByRole('tab', { name: /Carrito/ }).click();
      await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
      // Retrying settled the order already placed; a new one would make this `ordersBefore + 2`.
      expect(ordersOf(service, ANA)).toBe(ordersBefore + 1);
    });
  }
});

test.describe('a menu that closed before Confirmar', () => {
  // Ten minutes before the menu closes, which leaves it open while the cart is filled.
  test.use({ clockAt: '10:20' });

  for (const palette of ['light', 'dark'] as const) {
    test(`says when it closed and the next day it delivers, and keeps the cart (${palette})`, async ({
      page,
      service,
      clock,
    }) => {
      await signIn(page, service.appUrl);
      if (palette === 'dark') await chooseDarkTheme(page);
      await goHome(page, palette);
      const ordersBefore = ordersOf(service, ANA);
      await fillTheCart(page);
      // Almuerzo Criollo closes at 10:30 on the service's clock.
      clock.advance(15 * 60_000);
      // The clock now stands at 10:35 at the earliest, five minutes past closing, while the page
      // still shows the cart filled before it.
      await confirmTheCart(page);

      const alert = page.getByRole('alert').filter({ hasText: 'Menú cerrado' });
      await expect(alert).toContainText(
        'El menú «Almuerzo Criollo» cerró a las 10:30\u00a0a.\u00a0m. Tu carrito se guardó. Ya recibe pedidos para el jueves 25/06.',
      );
      await shot(page, `checkout-menu-closed-${palette}`);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(alert).toBeHidden();
      await expect(page.getByText('Disponibilidad limitada o nula')).toBeHidden();
      for (const name of LINES) {
        await expect(page.getByTestId('cart-row').filter({ hasText: name })).toBeVisible();
      }
      // The kept cart can be processed again, since the menu already takes orders for the next
      // delivery day.
      await expect(page.getByRole('button', { name: 'Procesar' })).toBeEnabled();
      // The refused confirmation stored nothing.
      expect(ordersOf(service, ANA)).toBe(ordersBefore);
    });
  }
});
