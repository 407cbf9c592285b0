/*
 * Exercises the two search fields: the one inside a provider, which looks through the dishes of
 * all its menus, and the one on home, which filters the providers. Text is mostly typed key by
 * key, so the search runs on each partial word as it would for a person. A request counter,
 * started once the menu has loaded, shows that this typing does not go to the service.
 */
import type { Page } from '@playwright/test';

import { expect, settled, signIn, test } from './fixtures';

// Every menu still takes orders for today: what the search says is orderable now is.
test.use({ morning: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * One element per dish found; its accessible name joins dish, menu, availability and price.
 */
const results = (page: Page) => page.getByTestId('menu-search-result');

/** Counts the menu requests from now on: typing in a search field must send none. */
function countMenuRequests(page: Page): () => number {
  // The listener outlives this call and goes on raising the count, so the returned function gives
  // the number at the moment it is called.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('catalogs-for-online-ordering')) count += 1;
  });
  return () => count;
}

test('the menu search finds dishes of every menu with and without accents', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect(page.getByRole('button', { name: 'La Bandera Dominicana' })).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Buscar en el menú' });
  await expect(field).toHaveAttribute('placeholder', 'Buscar en el menú');
  await shot(page, 'search-provider-light');
  // Started after the menu is on screen, so the requests that loaded it are not counted.
  const menuRequests = countMenuRequests(page);

  // Words in another order of the name, not one piece of it.
  await field.pressSequentially('jugo de chinola');
  // The dish is called "Jugo natural de chinola": the typed text is no substring of it, so each
  // word has to be matched by itself.
  await expect(results(page)).toHaveCount(1);
  await expect(
    page.getByRole('button', {
      name: 'Jugo natural de chinola, Menú: Almuerzo Criollo, Disponible ahora, RD$ 95.00',
    }),
  ).toBeVisible();

  // Without the accent, the breakfast menu's dish; with it, the same.
  for (const query of ['mangu', 'MANGÚ']) {
    // pressSequentially adds to what the field holds, so the previous query is cleared first.
    await field.fill('');
    await field.pressSequentially(query);
    await expect(results(page)).toHaveCount(1);
    // The dish comes from Desayunos while the earlier result came from Almuerzo Criollo, which
    // shows that the search is not limited to one menu. The capital letters of the second query
    // make no difference either.
    await expect(results(page)).toHaveAccessibleName(
      'Mangú con los tres golpes, Menú: Desayunos, Disponible ahora, RD$ 275.00',
    );
  }
  await shot(page, 'search-provider-results-light');

  // A description word, and a dish whose day's stock is gone.
  await field.fill('');
  await field.pressSequentially('montecristi');
  // The typed word is not in the dish's name. A sold-out dish is still listed, marked as such.
  await expect(results(page)).toHaveAccessibleName(
    'Chivo guisado picante, Menú: Almuerzo Criollo, Agotado por hoy, RD$ 450.00',
  );
  await field.fill('');
  await field.pressSequentially('lasaña');
  await expect(results(page)).toHaveCount(0);
  await expect(
    page.getByText('No encontramos «lasaña» en los menús de Sabor Criollo.'),
  ).toBeVisible();
  // Checked after all the queries so far, including the one that found nothing, which must not
  // fall back on asking the service.
  expect(menuRequests()).toBe(0);

  // A result of the other menu opens its product from that menu, ready to add.
  await field.fill('');
  await field.pressSequentially('mangu');
  await results(page).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  // The same name can occur in hidden parts of the page, so only visible matches are counted.
  await expect(
    page.getByText('Mangú con los tres golpes', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await expect(page.getByRole('button', { name: 'Añadir al Carrito' })).toBeHidden();
  // Opening the result has also moved the provider's page to the menu that the dish belongs to.
  await expect(page.getByRole('tab', { name: 'Desayunos' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // 275 with 18 %.
  await expect(page.getByRole('button', { name: /^Ver mi carrito/ })).toContainText('RD$ 324.50');

  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  // Looks for the container of the results, so an empty result panel left open would fail too.
  await expect(page.getByTestId('menu-search-results')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mangú con los tres golpes' })).toBeVisible();
});

test('"Buscar proveedor" filters the providers of the branch by name', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Buscar proveedor' });
  await expect(field).toHaveAttribute('placeholder', 'Buscar proveedor');
  // Lookups stay inside the list, so that a provider named elsewhere on home does not count.
  const list = page.getByTestId('provider-list');

  // Capitals without the accent still find "Pastelería Doña Fela".
  await field.pressSequentially('PASTELERIA');
  await expect(list.getByRole('button', { name: 'Pastelería Doña Fela' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Sabor Criollo' })).toHaveCount(0);
  await shot(page, 'search-home-light');

  // The message repeats the query as typed.
  await field.fill('sushi');
  await expect(
    page.getByText('Ningún proveedor de tu sucursal coincide con «sushi».'),
  ).toBeVisible();

  // Both providers must return: the one the first query had hidden and the one it had found.
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(field).toHaveValue('');
  await expect(list.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Pastelería Doña Fela' })).toBeVisible();
});
