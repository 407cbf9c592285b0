/*
 * Drives the closing reminders of a provider's menu in a browser page with a fake clock. Each test
 * goes through startAt, which prepares the notification permission, the recorder and the clock
 * before signing in, and then opens the provider and sets a reminder. Moving the page clock past
 * the reminder's time makes it fall due, and the list kept in the page by the recorder tells which
 * notifications were shown. The cases cover a reminder that fires, one cancelled by an order, one
 * that is already due, and a refused permission, where a banner takes the notification's place.
 */
import type { Page } from '@playwright/test';

import { todayAt } from '../server/testing/testClock';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { addToCartAndOpenIt, placeTheCart } from './ordering';

// Pica Pollo El Manguito's "Menú del día" closes at 11:00 (demo data). The service and the
// browser both start at 10:44, so a 15-minute reminder falls a minute after.
const START = '10:44';

/**
 * A second shot under the same name overwrites the first, so names carry the screen, its state and
 * the palette.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Records every notification the page shows, and shows it as the browser would. `refuse` stands
 * for a user who has not been asked yet and refuses when asked (headless Chromium never asks).
 */
async function recordNotifications(page: Page, refuse: boolean) {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // signing in. The function is sent to the browser as text and cannot see the variables here,
  // which is why `refuse` travels as an argument.
  await page.addInitScript((refusing) => {
    const shown: { title: string; body?: string }[] = [];
    // Kept on the window so that a later evaluate can read it. A reload runs the script again and
    // starts an empty list.
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Browser = window.Notification;
    // The entry is pushed before super runs, so an attempt is recorded even if the browser's
    // constructor throws.
    class Recorded extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    // Read only when refusing: 'default' until the app asks, 'denied' from then on.
    let answer: NotificationPermission = 'default';
    // An own property on the subclass hides the inherited static one. It is a getter so that a
    // read after the request sees the changed answer.
    Object.defineProperty(Recorded, 'permission', {
      get: () => (refusing ? answer : Browser.permission),
    });
    // The assignment is also the value returned, so the promise resolves to 'denied' and
    // `permission` agrees with it afterwards.
    Object.defineProperty(Recorded, 'requestPermission', {
      value: refusing ? async () => (answer = 'denied') : Browser.requestPermission.bind(Browser),
    });
    window.Notification = Recorded as typeof Notification;
  }, refuse);
}

/**
 * Returns the titles in the order shown. It reads the list once, so callers that wait for a
 * notification have to poll.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.map(
      (n) => n.title,
    ),
  );

/**
 * `time` sets the page's clock only; the service's start comes from the `clockAt` option. With
 * `grant` false the recorder plays the user who refuses.
 */
async function startAt(page: Page, appUrl: string, time: string, grant = true) {
  if (grant) await page.context().grantPermissions(['notifications'], { origin: appUrl });
  await recordNotifications(page, !grant);
  // Installed before the app loads, so that the timers the app starts belong to the fake clock and
  // can be fast-forwarded.
  await page.clock.install({ time: todayAt(time) });
  await signIn(page, appUrl);
}

/**
 * Waiting for a product makes sure the menu is drawn before a test looks for its reminder button.
 */
async function openManguito(page: Page) {
  await page.getByRole('button', { name: 'Pica Pollo El Manguito' }).click();
  await expect(page.getByRole('button', { name: 'Refresco 20 oz' })).toBeVisible();
}

async function openSettings(page: Page) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await settled(page.getByText('Recordatorios de cierre'));
}

