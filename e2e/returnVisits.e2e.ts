/*
 * Checks what the app shows when a screen is reached a second time: home after emptying the cart,
 * a provider's current menu, the order history and the sign-in form. Screens left behind can stay
 * in the page, so the tests often ask whether something is in the viewport or how many times it
 * occurs, and not just whether it is visible. The tests that visit a provider share the helpers
 * that open it and put one dish in the cart.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { productCard, providerCard } from './ordering';

/** The active catalog tab is the one drawn on the coral background. */
const ACTIVE_TAB = /^rgb\((255, 141, 106|229, 117, 89)\)$/;

/**
 * Reads the computed colour once. Callers poll it, since the highlight may arrive a little after
 * the tab is selected.
 */
const tabColour = (page: Page, name: string) =>
  page.getByRole('tab', { name }).evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Expects home to be showing. The wait for a dish proves that the menu has been drawn and not
 * merely that the card was pressed.
 */
async function openSaborCriollo(page: Page) {
  await providerCard(page, 'Sabor Criollo').click();
  await expect(productCard(page, 'La Bandera Dominicana')).toBeVisible();
}

/**
 * The add button disappearing tells that the product has closed, so the cart button beneath can be
 * pressed next.
 */
async function addBandera(page: Page) {
  await productCard(page, 'La Bandera Dominicana').click();
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  await settled(add);
  await add.click();
  await expect(add).toBeHidden();
}

test('emptying the cart and choosing "Ver Proveedores" lands on home with its tab bar', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openSaborCriollo(page);
  await addBandera(page);
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
  await page.getByRole('button', { name: 'Ver Proveedores' }).click();

  // Exactly one greeting: a second home screen put on top of the first would give two, even though
  // the page would look right.
  await expect(page.getByText('Ana,', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Ana,', { exact: true })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Carrito' })).toBeInViewport();
  // Back on the first screen of the home stack: going on to a provider works as usual.
  await openSaborCriollo(page);
  // Inside a provider the tab bar is out of view, as on a first visit.
  await expect(page.getByRole('tab', { name: 'Inicio' })).not.toBeInViewport();
});

test('a second visit of a provider highlights its current menu again', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await openSaborCriollo(page);
  // The current menu is found by its selected state, so the test does not depend on which one the
  // provider offers at this hour.
  const current = page.getByRole('tab', { selected: true });
  await expect(current).toHaveCount(1);
  // The label is kept to find the same tab on later visits, when selection itself is what is being
  // tested. The check below stops the test here if the tab has no label.
  const menu = (await current.getAttribute('aria-label')) ?? '';
  expect(menu).not.toBe('');
  await expect.poll(() => tabColour(page, menu)).toMatch(ACTIVE_TAB);

  await page.getByRole('button', { name: 'Volver' }).first().click();
  await expect(page.getByText('Ana,', { exact: true })).toBeInViewport();
  await openSaborCriollo(page);
  // The state is checked apart from the colour: a tab can be marked as selected without being
  // drawn as such.
  await expect(page.getByRole('tab', { name: menu })).toHaveAttribute('aria-selected', 'true');

  // Once more after a reload, when the menus kept on the device show first.
  await page.getByRole('button', { name: 'Volver' }).first().click();
  await expect(page.getByText('Ana,', { exact: true })).toBeInViewport();
  await page.reload();
  await openSaborCriollo(page);
  await expect(page.getByRole('tab', { name: menu })).toHaveAttribute('aria-selected', 'true');
  // The colour is compared again after the reload, where the first drawing comes from stored
  // menus.
  await expect.poll(() => tabColour(page, menu)).toMatch(ACTIVE_TAB);
});

test('"Historial de Consumos" in the drawer opens the list, not the order seen last', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  // The heading locator is evaluated anew at each use, so it serves for both visits of the list.
  const list = page.getByRole('heading', { name: 'Historial de Consumos' });
  await expect(list).toBeVisible();
  // Any order will do, so the pattern leaves the number open and the first match is taken.
  await page
    .getByRole('button', { name: /^Orden \d+, / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeVisible();
  // "Pedir de nuevo" leads to the cart and leaves the detail in the history's stack.
  await page.getByRole('button', { name: 'Pedir de nuevo' }).click();
  await settled(page.getByRole('button', { name: 'Ver carrito' }));
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  // The detail may still exist in the page, so visibility would not tell the two screens apart;
  // the viewport does.
  await expect(list).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).not.toBeInViewport();
});

// Sending the empty form brings up the error without any account being involved.
test('the sign-in error is gone after a visit to the forgotten password', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const error = page.getByRole('alert').filter({ hasText: /^Debes ingresar/ });
  await expect(error).toBeVisible();

  await page.getByText('Olvidé mi contraseña').click();
  await expect(page.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  await page.getByRole('link', { name: 'Volver' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // A count of zero requires the error to be gone from the page altogether, not only out of sight.
  await expect(error).toHaveCount(0);
  // A new refusal still shows.
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(error).toBeVisible();
});
