import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { splitCalculation } from '../src/benefits/splitCalculation';
import { totals } from '../src/benefits/totals';
import type { CartLine, GiftCards } from '../src/benefits/types';
import { comboSectionSelection, displaySections } from '../src/screens/cart/productChoices';
import { numberFormat } from '../src/theme/numberFormat';
import { startService } from '../server/startService';
import { openDrawer } from './drawer';

// Orders change balances, stock and the branch of the account: each test has a service of its own.
const test = base.extend<{ service: { appUrl: string; apiUrl: string } }>({
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, provide) => {
    const running = await startService({
      port: 0,
      host: '127.0.0.1',
      dbPath: ':memory:',
      webRoot: 'dist',
    });
    await provide({ appUrl: `${running.url}/`, apiUrl: running.apiUrl });
    await running.stop();
  },
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

const SANTIAGO = 'Sucursal Santiago – Av. 27 de Febrero';
const balance = (page: Page) => page.getByRole('button', { name: /^Balance Disponible RD\$/ });

/** Waits until the element has stopped moving (a sheet's rise, a screen's slide). */
async function settled(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const first = await locator.boundingBox();
      await locator.page().evaluate(() => new Promise(requestAnimationFrame));
      await locator.page().evaluate(() => new Promise(requestAnimationFrame));
      const second = await locator.boundingBox();
      return first !== null && first.x === second?.x && first.y === second?.y;
    })
    .toBe(true);
}

async function signInAtSantiago(page: Page, appUrl: string): Promise<string> {
  await page.goto(appUrl);
  await page.getByPlaceholder('Zabeo ID, Alias o Email').fill('ana.perez');
  await page.getByPlaceholder('Contraseña').fill('Demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  await page.getByRole('button', { name: /^Sucursal: Torre Ámbar/ }).click();
  await settled(page.getByText('Selecciona tu Sucursal'));
  await page.getByRole('radio', { name: SANTIAGO }).click();
  await expect(page.getByText('Selecciona tu Sucursal')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Pizzería Bella Napoli' })).toBeVisible();
  await expect(balance(page)).toHaveAccessibleName(
    /^Balance Disponible RD\$ [\d,]+\.\d\d, Resumen$/,
  );
  return (await balance(page).getAttribute('aria-label')) ?? '';
}

async function openItalian(page: Page) {
  await page.getByRole('button', { name: 'Pizzería Bella Napoli' }).click();
  await expect(page.getByRole('button', { name: 'Combo de pasta' })).toBeVisible();
}

async function openProduct(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
}

async function addAndReturn(page: Page) {
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  const bar = page.getByRole('button', { name: /^Ver mi carrito/ });
  await settled(bar);
  await expect(bar).toBeInViewport();
}

async function useTheme(page: Page, theme: 'Tema oscuro' | 'Tema claro') {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: theme }).click();
  await expect(page.getByRole('radio', { name: theme })).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('radio', { name: theme })).toBeHidden();
}

const cartRow = (page: Page, name: string) =>
  page.getByTestId('cart-row').filter({ hasText: name });

// ---- The same cart worked out by the engine, from the service's own answers. ----

interface Api {
  get<T>(path: string): Promise<T>;
  userInfo: Record<string, unknown>;
}