test.describe('closing reminders', () => {
  test.use({ clockAt: START });

  // The reminder is due 15 minutes before 11:00, at 10:45, and the clock starts at 10:44, so one
  // minute separates setting it from firing.
  test('a reminder set a quarter of an hour and a minute before closing fires a minute later', async ({
    page,
    service,
  }) => {
    await startAt(page, service.appUrl, START);
    await openManguito(page);
    // Once the reminder is set the button is called "Quitar recordatorio…", so this locator no
    // longer matches it.
    const remind = page.getByRole('button', { name: /^Recordármelo/ });
    await expect(remind).toHaveAccessibleName('Recordármelo, Te avisamos 15 min antes del cierre');
    await shot(page, 'reminder-provider-light');
    await remind.click();
    // A locator that matches several elements fails in strict mode, hence the first one.
    await expect(page.getByText('Te avisaremos a las 10:45 a. m.').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Quitar recordatorio/ })).toBeVisible();
    await shot(page, 'reminder-provider-set-light');

    await page.getByRole('button', { name: 'Volver' }).click();
    await openSettings(page);
    await expect(page.getByText('Pica Pollo El Manguito · Menú del día')).toBeVisible();
    await expect(page.getByText('Aviso a las 10:45 a. m., cierra a las 11:00 a. m.')).toBeVisible();
    await expect(page.getByRole('radio', { name: /^15 min/ })).toBeChecked();
    await shot(page, 'reminder-settings-pending-light');
    await chooseDarkTheme(page);
    await shot(page, 'reminder-settings-pending-dark');
    // Nothing may be shown before 10:45. An installed clock keeps running by itself, so the steps
    // up to here must take less than a minute.
    expect(await shownNotifications(page)).toEqual([]);

    // The format is minutes and seconds: one minute brings the clock from 10:44 to at least 10:45.
    await page.clock.fastForward('01:00');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual(['Pica Pollo El Manguito cierra en 15 minutos']);
    // A reminder that has fired is no longer pending; the settings page, still open, must drop it
    // without being reopened.
    await expect(page.getByText('No tienes recordatorios pendientes.')).toBeVisible();
  });

  test('an order from the menu cancels its reminder', async ({ page, service }) => {
    await startAt(page, service.appUrl, START);
    await openManguito(page);
    await page.getByRole('button', { name: /^Recordármelo/ }).click();
    await expect(page.getByRole('button', { name: /^Quitar recordatorio/ })).toBeVisible();

    // The product belongs to the menu the reminder was set for.
    await addToCartAndOpenIt(page, 'Refresco 20 oz');
    await placeTheCart(page);
    await expect(page.getByText('¡Gracias por tu compra!')).toBeHidden();

    await openSettings(page);
    await expect(page.getByText('No tienes recordatorios pendientes.')).toBeVisible();
    // Two minutes lead to 10:46, past the 10:45 at which the cancelled reminder would have fired.
    await page.clock.fastForward('02:00');
    // The list stays empty and nothing has been shown past the reminder's time.
    await expect(page.getByText('No tienes recordatorios pendientes.')).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
  });

  // At 10:59 the usual moment, 10:45, is already past. The notification comes without moving the
  // clock, and its title counts the minute really left, in the singular, rather than the usual 15.
  test('a menu closing a minute from now is reminded of at once', async ({ page, service }) => {
    await startAt(page, service.appUrl, '10:59');
    await openManguito(page);
    await page.getByRole('button', { name: /^Recordármelo/ }).click();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual(['Pica Pollo El Manguito cierra en 1 minuto']);
    // With the reminder already delivered, the button offers to set one again.
    await expect(page.getByRole('button', { name: /^Recordármelo/ })).toBeVisible();
  });
});

test.describe('without the notification permission', () => {
  test.use({ clockAt: START });

  test('the explanation comes first, and the reminder shows as a banner in the app', async ({
    page,
    service,
  }) => {
    await startAt(page, service.appUrl, START, false);
    await chooseDarkTheme(page);
    await openDrawer(page);
    // Back to home through the drawer, where openManguito looks for the provider's button.
    await page.getByRole('menuitem', { name: 'Inicio' }).click();
    await openManguito(page);
    await shot(page, 'reminder-provider-dark');
    await page.getByRole('button', { name: /^Recordármelo/ }).click();
    await expect(page.getByText('Avisos antes del cierre')).toBeVisible();
    await shot(page, 'reminder-explanation-dark');
    // The recorder answers the permission request with a refusal, and the reminder must be set all
    // the same.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('button', { name: /^Quitar recordatorio/ })).toBeVisible();

    await page.clock.fastForward('01:00');
    const banner = page.getByRole('alert').filter({ hasText: 'cierra en 15 minutos' });
    await expect(banner).toContainText('Pica Pollo El Manguito cierra en 15 minutos');
    await shot(page, 'reminder-banner-dark');
    // The banner replaces the notification: the app must not even try to construct one.
    expect(await shownNotifications(page)).toEqual([]);
    await page.getByRole('button', { name: /^Cerrar aviso/ }).click();
    await expect(banner).toBeHidden();
  });
});
