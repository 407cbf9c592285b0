/*
 * Doubles the browser's text size and checks that an order can still be made from sign-in to the
 * thank-you message, and that a six-digit balance isn't cut. Two checks carry the tests: one asks
 * whether a control can be scrolled into view with nothing over its centre, the other whether a
 * text is clipped by its own box or those near it. Both poll, so a layout still moving gets time
 * to come to rest. The text size is set before the first page load, and the balance is written to
 * the database before sign-in.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

// Every catalog still takes orders for today.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The browser's text size setting at 200 %: the default font size (and so the root's) doubles. */
async function doubleTextSize(page: Page): Promise<CDPSession> {
  // The setting goes through a Chrome DevTools session, which Playwright offers for Chromium only;
  // 32 and 26 are twice the usual 16 and 13.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  return cdp;
}

/**
 * Scrolls the control into view and checks that a person can reach it: it lies inside the window
 * and nothing is drawn over its centre.
 */
async function expectReachable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  // 0.99 leaves room for edges that fall on fractions of a pixel.
  await expect(control).toBeInViewport({ ratio: 0.99 });
  await expect
    .poll(() =>
      control.evaluate((node) => {
        const box = node.getBoundingClientRect();
        // Both calls use window coordinates, so scrolling needs no correction: a box at 20, 300 of
        // 100 by 40 is probed at 70, 320.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The topmost element may be the control or something inside it, such as its label; an
        // ancestor or a neighbour found there counts as covering it.
        return top !== null && (node === top || node.contains(top));
      }),
    )
    .toBe(true);
}

/**
 * The text shows whole: neither it nor the boxes just around it hide a part of it (an ellipsis, a
 * clamp of lines, a box too small).
 */
async function expectWhole(text: Locator) {
  await expect
    .poll(() =>
      text.evaluate((node) => {
        const clipped = (el: Element) => {
          const { overflowX, overflowY } = getComputedStyle(el);
          const hides = (o: string) => o === 'hidden' || o === 'clip';
          // Only boxes that hide their overflow count; in one that scrolls, the rest can still be
          // reached. One pixel is tolerated because these sizes are rounded: 201 in 200 passes,
          // 202 doesn't.
          return (
            (hides(overflowX) && el.scrollWidth > el.clientWidth + 1) ||
            (hides(overflowY) && el.scrollHeight > el.clientHeight + 1)
          );
        };
        let el: Element | null = node;
        // Looks at the text's element, its parent and its grandparent; a box farther out that
        // clips isn't noticed.
        for (let depth = 0; el && depth < 3; depth += 1, el = el.parentElement) {
          if (clipped(el))
            return `${el.textContent ?? ''} is cut (${el.scrollWidth}/${el.clientWidth} ${el.scrollHeight}/${el.clientHeight})`;
        }
        return 'whole';
      }),
    )
    .toBe('whole');
}

