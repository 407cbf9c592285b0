/*
 * Checks in both palettes that two floating layers keep clear of what lies beneath them. The first
 * test scrolls a catalog and reads computed styles and boxes inside the page to show that the
 * countdown has an opaque shade behind it. The second raises a toast while the cart bar is showing
 * and compares their boxes. Both reach the catalog through the same sign-in helper and end with a
 * screenshot named after the palette.
 */
import type { Page } from '@playwright/test';

import { todayAt } from '../server/testing/testClock';
import { chooseDarkTheme } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { productCard, providerCard } from './ordering';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

async function signInWithTheme(page: Page, appUrl: string, palette: 'light' | 'dark') {
  await signIn(page, appUrl);
  // Choosing the dark theme leads away from the home screen, so this branch goes back through the
  // menu. Either way the caller can next click a provider on the home list.
  if (palette === 'dark') {
    await chooseDarkTheme(page);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('menuitem', { name: 'Inicio' }).click();
  }
}

for (const palette of ['light', 'dark'] as const) {
  test(`the countdown never lies over the products of a scrolled catalog (${palette})`, async ({
    page,
    appUrl,
  }) => {
    await signInWithTheme(page, appUrl, palette);
    await providerCard(page, 'Sabor Criollo').click();
    const first = productCard(page, 'La Bandera Dominicana');
    await expect(first).toBeVisible();
    // The wheel event goes to whatever lies under the pointer, so the pointer must rest on a
    // product for the catalog to scroll.
    await first.hover();
    await page.mouse.wheel(0, 240);
    const countdown = page.getByTestId('provider-countdown');
    await settled(countdown);
    // The countdown's text lies on the header's colour, drawn opaque, never on a product card.
    const backdrop = await page.getByTestId('catalog-strip-shade').evaluate((shade) => {
      const text = document.querySelector('[data-testid="provider-countdown"]')!;
      const band = document.querySelector('[data-testid="provider-header-band"]')!;
      let opacity = 1;
      // CSS opacity is not inherited as a value, yet a faded ancestor fades everything inside it.
      // The product along the chain is what the eye sees: a shade at 1 within a parent at 0.5
      // gives 0.5, and the test fails.
      for (let at: Element | null = shade; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      const outer = shade.getBoundingClientRect();
      const inner = text.getBoundingClientRect();
      return {
        covers:
          outer.top <= inner.top &&
          outer.bottom >= inner.bottom &&
          outer.left <= inner.left &&
          outer.right >= inner.right,
        opacity,
        sameColour:
          getComputedStyle(shade).backgroundColor === getComputedStyle(band).backgroundColor,
      };
    });
    expect(backdrop).toEqual({ covers: true, opacity: 1, sameColour: true });
    await shot(page, `catalog-scrolled-${palette}`);
  });
}

test.describe('a toast on a catalog with a cart', () => {
  // Pica Pollo El Manguito's "Menú del día" closes at 11:00: its reminder can be set at 10:44.
  test.use({ clockAt: '10:44' });

  for (const palette of ['light', 'dark'] as const) {
    test(`stands above the "Ver mi carrito" bar (${palette})`, async ({ page, service }) => {
      await page.context().grantPermissions(['notifications'], { origin: service.appUrl });
      // Installed before sign-in loads the app, so the page starts at the same 10:44 as clockAt.
      // The 10:45 named by the toast is then still a minute ahead.
      await page.clock.install({ time: todayAt('10:44') });
      await signInWithTheme(page, service.appUrl, palette);
      await page.getByRole('button', { name: 'Pica Pollo El Manguito' }).click();
      await productCard(page, 'Refresco 20 oz').click();
      const add = page.getByRole('button', { name: 'Añadir al Carrito' });
      await settled(add);
      await add.click();
      const cartBar = page.getByRole('button', { name: /^Ver mi carrito/ });
      await settled(cartBar);

      await page.getByRole('button', { name: /^Recordármelo/ }).click();
      const toast = page.getByRole('alert').filter({ hasText: 'Te avisaremos a las 10:45 a. m.' });
      await settled(toast);
      const toastBox = (await toast.boundingBox())!;
      const barBox = (await cartBar.boundingBox())!;
      // Page y grows downwards. A toast at y 600 with height 48 ends at 648, which passes if the
      // bar starts at 648 or lower.
      expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox.y);
      await shot(page, `toast-over-cart-bar-${palette}`);
    });
  }
});
