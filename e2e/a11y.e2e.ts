/*
 * Walks a real browser through the app's screens and runs an axe check on each as it opens. The
 * loops give ten tests: for either contrast, one signed-out journey in the light palette and two
 * signed-in journeys in both palettes. A test builds its check from the page, the palette and the
 * contrast it expects, then waits for a heading, a button or a text of the next screen before
 * checking it. Steps within a journey lean on earlier ones: the PIN set under security is the one
 * asked for at the unlock, and the product added is what the cart and the order hold.
 */
import type { Page } from '@playwright/test';

import { axeChecker } from './axe';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

// Every catalog takes orders, so that an order can be placed whatever the hour.
test.use({ morning: true });

/**
 * The name alone tells the pictures apart, and an equal name overwrites the earlier file, so
 * callers put the contrast, and the palette where it varies, into it. The path is relative to the
 * directory the tests run from.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Types the digits one by one into the focused PIN boxes. */
async function typePin(page: Page, digits: string) {
  // Key presses go to whatever holds the focus, so digits sent too early would be lost. The wait
  // also covers a second entry: after 1234 is refused, 2468 is not typed until the first box has
  // the focus again.
  await expect(page.locator('input[aria-label="Dígito 1 de 4"]:focus')).toHaveCount(1);
  // Nothing here moves the focus between presses; the screen itself has to pass it on from box to
  // box.
  for (const digit of digits) await page.keyboard.press(digit);
}

/**
 * Returns to home by the drawer and resolves once home can be used. The drawer's leaving is judged
 * by the viewport and not by visibility, which also holds when its entries stay in the page beyond
 * the edge. The provider's button then shows that home has its content.
 */
async function backHome(page: Page) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
}

