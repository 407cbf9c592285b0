/*
 * Drives the app through its drawer, tabs, back buttons and sheets, checking where each step
 * lands, what the tab title says and where the header's buttons sit, and saves pictures along the
 * way. Three of the tests sign in first and start from the home screen, while the recovery one
 * starts at the sign-in form. The two palette tests are long walks run once in light and once in
 * dark: each step leaves the app on the screen the next one needs, so moving or dropping a step
 * affects those after it. The drawer counts as closed once its 'Inicio' entry has left the
 * viewport.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, makePng, settled, signIn, test } from './fixtures';
import { productCard } from './ordering';

/**
 * A repeated name overwrites the earlier picture, which is why the palette tests put the palette
 * in each name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Waits for a provider as well as the greeting, so that the tests start with the home screen's
 * list already loaded.
 */
async function signInAsAna(page: Page, appUrl: string) {
  await signIn(page, appUrl);
  await expect(page.getByText('Ana,', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
}

/** How opaque an element is drawn: its own opacity times its ancestors'. */
function shownOpacity(node: Element): number {
  // Opacity is not inherited in computed styles, hence the walk up: an element at 1 inside a
  // parent at 0.5 gives 0.5. The function is handed to evaluate and runs in the browser, so it can
  // use nothing from this module's scope.
  let opacity = 1;
  for (let at: Element | null = node; at; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

/** Opens the settings through the drawer, in the light palette the app signs in with or the dark one. */
async function openSettingsIn(page: Page, palette: 'light' | 'dark') {
  // The dark branch stops here because choosing the theme already ends on the settings screen.
  // Nothing switches back to light, so the callers' loops have to take light first.
  if (palette === 'dark') {
    await chooseDarkTheme(page);
    return;
  }
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // NaN for an element that is not drawn makes a comparison with it fail instead of passing by
  // accident.
  return box ? box.y + box.height : Number.NaN;
}

test('a catalog tab opens the header fully and shows its products from the top, also going back', async ({
  page,
  appUrl,
}) => {
  await signInAsAna(page, appUrl);
  await page.getByRole('button', { name: 'Pica Pollo El Manguito' }).click();
  await expect(page.getByRole('button', { name: 'Combo Pica Pollo' })).toBeVisible();
  await expect(page).toHaveTitle('Pica Pollo El Manguito · Zabeo Comidas');
  const title = page.getByRole('heading', { name: 'Pica Pollo El Manguito' });
  // Reads the heading's own opacity at each call, so that expect.poll can follow it while the
  // header opens or collapses.
  const titleOpacity = () => title.evaluate((node) => Number(getComputedStyle(node).opacity));
  const timers = page.getByText(/ restantes$/);

  // The entries form a chain: the second starts from the product the first ends on, and goes back
  // to the opening tab.
  const switches = [
    { from: 'Combo Pica Pollo', tab: 'Cena', first: 'Alitas BBQ (10 unidades)' },
    { from: 'Alitas BBQ (10 unidades)', tab: 'Menú del día', first: 'Combo Pica Pollo' },
  ];
  for (const { from, tab, first } of switches) {
    // Scrolled down, the header is collapsed and the provider's name sits in the top bar.
    await page.getByRole('button', { name: from }).hover();
    // A wheel event goes to whatever lies under the pointer, so the product has to be hovered
    // first.
    await page.mouse.wheel(0, 400);
    // The margins here and below leave room for a value that stops just short of 1 or 0.
    await expect.poll(titleOpacity).toBeGreaterThan(0.95);

    await page.getByRole('tab', { name: tab }).click();
    const product = page.getByRole('button', { name: first });
    await expect(product).toBeVisible();
    await expect.poll(titleOpacity).toBeLessThan(0.05);
    // boundingBox measures once without retrying, so the product must have stopped moving before
    // its position is compared.
    await settled(product);
    // The first product lies below the open header, not under it.
    expect((await product.boundingBox())!.y).toBeGreaterThanOrEqual(await bottomOf(timers));
    await expect(product).toBeInViewport();
  }
  await shot(page, 'provider-after-tab-light');
});

test('"Inicio" in the drawer closes it and lands on the home screen, also from the cart', async ({
  page,
  appUrl,
}) => {
  await signInAsAna(page, appUrl);
  await expect(page).toHaveTitle('Inicio · Zabeo Comidas');
  const overlay = page.getByRole('button', { name: 'Cerrar menú' });
  const home = page.getByRole('menuitem', { name: 'Inicio' });

  // On the home screen itself.
  await openDrawer(page);
  await expect(overlay).toBeVisible();
  await home.click();
  await expect(home).not.toBeInViewport();
  // The overlay has to be gone from the page altogether, whereas the menu entry only has to be out
  // of view.
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText('Ana,', { exact: true })).toBeInViewport();

  // From the cart, with a provider still open under the home tab.
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await productCard(page, 'La Bandera Dominicana').click();
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  // The button is clicked only after it has come to rest, and its disappearance then shows that
  // the product screen has closed.
  await settled(add);
  await add.click();
  await expect(add).toBeHidden();
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(page).toHaveTitle('Mi Carrito · Zabeo Comidas');
  await openDrawer(page);
  await home.click();
  await expect(home).not.toBeInViewport();
  await expect(page.getByText('Ana,', { exact: true })).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Sabor Criollo' })).not.toBeInViewport();
  // The home stack is back at its first screen, so the tab bar shows again.
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeInViewport();
  await expect(page).toHaveTitle('Inicio · Zabeo Comidas');
});

test('"Volver" after the recovery e-mail returns to the sign-in screen holding the typed name', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  const userName = page.getByPlaceholder('Zabeo ID, alias o correo');
  await userName.fill('ana.perez');
  await expect(page).toHaveTitle('Iniciar sesión · Zabeo Comidas');

  await page.getByText('Olvidé mi contraseña').click();
  await expect(page.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  await expect(page).toHaveTitle('¿Olvidaste tu contraseña? · Zabeo Comidas');
  await shot(page, 'forget-password-title-light');
  await page.getByPlaceholder('Zabeo ID, Alias o Cédula/Pasaporte').fill('ZB-1001');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('¡Correo enviado con éxito!')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();

  // One sign-in screen in the page, the first one, with what was typed there.
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // The locator is resolved anew at this point, so a second sign-in screen stacked on the first
  // would make the count 2.
  await expect(userName).toHaveCount(1);
  await expect(userName).toHaveValue('ana.perez');
  await shot(page, 'sign-in-after-recovery-light');
  // Only the password is typed, so signing in also proves that the form still holds the name
  // entered before the recovery.
  await page.getByPlaceholder('Contraseña').fill('Demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('Ana,', { exact: true })).toBeVisible();
});

/** Where a button is drawn: an icon button's circle (its target reaches past it), else the button. */
async function drawnBox(button: Locator) {
  const circle = button.getByTestId('icon-button-circle');
  // count does not wait, so the button must already be on screen, or a circle that is yet to
  // appear would be overlooked.
  return (await circle.count()) > 0 ? circle.boundingBox() : button.boundingBox();
}

/** The left and right insets of the header's outer buttons on the screen shown. */
async function headerInsets(page: Page): Promise<{ left: number; right?: number }> {
  const width = page.viewportSize()!.width;
  // Gathers the boxes in the order of the names given, so an earlier name wins when several are
  // present.
  const boxes = async (names: string[]) => {
    const found: { x: number; width: number }[] = [];
    for (const name of names) {
      for (const button of await page.getByRole('button', { name, exact: true }).all()) {
        const box = (await button.isVisible()) ? await drawnBox(button) : null;
        // Keeps what lies in the top 120 pixels and starts within the viewport's width, which
        // leaves out buttons lower on the page and those of screens moved off to the side.
        if (box && box.y < 120 && box.x >= 0 && box.x < width) found.push(box);
      }
    }
    return found;
  };
  const [left] = await boxes(['Abrir menú', 'Volver', 'Cancelar']);
  const [right] = await boxes(['Perfil', 'Guardar', 'Cerrar']);
  // A missing left button gives NaN, which fails the check on it, while a missing right one gives
  // undefined and is skipped, as not every header has one. In a viewport 390 wide, a right button
  // at x 330 and 40 wide has an inset of 390 - 330 - 40 = 20.
  return { left: left?.x ?? Number.NaN, right: right && width - right.x - right.width };
}

/** Waits for the screen (its heading, by default its title), checks its header and tab title, and takes its picture. */
async function checkHeader(page: Page, title: string, picture: string, shown?: Locator) {
  // The heading may occur more than once in the page, hence first. A screen whose title is not its
  // heading passes its own locator.
  await settled(shown ?? page.getByRole('heading', { name: title }).first());
  // A page opened from the drawer shows once the drawer has slid away.
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  const insets = await headerInsets(page);
  // Soft checks let the walk go on after a mismatch, so one run reports every header that is off
  // and the test still fails at the end.
  expect.soft(insets.left, `left button on ${picture}`).toBe(20);
  if (insets.right !== undefined) expect.soft(insets.right, `right button on ${picture}`).toBe(20);
  await expect.soft(page).toHaveTitle(`${title} · Zabeo Comidas`);
  await shot(page, picture);
}

test('every header keeps its left button at one inset, in both palettes', async ({
  page,
  appUrl,
}) => {
  // The whole walk runs twice within one test, so it gets a longer limit.
  test.setTimeout(150_000);
  await signInAsAna(page, appUrl);
  for (const palette of ['light', 'dark'] as const) {
    await openSettingsIn(page, palette);
    await checkHeader(page, 'Ajustes', `header-settings-${palette}`);
    await page.getByRole('button', { name: 'Seguridad' }).click();
    await checkHeader(page, 'Seguridad', `header-security-${palette}`);
    const pin = page.getByRole('switch', { name: 'Habilitar PIN' });
    await settled(pin);
    // Leaving the PIN steps with "Volver" leaves the switch on; the steps open on switching it on.
    if (await pin.isChecked()) await pin.click();
    // The light round leaves the switch on, so the dark round has to turn it off first. Waiting
    // for the off state makes sure the next click turns it on and opens the steps.
    await expect(pin).not.toBeChecked();
    await pin.click();
    await checkHeader(page, 'Crea tu PIN', `header-pin-${palette}`);
    // The first step back leaves the PIN steps for the security screen, the second leaves that for
    // the settings.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Volver' }).click();

    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Inicio' }).click();
    // The home screen shows a greeting where others show their title, so the greeting is awaited
    // and 'Inicio' is checked only in the tab title.
    await checkHeader(
      page,
      'Inicio',
      `header-home-${palette}`,
      page.getByText('Ana,', { exact: true }),
    );
    await page.getByRole('button', { name: /^Balance Disponible/ }).click();
    await checkHeader(page, 'Resumen de Cuenta', `header-summary-${palette}`);
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Perfil', exact: true }).click();
    await checkHeader(page, 'Mi Perfil', `header-profile-${palette}`);
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Sabor Criollo' }).click();
    await checkHeader(page, 'Sabor Criollo', `header-provider-${palette}`);
    // Returns to the first screen of the home tab, where the tab bar used next is shown.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('tab', { name: /Carrito/ }).click();
    await checkHeader(page, 'Mi Carrito', `header-cart-${palette}`);

    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
    await checkHeader(page, 'Historial de Consumos', `header-history-${palette}`);
    // The month's range is chosen so that the list has an order to open.
    await page.getByRole('tab', { name: 'Último mes' }).click();
    await page
      .getByRole('button', { name: /^Orden / })
      .first()
      .click();
    await checkHeader(page, 'Detalle de Orden', `header-order-detail-${palette}`);
    await page.getByRole('button', { name: 'Volver' }).click();

    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Centro de Ayuda' }).click();
    await checkHeader(page, 'Centro de Ayuda', `header-help-${palette}`);
    await page.getByRole('button', { name: /Cancelaciones/ }).click();
    await checkHeader(page, 'Cancelaciones', `header-claims-${palette}`);
    await page.getByRole('button', { name: 'Crear reclamación' }).click();
    await checkHeader(page, 'Agregar reclamación', `header-add-claim-${palette}`);
    // Two steps back, from the new claim through the cancellations to the help centre. The heading
    // is then awaited, so the next round begins on a screen that has the drawer.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: 'Centro de Ayuda' })).toBeVisible();
  }
});

test('sheets, the picture preview, a product and the closed-provider alert, in both palettes', async ({
  page,
  appUrl,
}) => {
  test.setTimeout(120_000);
  await signInAsAna(page, appUrl);
  for (const palette of ['light', 'dark'] as const) {
    await openSettingsIn(page, palette);
    await page.getByRole('button', { name: 'Seguridad' }).click();
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await settled(page.getByRole('heading', { name: 'Cambiar contraseña' }));
    await shot(page, `sheet-change-password-${palette}`);
    // Names match by substring unless exact is set, and 'Cerrar' alone would also fit the drawer's
    // 'Cerrar menú'.
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    // The sheet must be gone before 'Volver' is pressed on the screen beneath it.
    await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeHidden();
    await page.getByRole('button', { name: 'Volver' }).click();

    await openDrawer(page);
    await expect(page.getByRole('button', { name: 'Cerrar menú' })).toBeVisible();
    await shot(page, `drawer-open-${palette}`);
    await page.getByRole('menuitem', { name: 'Inicio' }).click();
    // Waits until the drawer has slid away, so that it does not cover the provider pressed next.
    await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();

    await page.getByRole('button', { name: 'Pastelería Doña Fela' }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'Proveedor cerrado' });
    await expect(alert).toBeVisible();
    // Taken once the dialog has faded in.
    await expect.poll(() => alert.evaluate(shownOpacity)).toBe(1);
    await shot(page, `alert-closed-provider-${palette}`);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Proveedor cerrado')).toBeHidden();

    await page.getByRole('button', { name: 'Sabor Criollo' }).click();
    await productCard(page, 'La Bandera Dominicana').click();
    await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
    const close = (await drawnBox(page.getByRole('button', { name: 'Cerrar', exact: true })))!;
    // The same 20 pixel inset as in the page headers, measured from the drawn circle and not from
    // the larger area that takes the tap.
    expect.soft(page.viewportSize()!.width - close.x - close.width).toBe(20);
    await shot(page, `product-detail-${palette}`);
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await page.getByRole('button', { name: 'Volver' }).click();

    await page.getByRole('button', { name: 'Perfil', exact: true }).click();
    await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
    await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
    const choose = page.getByRole('button', { name: 'Elegir foto' });
    await settled(choose);
    await shot(page, `sheet-edit-picture-${palette}`);
    // Listening starts before the click, as the chooser event could otherwise fire unheard. It is
    // awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await choose.click();
    // The picture is built in memory and handed straight to the chooser, so no image file has to
    // exist on disk.
    await (
      await chooser
    ).setFiles({
      name: 'cara.png',
      mimeType: 'image/png',
      buffer: makePng(64, [40, 120, 200]),
    });
    await checkHeader(page, 'Vista previa', `header-picture-preview-${palette}`);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
    await page.getByRole('button', { name: 'Volver' }).click();
    // Ends the round on the home screen, giving the dark round the same starting point as the
    // light one.
    await expect(page.getByText('Ana,', { exact: true })).toBeInViewport();
  }
});
