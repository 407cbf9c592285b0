/*
 * Walks through the consumption history as two users: one with seeded orders and one with none.
 * The first test widens the period from today to a month, checking which orders appear at each
 * step, then opens order details and repeats part of the path in the dark palette. The second
 * reads the empty text of each period and holds one answer back to catch the loading placeholder.
 * Both enter through the drawer, and orders are found by the products they list.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';

async function openHistory(page: Page) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
  // Waits for the drawer to leave the screen, so that it neither covers the tabs nor shows up in
  // the screenshots.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
}

/**
 * The text filter matches part of a card, so "La Bandera Dominicana" also finds the order that
 * lists "La Bandera Dominicana, Jugo natural de chinola".
 */
const card = (page: Page, products: string) =>
  page.getByRole('button', { name: /^Orden / }).filter({ hasText: products });

test('the history by period, an order’s detail, in both palettes', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await openHistory(page);

  // Today: the seeded breakfast, with the sums above the orders.
  await expect(card(page, 'Desayuno criollo')).toBeVisible();
  await expect(page.getByText('Órdenes', { exact: true })).toBeVisible();
  for (const label of ['Subtotal', 'Impuestos', 'Beneficios', 'Monto a Descontar']) {
    // The doubled backslashes leave single ones in the pattern, and \s also accepts a non-breaking
    // space. "Subtotal: RD$ 1,250.00" matches; an amount without two decimals does not.
    await expect(page.getByLabel(new RegExp(`^${label}: RD\\$\\s[\\d,]+\\.\\d{2}$`))).toBeVisible();
  }
  // This order belongs to the past week. Its absence here and its presence under the next tab show
  // that the period really filters the list.
  await expect(card(page, 'Mangú con los tres golpes')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/history-today-light.png' });

  await page.getByRole('tab', { name: 'Última semana' }).click();
  await expect(card(page, 'Mangú con los tres golpes, Café con leche')).toBeVisible();
  await expect(card(page, 'La Bandera Dominicana')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Último mes' }).click();
  await expect(card(page, 'La Bandera Dominicana, Jugo natural de chinola')).toBeVisible();
  // Newest first.
  const cards = page.getByRole('button', { name: /^Orden / });
  // The oldest order shown, last in the list, is the one that the week's tab left out.
  await expect(cards.first()).toContainText('Desayuno criollo');
  await expect(cards.last()).toContainText('La Bandera Dominicana');
  await expect(cards.first()).toContainText(
    /\d{1,2}:\d{2} (a\. m\.|p\. m\.|m\.) – \d{2}\/\d{2}\/\d{2}/,
  );
  await page.screenshot({ path: 'e2e/screenshots/history-month-light.png' });

  await card(page, 'Mangú con los tres golpes').click();
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeVisible();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByText(/^ID de Orden: \d+$/)).toBeVisible();
  await expect(detail.getByText('Cantidad: 2')).toBeVisible();
  await expect(detail.getByText('Café con leche', { exact: true })).toBeVisible();
  await expect(
    detail.getByText(/^\d{1,2}:\d{2} (a\. m\.|p\. m\.|m\.), \d{2}\/\d{2}\/\d{2}$/).first(),
  ).toBeVisible();
  for (const label of ['Subtotal', 'Impuestos y servicio', 'Total']) {
    await expect(detail.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/order-detail-light.png' });
  await page.getByRole('button', { name: 'Volver' }).click();
  // The list must be back in front before the theme is changed, since the drawer is opened from
  // there.
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeHidden();

  // Back from the drawer, the last period is still shown.
  await chooseDarkTheme(page);
  // No tab is clicked this time. La Bandera Dominicana is older than a week, so seeing its card
  // proves that the month is still selected.
  await openHistory(page);
  await expect(card(page, 'La Bandera Dominicana')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/history-month-dark.png' });
  await card(page, 'Combo Pica Pollo').click();
  await expect(
    page.getByTestId('order-detail').getByText('Tarjeta de Regalo', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/order-detail-dark.png' });
});

test('a user without orders reads the empty text of each period', async ({ page, appUrl }) => {
  await signIn(page, appUrl, { user: 'maria.rodriguez' });
  await openHistory(page);
  await expect(page.getByText('Aún no tienes órdenes hoy')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/history-empty-light.png' });

  // The placeholder shows while the week's answer is held back.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when this
  // statement ends. The empty function above only gives the variable a value of its type until
  // then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the tab is clicked, or the week's request could be answered before the
  // placeholder is seen. The request waits here until release is called, then goes on to the
  // service unchanged.
  await page.route('**/user-order-history-report**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('tab', { name: 'Última semana' }).click();
  await expect(page.getByTestId('report-placeholder')).toBeVisible();
  await expect(page.getByText('Aún no tienes órdenes hoy')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/history-loading-light.png' });
  release();
  await expect(page.getByText('Aún no tienes órdenes en los últimos 7 días')).toBeVisible();
  await page.unroute('**/user-order-history-report**');
  await page.getByRole('tab', { name: 'Último mes' }).click();
  await expect(page.getByText('Aún no tienes órdenes en los últimos 30 días')).toBeVisible();
  // A period without orders shows no sums at all, rather than sums of zero.
  await expect(page.getByText('Subtotal')).toHaveCount(0);
});