// The contrast goes into the group's title, which keeps the test titles distinct, and into the
// screenshot names, so that the two runs do not overwrite each other.
for (const contrast of ['default', 'more'] as const) {
  test.describe(`contrast ${contrast}`, () => {
    // The media feature has no value called "default", so that run asks for "no-preference" by
    // name.
    test.use({ contrast: contrast === 'more' ? 'more' : 'no-preference' });

    // Signing out resets the theme to light, so these screens only ever show the light palette.
    test('sign-in, forgotten password and the onboarding steps', async ({ page, appUrl }) => {
      const check = axeChecker(page, 'light', contrast);
      await page.goto(appUrl);
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
      await check('sign-in');
      await shot(page, `a11y-sign-in-${contrast}`);
      // Limited to the default run because it starts from the normal palette: under "more" the
      // first colour expected below would already be the raised one.
      if (contrast === 'default') {
        // The raised palette comes and goes with the setting while the app runs.
        await page.getByPlaceholder('Zabeo ID, alias o correo').fill('ana.perez');
        await page.getByPlaceholder('Contraseña').fill('x');
        const entrar = page.getByRole('button', { name: 'Entrar' });
        // A function and not a value, so that each poll reads the computed colour again.
        const fill = () => entrar.evaluate((node) => getComputedStyle(node).backgroundColor);
        // Polled because a changed style can reach the button a little after the setting has
        // changed; a single read could still find the old colour or one halfway. The fill must go
        // from rgb(127, 188, 55) to rgb(72, 107, 31) and back, with no reload between.
        await expect.poll(fill).toBe('rgb(127, 188, 55)');
        await page.emulateMedia({ contrast: 'more' });
        await expect.poll(fill).toBe('rgb(72, 107, 31)');
        // Going back matters beyond this block: the rest of the test uses a checker built for the
        // default contrast.
        await page.emulateMedia({ contrast: 'no-preference' });
        await expect.poll(fill).toBe('rgb(127, 188, 55)');
      }

      await page.getByText('Olvidé mi contraseña').click();
      await page.getByPlaceholder('Zabeo ID, Alias o Cédula/Pasaporte').fill('ZB-1001');
      await check('forgotten password');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.getByText('¡Correo enviado con éxito!')).toBeVisible();
      await check('recovery e-mail sent');
      await page.getByRole('button', { name: 'Volver' }).click();

      // This user meets the onboarding after signing in, so a sign-in that waited for home would
      // not end here.
      await signIn(page, appUrl, { user: 'luis.gomez', untilHome: false });
      const next = page.getByRole('button', { name: 'Comenzar' });
      // Axe judges the colours as they are at that moment, so a screen still fading in could give
      // a contrast it does not have at rest. The same wait stands before the checks of the sheets
      // further down.
      await settled(next);
      await check('onboarding welcome');
      await shot(page, `a11y-onboarding-welcome-${contrast}`);
      await next.click();
      await expect(page.getByRole('heading', { name: 'Personaliza tu Usuario' })).toBeVisible();
      // "luis@" has no domain, and the click on the next field takes the focus away from it. The
      // message awaited next puts the error state, not just the empty form, before the check.
      await page.getByPlaceholder('Cambiar Correo Electrónico').fill('luis@');
      await page.getByPlaceholder('Confirmar Correo Electrónico').click();
      await expect(page.getByText('El correo electrónico no es válido')).toBeVisible();
      await check('onboarding step one');
      await shot(page, `a11y-onboarding-one-${contrast}`);
      // Skipping leaves step one despite its invalid address, so no account data has to be changed
      // to reach step two.
      await page.getByRole('button', { name: 'Omitir' }).click();
      await expect(page.getByRole('heading', { name: 'Configura tu Contraseña' })).toBeVisible();
      await check('onboarding step two');
    });

    for (const palette of ['light', 'dark'] as const) {
      test(`settings, PIN, home and the order road, ${palette} palette`, async ({
        page,
        appUrl,
      }) => {
        // Four minutes for the journey as a whole; the limit covers the test, not a single step.
        test.setTimeout(240_000);
        const check = axeChecker(page, palette, contrast);
        const tag = `${palette}-${contrast}`;
        await signIn(page, appUrl);
        if (palette === 'dark') await chooseDarkTheme(page);

        // Settings, theme, security, the PIN steps and the password sheet.
        if (palette === 'light') {
          // The dark run is already in the settings at this point, where the theme was chosen; the
          // light run has to go there. Both meet at the wait for "Seguridad".
          await openDrawer(page);
          await page.getByRole('menuitem', { name: 'Ajustes' }).click();
        }
        await expect(page.getByRole('button', { name: 'Seguridad' })).toBeVisible();
        await check('settings');
        await page.getByRole('button', { name: 'Tema' }).click();
        await settled(page.getByRole('radio', { name: 'Tema oscuro' }));
        await check('theme sheet');
        // Names match by substring unless exact is set, so a plain "Cerrar" would also take a
        // button with a longer name, and a click fails when it finds two.
        await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
        // The sheet must be gone before the next click, which is aimed at a button of the screen
        // behind it.
        await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeHidden();
        await page.getByRole('button', { name: 'Seguridad' }).click();
        await settled(page.getByRole('heading', { name: 'Seguridad' }));
        await check('security');
        await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
        // The button that opens the sheet has the same name as its title; asking for the heading
        // waits for the sheet and not for the button.
        await settled(page.getByRole('heading', { name: 'Cambiar contraseña' }));
        await check('change password sheet');
        await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeHidden();
        await page.getByRole('switch', { name: 'Habilitar PIN' }).click();
        await expect(page.getByRole('heading', { name: 'Crea tu PIN' })).toBeVisible();
        // 1234 rises by one at each digit and is refused, which keeps step one open with its
        // message for the check. 2468 rises by two, is accepted and leads to the confirmation,
        // where the same digits must be typed again before the switch shows as on.
        await typePin(page, '1234');
        await expect(page.getByText('El PIN no puede ser secuencial')).toBeVisible();
        await check('PIN step one');
        await shot(page, `a11y-pin-${tag}`);
        await typePin(page, '2468');
        await expect(page.getByRole('heading', { name: 'Confirma tu PIN' })).toBeVisible();
        await check('PIN step two');
        await typePin(page, '2468');
        await expect(page.getByRole('switch', { name: 'Habilitar PIN' })).toBeChecked();
        // Opened again at the home screen's address (a reload would keep the security screen).
        await page.goto(`${appUrl}inicio`);
        // The address has no slash before "inicio", so appUrl must end in one. The full load
        // starts the app afresh, and that is what brings up the unlock screen; it takes the PIN
        // confirmed above.
        await expect(page.getByRole('heading', { name: 'Ingresa tu PIN' })).toBeVisible();
        await check('PIN unlock');
        await typePin(page, '2468');

        // Home, the branch sheet, the summary.
        await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
        await check('home');
        await shot(page, `a11y-home-${tag}`);
        // The pattern fixes just the start of the name because the chosen branch follows it; the
        // balance button below is found the same way, without its amount.
        await page.getByRole('button', { name: /^Sucursal: / }).click();
        await settled(page.getByText('Selecciona tu Sucursal'));
        await check('branch sheet');
        await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
        await expect(page.getByText('Selecciona tu Sucursal')).toBeHidden();
        await page.getByRole('button', { name: /^Balance Disponible/ }).click();
        await expect(page.getByText('Balance Global Disponible')).toBeVisible();
        await check('account summary');
        await page.getByRole('button', { name: 'Volver' }).click();

        // A catalog, a product with its choices, the cart, the confirmation and the thanks.
        await page.getByRole('button', { name: 'La Casita del Mofongo' }).click();
        await expect(page.getByRole('button', { name: 'Mofongo de chicharrón' })).toBeVisible();
        await check('provider catalog');
        await shot(page, `a11y-catalog-${tag}`);
        await page.getByRole('button', { name: 'Mofongo de chicharrón' }).click();
        await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
        await check('product');
        await shot(page, `a11y-product-${tag}`);
        await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
        await settled(page.getByText('Seleccionar Tarjeta de Regalo'));
        await check('gift card sheet');
        // Searched within the dialog, so that a button of the same name on the product screen
        // behind it could not make the match ambiguous.
        await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
        await expect(page.getByText('Seleccionar Tarjeta de Regalo')).toBeHidden();
        await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
        const toCart = page.getByRole('button', { name: /^Ver mi carrito/ });
        await settled(toCart);
        await check('catalog with the cart bar');
        await toCart.click();
        await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
        // The heading can stand before the amounts do; waiting for the total keeps the check from
        // running on a cart still being filled.
        await expect(page.getByTestId('total-amount')).toBeVisible();
        await check('cart');
        await shot(page, `a11y-cart-${tag}`);
        await page.getByRole('button', { name: 'Procesar' }).click();
        await settled(page.getByText('Confirmación de Orden'));
        await check('order confirmation sheet');
        await page.getByRole('button', { name: 'Confirmar' }).click();
        // No click dismisses the thanks: they leave by themselves. The check therefore comes
        // straight after they appear, and the wait for them to hide comes before the tab is
        // pressed.
        await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
        await check('thanks');
        await expect(page.getByText('¡Gracias por tu compra!')).toBeHidden();
        await page.getByRole('tab', { name: /Carrito/ }).click();
        // The empty cart also shows that confirming the order took its lines out.
        await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
        await check('empty cart');
      });

      // Starts with its own sign-in and theme choice, since Playwright gives each test a fresh
      // browser context. It needs a user whose history has at least one order and whose claims
      // include a rejected one.
      test(`history, help, claims and profile, ${palette} palette`, async ({ page, appUrl }) => {
        test.setTimeout(240_000);
        const check = axeChecker(page, palette, contrast);
        const tag = `${palette}-${contrast}`;
        await signIn(page, appUrl);
        if (palette === 'dark') await chooseDarkTheme(page);

        // The history and an order's detail.
        await openDrawer(page);
        await check('drawer', 0);
        await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
        await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
        const order = page.getByRole('button', { name: /^Orden / }).first();
        await expect(order).toBeVisible();
        await check('history');
        await order.click();
        await expect(page.getByRole('heading', { name: 'Detalle de Orden' })).toBeVisible();
        await check('order detail');
        await page.getByRole('button', { name: 'Volver' }).click();

        // Help, the claims, a claim's detail, a new claim and its sheets.
        await openDrawer(page);
        await page.getByRole('menuitem', { name: 'Centro de Ayuda' }).click();
        // The help screen is checked once the drawer has left the view, so that the drawer's
        // entries do not lie over what is measured.
        await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
        await expect(page.getByRole('button', { name: /Cancelaciones/ })).toBeVisible();
        await check('help');
        await page.getByRole('button', { name: /Cancelaciones/ }).click();
        // A locator is looked up anew at each use. The wait here finds the first claim of the tab
        // that opens by default; the click after "Rechazadas" is pressed takes the first claim of
        // the list shown then.
        const claim = page.getByRole('button', { name: /^Reclamación / }).first();
        await expect(claim).toBeVisible();
        await check('claims');
        await shot(page, `a11y-claims-${tag}`);
        await page.getByRole('tab', { name: 'Rechazadas' }).click();
        await claim.click();
        await settled(page.getByText('Detalle de reclamación'));
        await check('claim detail');
        await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
        await expect(page.getByText('Detalle de reclamación')).toBeHidden();
        await page.getByRole('button', { name: 'Crear reclamación' }).click();
        await expect(page.getByRole('heading', { name: 'Agregar reclamación' })).toBeVisible();
        await check('new claim');
        await page.getByRole('button', { name: 'Artículo a Reclamar' }).click();
        // The same words can stand on the form and in the sheet; the last match in document order
        // is the one waited for, and exact leaves out longer texts that contain them.
        await settled(page.getByText('Seleccionar artículo a reclamar', { exact: true }).last());
        await check('order line sheet');
        await page.getByRole('radio').first().click();
        await page.getByRole('button', { name: 'Seleccionar' }).click();
        await page.getByRole('button', { name: 'Motivo de Reclamación' }).click();
        await settled(page.getByText('Seleccionar motivo de reclamación', { exact: true }).last());
        await check('claim reason sheet');
        await page.getByRole('radio', { name: 'Orden incompleta' }).click();
        await page.getByRole('button', { name: 'Seleccionar' }).click();
        await page.getByRole('button', { name: 'Agregar foto(s)' }).click();
        await settled(page.getByRole('button', { name: 'Elegir foto' }));
        await check('photo source sheet');
        // The sheet is closed without a photo and the form is then left by "Volver", so the
        // journey does not send a claim.
        await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Elegir foto' })).toBeHidden();
        await page.getByRole('button', { name: 'Volver' }).click();
        // Two screens in a row are left by a button of the same name. Waiting for this heading
        // makes sure the second click lands on the claims screen and not on the form again.
        await expect(page.getByRole('heading', { name: 'Cancelaciones' })).toBeVisible();
        await page.getByRole('button', { name: 'Volver' }).click();
        await backHome(page);

        // The profile and its picture sheet.
        await page.getByRole('button', { name: 'Perfil', exact: true }).click();
        await settled(page.getByRole('heading', { name: 'Mi Perfil' }));
        await check('profile');
        await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
        await settled(page.getByRole('button', { name: 'Elegir foto' }));
        await check('profile picture sheet');
      });
    }
  });
}