async function apiSession(apiUrl: string): Promise<Api> {
  const login = await fetch(`${apiUrl}/authentication-service/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'userId=ana.perez&password=Demo1234&os_name=test&os_version=1',
  });
  const { userInfo } = (await login.json()) as { userInfo: Record<string, unknown> };
  const headers = { userid: String(userInfo.id), token: String(userInfo.jwt) };
  return {
    userInfo,
    async get<T>(path: string) {
      return (await (await fetch(`${apiUrl}${path}`, { headers })).json()) as T;
    },
  };
}

interface EngineStep {
  add?: { name: string; options?: string[]; specialRequest?: string; giftCard?: boolean };
  quantity?: { name: string; to: number };
  remove?: string;
}

/** Runs the engine over the same steps the user took and gives the totals block it computes. */
async function engineTotals(apiUrl: string, steps: EngineStep[]) {
  const api = await apiSession(apiUrl);
  const branch = 2;
  const { catalogs } = await api.get<{ catalogs: Record<string, unknown>[] }>(
    `/catalog-service/provider/6/catalogs-for-online-ordering?companyBranchId=${branch}&businessTypeId=1&codeId=1`,
  );
  const catalog = catalogs.find((candidate) => candidate.active === true)!;
  const type = catalog.catalogTypeId;
  const benefits = await api.get<Record<string, unknown>>(
    `/benefit-service/user/${api.userInfo.id}/benefits?catalogTypeId=${type}&accountTypeId=1`,
  );
  const giftCards = await api.get<GiftCards>(
    `/benefit-service/giftcards?catalogTypeId=${type}&userId=${api.userInfo.id}`,
  );
  const userBenefits = [{ ...benefits, deliveryTypes: catalog.deliveryTypes, businessTypeID: 1 }];
  let cart: CartLine[] = [];
  const split = (line: CartLine) =>
    splitCalculation({
      completeItem: line,
      selectedCatalog: catalog,
      selectedProducts: cart,
      userBenefits,
      giftCards,
      onStore: (write) => {
        cart = write.selectedProducts;
      },
    });

  for (const step of steps) {
    if (step.add) {
      const item = (catalog.items as CartLine[]).find((c) => c.name === step.add!.name)!;
      const kind = item.combo ? 'combo' : 'product';
      const detail: CartLine = {
        ...(await api.get<CartLine>(
          `/item-service/${kind}/${item.id}?catalogId=${item.catalogId}&companybranchid=${branch}`,
        )),
        providerId: 6,
      };
      let working: CartLine = { ...item, options: [], quantity: 1 };
      for (const optionName of step.add.options ?? []) {
        const section = displaySections(detail).find((s) =>
          s.data.some((p) => p.name === optionName),
        )!;
        const product = section.data.find((p) => p.name === optionName)!;
        working = comboSectionSelection(working, section, product, detail);
      }
      if (step.add.specialRequest) {
        const option = (
          detail.specialRequests as { options: { id: unknown; description: string }[] }
        ).options.find((o) => o.description === step.add!.specialRequest)!;
        working = { ...working, specialRequestsSelected: [option.id] };
      }
      split({
        ...detail,
        ...working,
        giftCardSelected: step.add.giftCard ? giftCards.giftCards![0] : {},
      });
    } else if (step.quantity) {
      const position = cart.findIndex((line) => line.name === step.quantity!.name);
      cart = cart.map((line, at) =>
        at === position ? { ...line, quantity: step.quantity!.to } : line,
      );
      split(cart[position]);
    } else if (step.remove) {
      const gone = cart.find((line) => line.name === step.remove)!;
      cart = cart
        .filter((line) => line.index !== gone.index)
        .map((line, position) => ({ ...line, index: position }));
    }
  }
  return totals(cart, { selectedCatalog: catalog, giftCards })!;
}

const squeeze = (text: string) => text.replace(/\s+/g, '');

test('a new user’s whole road: branch, provider, a combo with every choice, the cart, the order', async ({
  page,
  service,
}) => {
  const balanceBefore = await signInAtSantiago(page, service.appUrl);
  await shot(page, 'order-home-santiago-light');

  await openItalian(page);
  await page.getByRole('tab', { name: 'Meriendas' }).click();
  await expect(page.getByRole('button', { name: 'Cannoli siciliano' })).toBeVisible();
  await page.getByRole('tab', { name: 'Almuerzo italiano' }).click();
  await expect(page.getByRole('button', { name: 'Combo de pasta' })).toBeVisible();
  await shot(page, 'order-provider-light');

  // The combo: both required sections, an add-on, a fixed-option request and a gift card.
  await openProduct(page, 'Combo de pasta');
  const add = page.getByRole('button', { name: 'Añadir al Carrito' });
  await expect(add).toBeDisabled();
  await shot(page, 'order-product-combo-light');
  await page.getByRole('radio', { name: 'Espaguetis a la boloñesa' }).click();
  await page.getByRole('radio', { name: 'Limonada' }).click();
  await page.getByRole('checkbox', { name: 'Pan de ajo' }).click();
  await expect(add).toBeEnabled();
  await expect(page.getByTestId('product-price')).toHaveText('RD$ 200.00');

  await page.getByRole('button', { name: 'Aplicar petición especial' }).click();
  await settled(page.getByText('Seleccionar petición especial'));
  await page.getByRole('checkbox', { name: 'Salsa aparte' }).click();
  await shot(page, 'order-special-request-light');
  await page.getByRole('button', { name: 'Agregar petición' }).click();
  await expect(page.getByText('Seleccionar petición especial')).toBeHidden();

  await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
  await settled(page.getByText('Seleccionar Tarjeta de Regalo'));
  await page
    .getByRole('radio', { name: /^Tarjeta de regalo de/ })
    .first()
    .click();
  await shot(page, 'order-gift-card-picker-light');
  await page.getByRole('button', { name: 'Listo' }).click();
  await expect(page.getByText('Seleccionar Tarjeta de Regalo')).toBeHidden();
  await page.getByText('Tarjeta de regalo aplicada').scrollIntoViewIfNeeded();
  await expect(page.getByText('Tarjeta de regalo aplicada')).toBeInViewport();
  await shot(page, 'order-product-chosen-light');
  await addAndReturn(page);
  await shot(page, 'order-provider-go-to-cart-light');

  // A second and a third product.
  await openProduct(page, 'Ensalada caprese');
  await shot(page, 'order-product-plain-light');
  await addAndReturn(page);
  await openProduct(page, 'Lasaña de carne');
  await addAndReturn(page);

  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(page.getByTestId('cart-row')).toHaveCount(3);
  await expect(cartRow(page, 'Combo de pasta')).toContainText(
    'Espaguetis a la boloñesa, Limonada, Pan de ajo',
  );

  await cartRow(page, 'Ensalada caprese')
    .getByRole('button', { name: 'Aumentar cantidad' })
    .click();
  await expect(cartRow(page, 'Ensalada caprese')).toContainText('RD$501.00');
  await cartRow(page, 'Lasaña de carne').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);

  // The footer is what the engine makes of the same steps.
  const expected = await engineTotals(service.apiUrl, [
    {
      add: {
        name: 'Combo de pasta',
        options: ['Espaguetis a la boloñesa', 'Limonada', 'Pan de ajo'],
        specialRequest: 'Salsa aparte',
        giftCard: true,
      },
    },
    { add: { name: 'Ensalada caprese' } },
    { add: { name: 'Lasaña de carne' } },
    { quantity: { name: 'Ensalada caprese', to: 2 } },
    { remove: 'Lasaña de carne' },
  ]);
  const rows = expected.detailTotals!.map((entry) =>
    squeeze(
      `${entry.name}RD$${typeof entry.montoDescontar === 'number' ? numberFormat(entry.montoDescontar) : entry.montoDescontar}`,
    ),
  );
  await expect
    .poll(async () => (await page.getByTestId('totals-row').allInnerTexts()).map(squeeze))
    .toEqual(rows);
  await expect(page.getByTestId('total-amount')).toHaveText(`RD$ ${expected.amountTotal}`);
  await expect(page.getByText('Tarjeta de Regalo', { exact: true })).toBeVisible();
  await shot(page, 'order-cart-light');

  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await expect(page.getByText('Para entrega en:').locator('..')).toContainText(SANTIAGO);
  await shot(page, 'order-confirm-sheet-light');
  await page.getByRole('button', { name: 'Confirmar' }).click();

  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  await expect(page.getByText('Confirmación de Orden')).toBeHidden();
  await settled(page.getByTestId('order-placed-picture'));
  await shot(page, 'order-placed-light');
  await expect(page.getByRole('button', { name: 'Pizzería Bella Napoli' })).toBeVisible();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeHidden();
  await expect(balance(page)).not.toHaveAttribute('aria-label', balanceBefore);
  await expect(page.getByRole('tab', { name: /Carrito/ })).toBeVisible();
  await shot(page, 'order-home-after-light');

  await page.getByRole('tab', { name: /Carrito/ }).click();
  await expect(page.getByText('No tienes productos en el carrito')).toBeVisible();
  await shot(page, 'order-cart-empty-light');
});

test('an item not available today: the limited-availability sheet, and the cart is kept', async ({
  page,
  service,
}) => {
  await signInAtSantiago(page, service.appUrl);
  await openItalian(page);
  await openProduct(page, 'Tiramisú de la casa');
  await addAndReturn(page);
  await openProduct(page, 'Ensalada caprese');
  await addAndReturn(page);

  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();

  const sheet = page.getByText('Disponibilidad limitada o nula');
  await settled(sheet);
  await expect(page.getByText('Confirmación de Orden')).toBeHidden();
  await expect(
    page.getByText(/^Actualice la cantidad de estos productos/).locator('..'),
  ).toContainText('Tiramisú de la casa');
  await shot(page, 'order-limited-availability-light');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Procesar' })).toBeEnabled();

  await useTheme(page, 'Tema oscuro');
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await expect(page.getByRole('menuitem', { name: 'Inicio' })).not.toBeInViewport();
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await expect(cartRow(page, 'Tiramisú de la casa')).toBeVisible();
  // The sheets' slide leaves the app's frame scrolled a little; scroll back to the top as a user would.
  await page.getByRole('heading', { name: 'Mi Carrito' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeInViewport();
  await shot(page, 'order-cart-dark');
});
