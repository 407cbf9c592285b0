import type { Page, Request } from '@playwright/test';

import { growCatalog } from '../server/testing/largerCatalog';
import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';
import { productCard } from './ordering';

// Every catalog still takes orders for the day.
test.use({ morning: true });

const row = productCard;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Holds the benefits' answers until `release` is called, as a slow link would. */
async function holdBenefits(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/benefit-service/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a 100-product menu asks only for the details of the combos in view, and a row keeps its height', async ({
  page,
  service,
}) => {
  growCatalog(service.db, 'Sabor Criollo', 100);
  await signIn(page, service.appUrl);
  const details: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/item-service/')) details.push(new URL(request.url()).pathname);
  });
  const release = await holdBenefits(page);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();

  // Until the benefits are in, rows hold the room of their note; nothing is asked for yet.
  const bandera = row(page, 'La Bandera Dominicana');
  await expect(bandera.getByTestId('catalog-coverage-pending')).toBeVisible();
  await settled(bandera);
  const pendingHeight = (await bandera.boundingBox())!.height;
  await shot(page, 'catalog-previews-pending-light');
  expect(details).toEqual([]);

  release();
  // 325 with 18 %: half from the subsidy, the rest from the allowances.
  await expect(bandera.getByTestId('catalog-coverage')).toContainText(
    'Tus beneficios cubren RD$ 383.50',
  );
  await expect(row(page, 'Combo Ejecutivo').getByTestId('catalog-coverage')).toContainText(
    /^Desde/,
  );
  expect((await bandera.boundingBox())!.height).toBe(pendingHeight);
  await shot(page, 'catalog-previews-light');
  // Plain products preview from their list row; of the combos only those near the top.
  expect(details.length).toBeGreaterThan(0);
  expect(details.length).toBeLessThanOrEqual(3);
  for (const path of details) expect(path).toMatch(/^\/webservice\/rest\/item-service\/combo\//);

  // Further down, the rows there are worked out when they come into view.
  const far = row(page, 'Jugo natural de chinola · 8');
  await page.mouse.move(195, 600);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 700);
        return far.count();
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  await far.scrollIntoViewIfNeeded();
  await expect(far.getByTestId('catalog-coverage')).toContainText('RD$ 95.00');
  expect(details.length).toBeLessThan(12);

  await page.getByRole('button', { name: 'Volver' }).click();
  await chooseDarkTheme(page);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Inicio' }).click();
  await page.unroute('**/benefit-service/**');
  const releaseAgain = await holdBenefits(page);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await settled(bandera.getByTestId('catalog-coverage-pending'));
  await shot(page, 'catalog-previews-pending-dark');
  releaseAgain();
  await settled(bandera.getByTestId('catalog-coverage'));
  await shot(page, 'catalog-previews-dark');
});
