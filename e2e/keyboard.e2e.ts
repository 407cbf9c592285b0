import type { Locator, Page } from '@playwright/test';

import { darkMode, lightMode, type Palette } from '../src/theme/palettes';
import { chooseDarkTheme, openDrawer } from './drawer';
import { providerCard } from './ordering';
import { DEMO_PASSWORD, expect, settled, signIn, test } from './fixtures';

// Every catalog still takes orders for today.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** What a reader calls the focused element: its label, else its placeholder, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(página)';
    return (
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      el.textContent?.trim() ??
      ''
    );
  });

/**
 * Presses Tab (or Shift+Tab) until the control has the focus, as a keyboard user would, and
 * answers the names of the stops on the way, the control's last. Fails after `most` presses.
 */
async function tabTo(control: Locator, key = 'Tab', most = 30): Promise<string[]> {
  const page = control.page();
  const stops: string[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    stops.push(await focusedName(page));
    if (await control.evaluate((node) => node === document.activeElement)) return stops;
  }
  throw new Error(`${key} never reached the control; stops: ${stops.join(' | ')}`);
}

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** The focused control wears the ring: the palette's text colour, on a band of its background. */
async function expectFocusRing(control: Locator, palette: Palette) {
  await expect(control).toBeFocused();
  const ring = await control.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      band: style.boxShadow,
    };
  });
  expect(ring).toEqual({
    style: 'solid',
    width: '3px',
    color: rgb(palette.text),
    band: `${rgb(palette.background)} 0px 0px 0px 2px`,
  });
}

/** Whether the focus is inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId);

test('keyboard only: sign in, order a dish, the confirmation sheet holds the focus', async ({
  page,
  service,
}) => {
  await page.goto(service.appUrl);
  const user = page.getByPlaceholder('Zabeo ID, alias o correo');
  const password = page.getByPlaceholder('Contraseña');
  const entrar = page.getByRole('button', { name: 'Entrar' });
  await expect(entrar).toBeVisible();

  // Sign-in: the fields, the eye, the button and the link, top to bottom.
  expect(await tabTo(user)).toEqual(['Zabeo ID, alias o correo']);
  await page.keyboard.type('ana.perez');
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  expect(await tabTo(entrar)).toEqual(['Mostrar contraseña', 'Entrar']);
  await expectFocusRing(entrar, lightMode);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Olvidé mi contraseña' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(entrar).toBeFocused();
  await shot(page, 'keyboard-sign-in-focus-light');
  await page.keyboard.press('Enter');

  // Home: the header, the branch, the balance, the provider search, today's order of the demo,
  // then the providers.
  const provider = providerCard(page, 'Sabor Criollo');
  await expect(provider).toBeVisible();
  expect(await tabTo(provider)).toEqual([
    'Abrir menú',
    'Perfil',
    expect.stringMatching(/^Sucursal: Torre Ámbar/),
    expect.stringMatching(/^Balance Disponible RD\$/),
    'Buscar proveedor',
    expect.stringMatching(/^Ver detalle de la orden \d+$/),
    expect.stringMatching(/^Sabor Criollo, /),
  ]);
  await expectFocusRing(provider, lightMode);
  await shot(page, 'keyboard-home-focus-light');
  await page.keyboard.press('Enter');

  // The catalog: its header first, then its dishes.
  const dish = page.getByRole('button', { name: 'La Bandera Dominicana' });
  await expect(dish).toBeVisible();
  const catalogStops = await tabTo(dish);
  expect(catalogStops.slice(0, 2)).toEqual(['Volver', 'Perfil']);
  expect(catalogStops).toContain('Almuerzo Criollo');
  await page.keyboard.press('Space');

  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  await settled(add);
  await tabTo(add);
  await page.keyboard.press('Enter');
  await expect(add).toBeHidden();

  const toCart = page.getByRole('button', { name: /^Ver mi carrito/ });
  await settled(toCart);
  await tabTo(toCart);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();

  // The cart: only its own controls, never the home tab's hidden catalog.
  const process = page.getByRole('button', { name: 'Procesar' });
  const cartStops = await tabTo(process);
  expect(cartStops).not.toContain('La Bandera Dominicana');
  expect(cartStops).toContain('Aumentar cantidad');
  await page.keyboard.press('Enter');

  // The sheet takes the focus and keeps it, both ways round.
  await settled(page.getByText('Confirmación de Orden'));
  await expect(page.getByRole('button', { name: 'Cerrar', exact: true })).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, 'confirm-order-sheet')).toBe(true);
  }
  await shot(page, 'keyboard-confirm-sheet-light');
  await tabTo(page.getByRole('button', { name: 'Cerrar', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Confirmación de Orden')).toBeHidden();
  // Closed, it gives the focus back to the button that opened it.
  await expect(process).toBeFocused();

  await page.keyboard.press('Space');
  await settled(page.getByText('Confirmación de Orden'));
  await tabTo(page.getByRole('button', { name: 'Confirmar' }));
  await page.keyboard.press('Space');
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
});

test('in the dark palette the ring is the dark one; the branch sheet gives the focus back', async ({
  page,
  service,
}) => {
  await signIn(page, service.appUrl);
  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  // The drawer has slid away once its last entry lies left of the window.
  await expect
    .poll(async () => {
      const box = await page.getByText('Cerrar sesión').boundingBox();
      return box === null ? 0 : box.x + box.width;
    })
    .toBeLessThanOrEqual(0);
  const branch = page.getByRole('button', { name: /^Sucursal: Torre Ámbar/ });
  await tabTo(branch);
  await expectFocusRing(branch, darkMode);
  await shot(page, 'keyboard-home-focus-dark');

  await page.keyboard.press('Enter');
  await settled(page.getByText('Selecciona tu Sucursal'));
  const santiago = page.getByRole('radio', { name: 'Sucursal Santiago – Av. 27 de Febrero' });
  await tabTo(santiago);
  await expectFocusRing(santiago, darkMode);
  await shot(page, 'keyboard-branch-sheet-dark');
  // Tab goes round the sheet's controls and never out of it.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    await expect(page.getByText('Selecciona tu Sucursal')).toBeVisible();
    expect(await focusedName(page)).toMatch(/^(Cerrar|Sucursal |Torre |Oficina |Zona |.*–)/);
  }
  await tabTo(santiago);
  await page.keyboard.press('Space');
  await expect(page.getByText('Selecciona tu Sucursal')).toBeHidden();
  await expect(page.getByRole('button', { name: /^Sucursal: Sucursal Santiago/ })).toBeFocused();
});
