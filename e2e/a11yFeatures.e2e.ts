/*
 * Runs axe over the states of the app's added features: searches, favourites, coverage, payment
 * breakdowns, ordering again, the month chart, offline use and closing reminders. Two journeys run
 * for each of the four pairs of palette and contrast, eight tests in all. The first builds up
 * state as it goes, so that the heart pressed in a catalog yields the favourites row on home, and
 * it cuts the connection last. The second depends on time: it starts at 10:44 and moves the page's
 * clock forward to make a toast leave and a reminder fall due.
 */
import type { Page } from '@playwright/test';

import { todayAt } from '../server/testing/testClock';
import { axeChecker } from './axe';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { productCard, providerCard } from './ordering';

type Palette = 'light' | 'dark';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Opens a drawer entry by its name. Whatever the entry, "Inicio" leaving the viewport is taken as
 * the sign that the drawer has closed. The target screen is not awaited here, so callers wait for
 * something of their own on it.
 */
async function goToMenu(page: Page, entry: string) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
}

/** Signs in and, for the dark palette, chooses it and comes back home. */
async function start(page: Page, appUrl: string, palette: Palette) {
  await signIn(page, appUrl);
  if (palette === 'dark') {
    await chooseDarkTheme(page);
    await goToMenu(page, 'Inicio');
  }
  // Both palettes end here on a home that has its providers, so the journeys can begin with a
  // click on home.
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
}

/** Headless Chromium never asks for the notification permission: this user refuses it. */
async function refuseNotifications(page: Page) {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before the first visit. The answer lives in the page and goes back to "default" if the page is
  // loaded again.
  await page.addInitScript(() => {
    let answer: NotificationPermission = 'default';
    // A getter, so that the permission read after the request is the new one: the assignment below
    // both stores "denied" and makes it the value the promise resolves to.
    Object.defineProperty(window.Notification, 'permission', { get: () => answer });
    Object.defineProperty(window.Notification, 'requestPermission', {
      value: async () => (answer = 'denied'),
    });
  });
}

