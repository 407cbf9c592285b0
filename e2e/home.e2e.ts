/*
 * Follows one signed-in user from the home list through the branch choice, a provider's catalog
 * and the account summary, first in light and then in dark. The helpers each wait for a screen to
 * be complete before a step or a screenshot relies on it. Several of them poll, because colours,
 * positions and opacity change gradually. The branch chosen in the light half stays chosen, so the
 * dark half expects the Santiago providers from the start.
 */
import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';

/** The active tab is the one on the coral background (the kit's tab sets no selected state on the web). */
async function expectActiveTab(page: Page, name: string) {
  // Polled because the background may still be changing just after a click. The pattern takes the
  // whole value and allows two exact corals, so a shade in between does not pass and is read
  // again.
  await expect
    .poll(() =>
      page.getByRole('tab', { name }).evaluate((node) => getComputedStyle(node).backgroundColor),
    )
    .toMatch(/^rgb\((255, 141, 106|229, 117, 89)\)$/);
}

/** Waits until the branch sheet has slid in: its title is on screen and stays put. */
async function branchSheetShown(page: Page) {
  const title = page.getByText('Selecciona tu Sucursal');
  await expect(title).toBeInViewport();
  // Compares the title's top edge before and after one animation frame. With 412 and then 405 the
  // sheet is still moving and the poll tries again; with 400 twice it has stopped. The check for
  // undefined matters because two missing boxes would otherwise count as equal.
  await expect
    .poll(async () => {
      const first = (await title.boundingBox())?.y;
      // requestAnimationFrame serves directly as the promise's executor: the browser calls its
      // resolver on the next frame, so the wait lasts one frame.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      return first !== undefined && first === (await title.boundingBox())?.y;
    })
    .toBe(true);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Waits for the home list, with its balance, to show. */
async function homeShown(page: Page, provider: string) {
  await expect(page.getByRole('button', { name: provider })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Balance Disponible RD\$\s[\d,]+\.\d\d, Resumen$/ }),
  ).toBeVisible();
}

async function openCasita(page: Page) {
  await page.getByRole('button', { name: 'La Casita del Mofongo' }).click();
  await expectActiveTab(page, 'Almuerzo');
  await expect(page.getByRole('button', { name: 'Mofongo de chicharrón' })).toBeVisible();
  await expect(page.getByText(/^\d\d:\d\d:\d\d restantes$/)).toBeVisible();
  await expect(page.getByText(/^Entrega: /)).toBeVisible();
}

async function openSummaryAndBack(page: Page, name: string) {
  await page.getByRole('button', { name: /^Balance Disponible/ }).click();
  await expect(page.getByRole('heading', { name: 'Resumen de Cuenta' })).toBeVisible();
  await expect(page.getByText('Balance Global Disponible')).toBeVisible();
  await expect(page.getByText('Tarjetas de')).toBeVisible();
  await shot(page, name);
  // The gift cards can lie below the fold, so they are scrolled into view and checked there before
  // the second picture is taken.
  await page.getByText('Tarjetas de').scrollIntoViewIfNeeded();
  await expect(page.getByText('Sin expiración').first()).toBeInViewport();
  await shot(page, `${name}-gift-cards`);
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('Ana,')).toBeVisible();
}

test('home, branch choice, a provider catalog with its header, and the summary in both themes', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await homeShown(page, 'Sabor Criollo');
  await expect(page.getByText('¿Dónde deseas recibir tu orden hoy?')).toBeVisible();
  await expect(page.getByText('Menú Inactivo').first()).toBeVisible();
  await shot(page, 'home-light');

  // An inactive provider says so and stays on the home screen.
  await page.getByRole('button', { name: 'Pastelería Doña Fela' }).click();
  await expect(page.getByText('Proveedor cerrado')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Proveedor cerrado')).toBeHidden();

  await page.getByRole('button', { name: /^Sucursal: Torre Ámbar/ }).click();
  await branchSheetShown(page);
  // The branch already in use is listed but cannot be picked again.
  await expect(page.getByRole('radio', { name: /^Torre Ámbar/ })).toBeDisabled();
  await shot(page, 'branch-sheet-light');
  await page.getByRole('radio', { name: 'Sucursal Santiago – Av. 27 de Febrero' }).click();
  await expect(page.getByText('Selecciona tu Sucursal')).toBeHidden();
  await homeShown(page, 'Pizzería Bella Napoli');
  // The new branch's provider alone would not prove the switch; the old branch's provider must
  // also be gone from the list.
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Sucursal: Sucursal Santiago/ })).toBeVisible();

  await openCasita(page);
  const title = page.getByRole('heading', { name: 'La Casita del Mofongo' });
  // A function rather than a value, so that each poll reads the opacity afresh. Playwright counts
  // a fully transparent element as visible, so a visibility check could not tell whether the name
  // is showing.
  const opacity = () => title.evaluate((node) => Number(getComputedStyle(node).opacity));
  // The limits of 0.05 here and 0.95 after scrolling leave room for a rounding remainder at either
  // end of the fade.
  await expect.poll(opacity).toBeLessThan(0.05);
  await shot(page, 'provider-light');

  await page.getByRole('tab', { name: 'Meriendas' }).click();
  await expectActiveTab(page, 'Meriendas');
  await expect(page.getByRole('button', { name: 'Ensalada César' })).toBeVisible();
  await page.getByRole('tab', { name: 'Almuerzo' }).click();
  await expect(page.getByRole('button', { name: 'Parrillada para dos' })).toBeVisible();

  // Scrolling the products shrinks the header and brings the name into the top bar.
  await page.getByRole('button', { name: 'Mofongo de chicharrón' }).hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(opacity).toBeGreaterThan(0.95);
  await shot(page, 'provider-scrolled-light');

  await page.getByRole('button', { name: 'Volver' }).click();
  await homeShown(page, 'Pizzería Bella Napoli');
  await openSummaryAndBack(page, 'summary-light');

  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await homeShown(page, 'Pizzería Bella Napoli');
  await shot(page, 'home-dark');

  await page.getByRole('button', { name: /^Sucursal: Sucursal Santiago/ }).click();
  await branchSheetShown(page);
  await shot(page, 'branch-sheet-dark');
  // Closes the sheet without choosing, which must leave the branch as it was: the home list still
  // shows Pizzería Bella Napoli further down.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByText('Selecciona tu Sucursal')).toBeHidden();

  await openCasita(page);
  await shot(page, 'provider-dark');
  await page.getByRole('button', { name: 'Volver' }).click();
  await homeShown(page, 'Pizzería Bella Napoli');
  await openSummaryAndBack(page, 'summary-dark');
});
