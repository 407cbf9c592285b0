import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { clockTime } from '../src/theme/format';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { productCard } from './ordering';

// Every catalog still takes orders for today; the app's own service worker runs in these tests.
test.use({ morning: true, serviceWorkers: 'allow' });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Found by test id because its text changes with the time of the kept data.
 */
const banner = (page: Page) => page.getByTestId('offline-banner');

/** The banner's texts for kept answers received between the two instants. */
function bannerTexts(from: number, to: number): string[] {
  const texts = new Set<string>();
  for (let at = from - (from % 60_000); at <= to; at += 60_000) {
    texts.add(`Sin conexión · datos de las ${clockTime(at)}`);
  }
  return [...texts];
}

/** The names of the records in the app's encrypted store (IndexedDB). */
function storedRecords(page: Page): Promise<string[]> {
  // The function runs in the page, where the store lives. IndexedDB reports through events, so
  // they are wrapped in a promise, which evaluate waits for.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a store that doesn't exist throws inside this handler, where the promise
          // would be left unsettled. An empty list lets a polling caller simply try again.
          if (!db.objectStoreNames.contains('records')) return resolve([]);
          const keys = db.transaction('records').objectStore('records').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Whether any stored record holds the text readable (every record should be ciphertext). */
function storedInTheClear(page: Page, text: string): Promise<boolean> {
  // The text is passed as an argument because the function can't reach the test's variables from
  // inside the page. The "records" store must exist by then, so the caller first waits for a
  // record to appear.
  return page.evaluate(
    (needle) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => {
            // The decoder replaces bytes that aren't valid UTF-8 instead of throwing, so
            // ciphertext can be searched like any other data.
            const decoder = new TextDecoder();
            resolve(
              all.result.some((record: { data: ArrayBuffer }) =>
                decoder.decode(record.data).includes(needle),
              ),
            );
          };
          all.onerror = () => reject(all.error);
        };
      }),
    text,
  );
}

/** Waits until the service worker has kept the app's files and is in charge of the page. */
async function workerReady(page: Page): Promise<void> {
  // The block body returns nothing, so the worker's registration isn't sent back to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // The connection is cut for the whole browser context. Waiting for the banner makes sure the app
  // has noticed before a test goes on.
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
}

/**
 * Limiting a search to the row makes its quantity button and amount belong to the named product.
 */
const cartRow = (page: Page, name: string) =>
  page.getByTestId('cart-row').filter({ hasText: name });

async function addProduct(page: Page, name: string): Promise<void> {
  await productCard(page, name).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  await settled(page.getByRole('button', { name: /^Ver mi carrito/ }));
}

/** Signs in until the home screen lists the user's providers. */
async function signInAtHome(page: Page, appUrl: string, user?: string): Promise<void> {
  // Without a user the choice is left to signIn's own default, which the tests take to be Ana.
  await signIn(page, appUrl, { user });
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
}

/** Ana at her default branch: Sabor Criollo's menu, one product in the cart. */
async function browseAndFillCart(page: Page): Promise<void> {
  // Ends on the cart, with one unit of the product in it.
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect(page.getByRole('button', { name: 'La Bandera Dominicana' })).toBeVisible();
  await addProduct(page, 'La Bandera Dominicana');
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(cartRow(page, 'La Bandera Dominicana')).toBeVisible();
}