for (const contrast of ['default', 'more'] as const) {
  test.describe(`contrast ${contrast}`, () => {
    test.use({ contrast: contrast === 'more' ? 'more' : 'no-preference' });

    for (const palette of ['light', 'dark'] as const) {
      test.describe(`${palette} palette`, () => {
        const tag = `${palette}-${contrast}`;

        // Settings given by test.use hold for the whole group around them. The two journeys need
        // different times of day, so each has a group to itself.
        test.describe('searching, favourites, coverage, order again, the chart, offline', () => {
          // Every catalog takes orders, so that each feature shows its orderable state.
          test.use({ morning: true });

          test('journey', async ({ page, context, appUrl }) => {
            test.setTimeout(240_000);
            const check = axeChecker(page, palette, contrast);
            await start(page, appUrl, palette);

            // The providers' search on home.
            const providers = page.getByRole('searchbox', { name: 'Buscar proveedor' });
            // Types letter by letter, so the search reacts to each key as it would for a person.
            // The count of zero then waits until a provider without "sabor" in its name has left
            // the list.
            await providers.pressSequentially('sabor');
            await expect(page.getByRole('button', { name: 'La Casita del Mofongo' })).toHaveCount(
              0,
            );
            await check('home, providers searched');
            // Clearing brings back the full list; the same is done after the menu's search, before
            // the dish's card is used again.
            await page.getByRole('button', { name: 'Borrar búsqueda' }).click();

            // A catalog with its coverage previews, a heart pressed, the menu's search.
            await providerCard(page, 'Sabor Criollo').click();
            const bandera = productCard(page, 'La Bandera Dominicana');
            await settled(bandera.getByTestId('catalog-coverage'));
            // The heart lies beside the card and not inside it, so the search goes up to the
            // parent first. Its name changes to "Quitar de favoritos" once the press has taken
            // effect.
            await bandera.locator('..').getByRole('button', { name: 'Añadir a favoritos' }).click();
            await expect(
              bandera.locator('..').getByRole('button', { name: 'Quitar de favoritos' }),
            ).toBeVisible();
            await check('catalog with coverage and a favourite');
            await shot(page, `a11y-features-catalog-${tag}`);
            const search = page.getByRole('searchbox', { name: 'Buscar en el menú' });
            // Typed without an accent, and exactly one result must come of it.
            await search.pressSequentially('mangu');
            await expect(page.getByTestId('menu-search-result')).toHaveCount(1);
            await check('menu search results');
            // Typing adds to what the field holds; without this the second search would be for
            // both words run together.
            await search.fill('');
            await search.pressSequentially('lasaña');
            await expect(page.getByText(/^No encontramos «lasaña»/)).toBeVisible();
            await check('menu search without results');
            await page.getByRole('button', { name: 'Borrar búsqueda' }).click();

            // The product screen's coverage and heart.
            await bandera.click();
            await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
            await expect(page.getByTestId('product-coverage')).toBeVisible();
            await check('product with coverage and heart');
            await shot(page, `a11y-features-product-${tag}`);
            await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
            const toCart = page.getByRole('button', { name: /^Ver mi carrito/ });
            await settled(toCart);

            // "Cómo se paga" from a cart line.
            await toCart.click();
            // The name begins with the line's amount. The \s also accepts a non-breaking space
            // between "RD$" and the figure, which a plain space in the pattern would not.
            await page
              .getByRole('button', { name: /^RD\$\s325\.00, Cómo se paga La Bandera/ })
              .click();
            const breakdown = page.getByTestId('payment-breakdown');
            await settled(breakdown);
            await check('payment breakdown of a cart line');
            await shot(page, `a11y-features-breakdown-${tag}`);
            await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
            // The same locator serves the order line's breakdown later on. Waiting for it to hide
            // here means that the later wait cannot be met by this first sheet.
            await expect(breakdown).toBeHidden();

            // Home with the favourites row.
            await page.getByRole('tab', { name: /Inicio/ }).click();
            await page.getByRole('button', { name: 'Volver' }).click();
            await expect(page.getByRole('heading', { name: 'Tus favoritos' })).toBeVisible();
            await check('home with favourites');
            await shot(page, `a11y-features-home-${tag}`);

            // An order's detail: its receipt, its recorded breakdown, ordering it again.
            await goToMenu(page, 'Historial de Consumos');
            // Several orders have names that start with "Orden", so the dish picks one. The click
            // fails if two orders in this tab contain it.
            await page.getByRole('tab', { name: 'Último mes' }).click();
            await page
              .getByRole('button', { name: /^Orden / })
              .filter({ hasText: 'Mangú con los tres golpes' })
              .click();
            const detail = page.getByTestId('order-detail');
            await settled(page.getByRole('button', { name: 'Compartir recibo' }));
            await expect(page.getByRole('button', { name: 'Pedir de nuevo' })).toBeVisible();
            await check('order detail with receipt and order again');
            await detail
              .getByRole('button', { name: /Cómo se paga Mangú con los tres golpes/ })
              .click();
            await settled(breakdown);
            await check('payment breakdown of an order line');
            await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
            await expect(breakdown).toBeHidden();
            await page.getByRole('button', { name: 'Pedir de nuevo' }).click();
            await settled(page.getByRole('button', { name: 'Ver carrito' }));
            await check('order again sheet');
            await shot(page, `a11y-features-order-again-${tag}`);
            await page.getByRole('button', { name: 'Ver carrito' }).click();
            await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();

            // The month chart, and a column pressed.
            await goToMenu(page, 'Resumen de Cuenta');
            const chart = page.getByTestId('month-chart');
            await settled(page.getByTestId('month-chart-total'));
            // A screenshot takes in just the visible part of the page, so the chart is brought
            // into view before its picture is taken.
            await chart.scrollIntoViewIfNeeded();
            await check('month chart');
            await shot(page, `a11y-features-chart-${tag}`);
            await chart.getByRole('button').first().click();
            await expect(page.getByTestId('month-chart-week')).toContainText(/^Semana del 1/);
            await check('month chart, a column pressed');

            // Offline: the banner and what waits for the connection.
            await context.setOffline(true);
            await expect(page.getByTestId('offline-banner')).toBeVisible();
            await check('summary offline');
            await goToMenu(page, 'Inicio');
            await expect(
              page.getByText('Necesitas conexión para cambiar la sucursal.'),
            ).toBeVisible();
            await check('home offline');
            await page.getByRole('tab', { name: /Carrito/ }).click();
            await expect(
              page.getByText('Necesitas conexión para procesar tu orden.'),
            ).toBeVisible();
            await check('cart offline');
            await shot(page, `a11y-features-cart-offline-${tag}`);
          });
        });

        test.describe('closing reminders', () => {
          // Pica Pollo El Manguito's menu closes at 11:00: a 15-minute reminder falls at 10:45.
          test.use({ clockAt: '10:44' });

          test('journey', async ({ page, appUrl }) => {
            test.setTimeout(180_000);
            const check = axeChecker(page, palette, contrast);
            await refuseNotifications(page);
            // Installed before the first load so that the app starts with this clock and its
            // timers can be moved by hand. The time must agree with clockAt above, or the page and
            // the rest of the setup would differ on how long the menu stays open.
            await page.clock.install({ time: todayAt('10:44') });
            await start(page, appUrl, palette);

            await page.getByRole('button', { name: 'Pica Pollo El Manguito' }).click();
            const remind = page.getByRole('button', { name: /^Recordármelo/ });
            await settled(remind);
            await check('menu with its reminder');
            await remind.click();
            // The explanation stands before the browser's own question. Continuing leads to the
            // refusal prepared above, and the reminder is set all the same: its button turns into
            // the one that removes it.
            const explain = page.getByRole('button', { name: 'Continuar' });
            await settled(explain);
            await check('notification explanation');
            await explain.click();
            await expect(page.getByRole('button', { name: /^Quitar recordatorio/ })).toBeVisible();
            // The toast that says so is checked alone while it stands (a whole-page check could
            // meet it leaving), then the menu once the toast has gone.
            const toast = page
              .getByRole('alert')
              .filter({ hasText: 'notificaciones desactivadas' });
            await expect(toast).toBeVisible();
            await check('toast of a reminder set', 0, '[role="alert"][aria-live="polite"]');
            await shot(page, `a11y-features-reminder-toast-${tag}`);
            // Six seconds pass at once for the page's timers, enough to end the toast without
            // waiting for it in real time.
            await page.clock.fastForward(6_000);
            await expect(toast).toHaveCount(0);
            await check('menu with a reminder set');
            await shot(page, `a11y-features-reminder-${tag}`);

            await page.getByRole('button', { name: 'Volver' }).click();
            await goToMenu(page, 'Ajustes');
            await expect(page.getByText('Pica Pollo El Manguito · Menú del día')).toBeVisible();
            await check('settings with a pending reminder');
            await shot(page, `a11y-features-reminders-settings-${tag}`);

            // "01:00" means one minute, not one hour. The clock began at 10:44 and has already
            // gone six seconds ahead, besides the time the steps took, so this jump carries it
            // past 10:45, when the reminder for the 11:00 closing falls due.
            await page.clock.fastForward('01:00');
            // The toast was an alert as well, so the banner is told apart by its text and not by
            // its role.
            const banner = page.getByRole('alert').filter({ hasText: 'cierra en 15 minutos' });
            await expect(banner).toBeVisible();
            await check('reminder banner');
            await shot(page, `a11y-features-reminder-banner-${tag}`);
          });
        });
      });
    }
  });
}