test('at 200 % text the sign-in and the road of an order stay usable', async ({
  page,
  service,
}) => {
  await doubleTextSize(page);
  await page.goto(service.appUrl);
  const entrar = page.getByRole('button', { name: 'Entrar' });
  await expect(entrar).toBeVisible();
  // The app follows the browser's setting: the link's 15 points become 30 pixels.
  await expect
    .poll(() =>
      page.getByText('Olvidé mi contraseña').evaluate((node) => getComputedStyle(node).fontSize),
    )
    .toBe('30px');
  await shot(page, 'large-text-sign-in');
  for (const field of ['Zabeo ID, alias o correo', 'Contraseña']) {
    await expectReachable(page.getByPlaceholder(field));
  }
  await expectReachable(entrar);
  await expectWhole(entrar.getByText('Entrar'));
  await expectReachable(page.getByRole('link', { name: 'Olvidé mi contraseña' }));

  await signIn(page, service.appUrl);
  const provider = page.getByRole('button', { name: 'Sabor Criollo' });
  await expect(provider).toBeVisible();
  await shot(page, 'large-text-home');
  const balance = page.getByRole('button', { name: /^Balance Disponible RD\$/ });
  await expectReachable(balance);
  await expectWhole(balance.getByText(/^RD\$\s[\d,]+\.\d\d$/));
  await expectWhole(balance.getByText('Resumen'));
  await expectReachable(page.getByRole('button', { name: /^Sucursal: Torre Ámbar/ }));
  await expectReachable(page.getByRole('button', { name: 'Pica Pollo El Manguito' }));
  await expectWhole(page.getByText('Pica Pollo El Manguito'));
  await expectReachable(page.getByRole('tab', { name: /Carrito/ }));

  // The checks above may have scrolled the provider away, so it's brought back before the click.
  await expectReachable(provider);
  await provider.click();
  const product = page.getByRole('button', { name: 'Pollo guisado con moro de guandules' });
  await expect(product).toBeVisible();
  await shot(page, 'large-text-catalog');
  // The open header, taller with large text, leaves the first dish uncovered.
  await expectReachable(page.getByRole('button', { name: 'La Bandera Dominicana' }));
  await expectWhole(product.getByText('Pollo guisado con moro de guandules'));
  await expectReachable(page.getByRole('tab', { name: 'Desayunos' }));
  // Checked last, so that the scrolled shot shows this dish and the click finds it.
  await expectReachable(product);
  await shot(page, 'large-text-catalog-scrolled');
  await product.click();

  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  await settled(add);
  // Taken before the next check scrolls, so the pair of shots shows the screen as it opens and at
  // the button.
  await shot(page, 'large-text-product');
  await expectReachable(add);
  await expectWhole(add.getByText('Añadir al Carrito'));
  await shot(page, 'large-text-product-scrolled');
  await add.click();
  await expect(add).toBeHidden();

  const toCart = page.getByRole('button', { name: /^Ver mi carrito/ });
  await settled(toCart);
  await expectReachable(toCart);
  await toCart.click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await shot(page, 'large-text-cart');
  // Stands for a single line: with a second dish in the cart, the quantity button would match
  // twice and the check would fail.
  const row = page.getByTestId('cart-row');
  await expectWhole(row.getByText('Pollo guisado con moro de guandules'));
  await expectReachable(row.getByRole('button', { name: 'Aumentar cantidad' }));
  await expectReachable(page.getByTestId('total-amount'));
  await expectWhole(page.getByTestId('total-amount'));
  // Hides Node's global process for the rest of this test.
  const process = page.getByRole('button', { name: 'Procesar' });
  await expectReachable(process);
  await shot(page, 'large-text-cart-scrolled');
  await process.click();

  await settled(page.getByText('Confirmación de Orden'));
  await shot(page, 'large-text-confirm');
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expectReachable(confirm);
  await shot(page, 'large-text-confirm-scrolled');
  await confirm.click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
});

for (const palette of ['light', 'dark'] as const) {
  test(`at 200 % text a six-digit balance shows whole on home (${palette})`, async ({
    page,
    service,
  }) => {
    // María holds two credit limits of RD$ 400 and has spent nothing: 999,599.99 + 400.
    service.db.prepare('UPDATE benefits SET amount = ? WHERE id = 401').run(999_599.99);
    await doubleTextSize(page);
    await signIn(page, service.appUrl, { user: 'maria.rodriguez' });
    if (palette === 'dark') {
      await chooseDarkTheme(page);
      await openDrawer(page);
      await page.getByRole('menuitem', { name: 'Inicio' }).click();
    }
    const balance = page.getByRole('button', { name: /^Balance Disponible RD\$/ });
    await expectReachable(balance);
    // The largest amount with six digits before the point.
    await expectWhole(balance.getByText('RD$ 999,999.99', { exact: true }));
    await expectWhole(balance.getByText('Resumen'));
    await shot(page, `large-text-balance-${palette}`);
  });
}