test('offline after browsing: the worker opens the app with the kept data, ordering waits, the cart changes; back online it refreshes', async ({
  page,
  context,
  appUrl,
  clock,
}) => {
  const browsedFrom = clock.now();
  await signInAtHome(page, appUrl);
  await workerReady(page);
  await browseAndFillCart(page);

  // The answers are kept under Ana's record, encrypted.
  await expect.poll(() => storedRecords(page)).toContain('kept-answers:1');
  expect(await storedInTheClear(page, 'Sabor Criollo')).toBe(false);
  const browsedTo = clock.now();

  await goOffline(page, context);
  // Opened again at the home screen's address (a reload would keep the screen shown).
  await page.goto(`${appUrl}inicio`);

  // The worker served the app, which starts at home with the kept providers and the banner.
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  const bannerName = await banner(page).getAttribute('aria-label');
  expect(bannerTexts(browsedFrom, browsedTo)).toContain(bannerName);
  await expect(banner(page)).toContainText(bannerName ?? '');
  await expect(page.getByText('Necesitas conexión para cambiar la sucursal.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sucursal: / })).toBeDisabled();
  await shot(page, 'offline-home-light');

  // Ordering waits for the connection; the cart still changes, the engine runs on the device.
  await page.getByRole('tab', { name: /Carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Procesar' })).toBeDisabled();
  await expect(page.getByText('Necesitas conexión para procesar tu orden.')).toBeVisible();
  await expect(
    page.getByText('Sin conexión: los montos se comprobarán cuando vuelva la conexión.'),
  ).toBeVisible();
  await cartRow(page, 'La Bandera Dominicana')
    .getByRole('button', { name: 'Aumentar cantidad' })
    .click();
  // Two plates of 325.00.
  await expect(cartRow(page, 'La Bandera Dominicana')).toContainText('RD$ 650.00');
  await expect(page.getByTestId('totals-row').first()).toHaveText(/^Subtotal\s*RD\$\s650\.00$/);
  await shot(page, 'offline-cart-light');

  // The kept menu shows too.
  await page.getByRole('tab', { name: /Inicio/ }).click();
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect(page.getByRole('button', { name: 'La Bandera Dominicana' })).toBeVisible();

  // Back online: the banner goes and the shown reads are loaded again.
  const catalogReloaded = page.waitForResponse(
    (response) => response.url().includes('/catalogs') && response.ok(),
  );
  const benefitsReloaded = page.waitForResponse(
    (response) => response.url().includes('/benefit-service/') && response.ok(),
  );
  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  await Promise.all([catalogReloaded, benefitsReloaded]);
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('button', { name: 'Procesar' })).toBeEnabled();
  await expect(page.getByText('Necesitas conexión para procesar tu orden.')).toBeHidden();
});

test('another user signing in on the same browser sees none of the first user’s kept data', async ({
  page,
  context,
  appUrl,
}) => {
  await signInAtHome(page, appUrl);
  await workerReady(page);
  // Ana's record has to be seen first; otherwise its absence after signing out would prove
  // nothing.
  await expect.poll(() => storedRecords(page)).toContain('kept-answers:1');

  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // Signing out deleted Ana's kept answers.
  await expect.poll(() => storedRecords(page)).not.toContain('kept-answers:1');

  await signInAtHome(page, appUrl, 'maria.rodriguez');
  await expect(page.getByText('María,')).toBeVisible();
  // Other records may share the store, so the list is narrowed to kept answers. Comparing it whole
  // shows that María's is there and that Ana's has not come back.
  await expect
    .poll(async () => (await storedRecords(page)).filter((r) => r.startsWith('kept-answers:')))
    .toEqual(['kept-answers:3']);

  await goOffline(page, context);
  await page.reload();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByText('María,')).toBeVisible();
  // María's kept providers; none of those only Ana's branch has, none of Ana's history.
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  // A count of zero also holds on a page that is still empty, so it is checked after a provider
  // María does have is visible.
  await expect(page.getByRole('button', { name: 'La Casita del Mofongo' })).toHaveCount(0);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
  await expect(page.getByText('Desayuno criollo')).toHaveCount(0);
  await expect(page.getByText('Necesitas conexión para ver tu historial.')).toBeVisible();
  await shot(page, 'offline-history-empty-light');
  await chooseDarkTheme(page);
  await expect(banner(page)).toBeVisible();
  await shot(page, 'offline-settings-dark');
});

test.describe('an order and a dropped connection', () => {
  // The order's request is watched on its way; the worker plays no part in it.
  test.use({ serviceWorkers: 'block' });

  test('an order sent as the connection drops is settled once the connection returns', async ({
    page,
    context,
    appUrl,
  }) => {
    await signInAtHome(page, appUrl);
    await browseAndFillCart(page);

    // The service places the order; its answer is lost as the connection drops.
    let posts = 0;
    await page.route('**/create-order-service/**', async (route) => {
      posts += 1;
      if (posts > 1) return route.continue();
      await route.fetch();
      await context.setOffline(true);
      await expect(banner(page)).toBeVisible();
      await route.abort('internetdisconnected').catch(() => undefined);
    });

    await page.getByRole('button', { name: 'Procesar' }).click();
    await settled(page.getByText('Confirmación de Orden'));
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Necesitas conexión para confirmar tu orden.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    await shot(page, 'offline-confirm-light');

    // Back online, the app asks the service about that order before anything else.
    const replayed = page.waitForResponse((response) =>
      response.url().includes('/create-order-service/'),
    );
    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    expect((await replayed).headers()['idempotent-replayed']).toBe('true');
    await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
    expect(posts).toBe(2);

    // Today's history: the seeded breakfast and this one order, once.
    await expect(page.getByText('¡Gracias por tu compra!')).toBeHidden();
    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Historial de Consumos' }).click();
    await expect(page.getByRole('heading', { name: 'Historial de Consumos' })).toBeVisible();
    const orders = page.getByRole('button', { name: /^Orden / });
    await expect(orders.filter({ hasText: 'La Bandera Dominicana' })).toHaveCount(1);
  });
});

test.describe('a new build', () => {
  test.use({ ownBuild: true });

  test('takes over whole on the next start, the user is told once; the service is never answered from the worker', async ({
    page,
    appUrl,
    service,
  }) => {
    const served: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) =>
      served.push({ url: response.url(), fromWorker: response.fromServiceWorker() }),
    );
    await signIn(page, appUrl);
    await workerReady(page);
    const worker = await page.request.get(`${appUrl}sw.js`);
    expect(worker.headers()['cache-control']).toBe('no-cache');

    // Loaded again under the worker: the page comes from it, the service's answers never do.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
    // The page reloaded is the home screen's address.
    const page$ = `${appUrl}inicio`;
    expect(served.filter((entry) => entry.url === page$).at(-1)?.fromWorker).toBe(true);
    const answers = served.filter((entry) => entry.url.includes('/webservice/rest/'));
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.filter((entry) => entry.fromWorker)).toEqual([]);
    await expect(page.getByText('La aplicación se actualizó')).toHaveCount(0);

    // A new build: its worker differs.
    const file = join(service.webRoot, 'sw.js');
    await writeFile(file, `${await readFile(file, 'utf8')}\n// build 2\n`);
    await page.reload();
    await expect(page.getByText('La aplicación se actualizó')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
    await expect(page.getByText('La aplicación se actualizó')).toBeHidden({ timeout: 20_000 });

    // Told once: the next start says nothing.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
    await workerReady(page);
    await expect(page.getByText('La aplicación se actualizó')).toHaveCount(0);
  });
});
