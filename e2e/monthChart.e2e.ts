/*
 * Checks that the account summary's month chart agrees with the order history, against an
 * in-memory service whose clock, like the browser's, starts on a fixed Saturday in late March. The
 * first test reads the covered and paid sums from the history, expects the same strings in the
 * chart's total and then walks through the week columns. The second starts with a user who has no
 * consumption this month, places one order and follows its amount into the chart and the history.
 * Amounts are read from accessible names, so a reworded label fails these tests just as a wrong
 * sum does.
 */
import { test as base, type Page } from '@playwright/test';

import { startService } from '../server/startService';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, shown, signIn } from './fixtures';
import { addToCartAndOpenIt, placeTheCart } from './ordering';

// Saturday 28 March 2026, 07:00: every seeded order of Ana (up to 20 days back) is of March, and
// the history's last 30 days hold them all.
const MARCH_28 = new Date(2026, 2, 28, 7, 0, 0);

/**
 * The fixture is set up for each test, so both get a service and an in-memory database of their
 * own, and the order placed in one never reaches the other's sums.
 */
const test = base.extend<{ appUrl: string }>({
  appUrl: async ({ page }, provide) => {
    const startedAt = Date.now();
    const running = await startService({
      port: 0,
      host: '127.0.0.1',
      dbPath: ':memory:',
      webRoot: process.env.E2E_WEB_ROOT ?? 'dist',
      // The service's time moves on from the fixed start by the real time elapsed: a request made
      // five seconds in sees 07:00:05.
      clock: () => MARCH_28.getTime() + (Date.now() - startedAt),
    });
    // Installed before the app is first loaded, so the page takes its current month from the same
    // date as the service.
    await page.clock.install({ time: MARCH_28 });
    await provide(`${running.url}/`);
    await running.stop();
  },
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * String.raw keeps the backslashes for the RegExp constructor, and \s accepts whichever kind of
 * space follows the currency sign.
 */
const MONEY = String.raw`RD\$\s[\d,]+\.\d{2}`;

/** The amount of the labelled figure inside `scope`, as the screen reads it. */
async function figure(page: Page, scope: string, label: string): Promise<string> {
  // The label goes into the pattern unescaped, so it must not hold characters special to a regular
  // expression.
  const element = page.getByTestId(scope).getByLabel(new RegExp(`^${label}: ${MONEY}$`));
  await expect(element).toBeVisible();
  // Drops the label, the colon and the space: for 'Pagado por ti: RD$ 295.59' that is 13 + 2
  // characters, leaving 'RD$ 295.59'.
  return shown((await element.getAttribute('aria-label')) ?? '').slice(label.length + 2);
}

test('the month chart adds up what the history sums for the month', async ({ page, appUrl }) => {
  await signIn(page, appUrl);

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await page.getByRole('tab', { name: 'Último mes' }).click();
  // The attribute reads below do not retry on a value, so a listed order is awaited before the
  // sums are taken.
  await expect(
    page.getByRole('button', { name: /^Orden / }).filter({ hasText: 'La Bandera Dominicana' }),
  ).toBeVisible();
  const benefits = page.getByLabel(new RegExp(`^Beneficios: ${MONEY}$`));
  const toPay = page.getByLabel(new RegExp(`^Monto a Descontar: ${MONEY}$`));
  const history = {
    covered: shown((await benefits.getAttribute('aria-label')) ?? '').replace('Beneficios: ', ''),
    paid: shown((await toPay.getAttribute('aria-label')) ?? '').replace('Monto a Descontar: ', ''),
  };
  // Without this, two zero sums would agree and the comparison with the chart would prove nothing.
  expect(history.covered).not.toBe('RD$ 0.00');

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Resumen de Cuenta' }).click();
  const chart = page.getByTestId('month-chart');
  await expect(chart.getByRole('heading', { name: '¿A dónde fue tu dinero?' })).toBeVisible();
  await expect(chart.getByText('Marzo 2026, por semana')).toBeVisible();
  expect(await figure(page, 'month-chart-total', 'Cubierto por beneficios')).toBe(history.covered);
  expect(await figure(page, 'month-chart-total', 'Pagado por ti')).toBe(history.paid);

  // The drawing is left to the columns' names.
  await expect(chart.locator('svg')).toHaveAttribute('aria-hidden', 'true');
  // A column per week from Monday, cut at the month's ends; today's week is shown first.
  const weeks = chart.getByRole('button');
  // 1 March 2026 is a Sunday, so it stands alone in the first column, and the 30th and 31st make
  // up the last. An array here also fixes the number and order of the columns.
  await expect(weeks).toHaveText(['1', '2–8', '9–15', '16–22', '23–29', '30–31']);
  await expect(page.getByTestId('month-chart-week')).toContainText('Semana del 23 al 29 de marzo');
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await chart.scrollIntoViewIfNeeded();
  await shot(page, 'month-chart-light');

  // Pressing a column shows its figures, the same its name reads out; no order that week.
  await weeks.filter({ hasText: '9–15' }).click();
  await expect(page.getByTestId('month-chart-week')).toContainText('Semana del 9 al 15 de marzo');
  expect(await figure(page, 'month-chart-week', 'Cubierto por beneficios')).toBe('RD$ 0.00');
  await expect(weeks.filter({ hasText: '9–15' })).toHaveAccessibleName(
    '9–15: semana del 9 al 15 de marzo. Cubierto por beneficios RD$ 0.00, pagado por ti RD$ 0.00',
  );
  await weeks.filter({ hasText: '2–8' }).click();
  const covered = await figure(page, 'month-chart-week', 'Cubierto por beneficios');
  const paid = await figure(page, 'month-chart-week', 'Pagado por ti');
  // The seeded orders must reach this week, or the name check below would only repeat the zeros of
  // the empty one.
  expect(covered).not.toBe('RD$ 0.00');
  await expect(weeks.filter({ hasText: '2–8' })).toHaveAccessibleName(
    `2–8: semana del 2 al 8 de marzo. Cubierto por beneficios ${covered}, pagado por ti ${paid}`,
  );

  // Choosing the theme leaves the summary, which is why it is opened again through the drawer.
  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Resumen de Cuenta' }).click();
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await settled(page.getByTestId('month-chart-total'));
  await page.getByTestId('month-chart').scrollIntoViewIfNeeded();
  await shot(page, 'month-chart-dark');
});

test('what a user paid this month: none at first, then the order placed today', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl, { user: 'maria.rodriguez' });
  await page.getByRole('button', { name: /^Balance Disponible/ }).click();
  await expect(page.getByText('Aún no tienes consumos este mes.')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();

  // 250.50 with 18 % tax is 295.59, all of it on her credit limit.
  await page.getByRole('button', { name: 'Pizzería Bella Napoli' }).click();
  await addToCartAndOpenIt(page, 'Ensalada caprese');
  await placeTheCart(page);

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Resumen de Cuenta' }).click();
  // No column is pressed first: the 28th falls in the week shown at the start. With a single order
  // this month, the week and the month must give the same amount.
  expect(await figure(page, 'month-chart-week', 'Pagado por ti')).toBe('RD$ 295.59');
  expect(await figure(page, 'month-chart-week', 'Cubierto por beneficios')).toBe('RD$ 0.00');
  await expect(page.getByTestId('month-chart-week')).toContainText('Semana del 23 al 29 de marzo');
  expect(await figure(page, 'month-chart-total', 'Pagado por ti')).toBe('RD$ 295.59');

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await expect(page.getByLabel(`Monto a Descontar: RD$ 295.59`)).toBeVisible();
});
