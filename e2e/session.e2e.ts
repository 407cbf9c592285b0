import { expect, signIn, test } from './fixtures';
import { productCard, providerCard } from './ordering';

// Every catalog still takes orders for today.
test.use({ morning: true });

test('a session lasts as long as its tab: a reload keeps it, a new tab or a closed one does not', async ({
  page,
  context,
  appUrl,
}) => {
  await signIn(page, appUrl);
  const home = (p: typeof page) => p.getByRole('button', { name: 'Sabor Criollo' });
  const signInForm = (p: typeof page) => p.getByRole('button', { name: 'Entrar' });

  await page.reload();
  await expect(home(page)).toBeVisible();

  // Another tab of the same browser starts at the sign-in form; the first one stays signed in.
  const other = await context.newPage();
  await other.goto(appUrl);
  await expect(signInForm(other)).toBeVisible();
  await page.reload();
  await expect(home(page)).toBeVisible();

  // Every tab closed, the app opened again: nobody is signed in.
  for (const open of context.pages()) await open.close();
  const next = await context.newPage();
  await next.goto(appUrl);
  await expect(signInForm(next)).toBeVisible();
  await expect(next.getByPlaceholder('Zabeo ID, alias o correo')).toHaveValue('');
  await next.reload();
  await expect(signInForm(next)).toBeVisible();
});

test("a favourite is the profile's, not the tab's: the next sign-in in a new tab finds it", async ({
  page,
  context,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await providerCard(page, 'Sabor Criollo').click();
  const row = productCard(page, 'La Bandera Dominicana').locator('..');
  await row.getByRole('button', { name: 'Añadir a favoritos' }).click();
  await expect(row.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  // The write is asynchronous: let it land before the tab goes.
  await page.waitForTimeout(300);

  await page.close();
  const next = await context.newPage();
  await signIn(next, appUrl);
  await expect(next.getByRole('heading', { name: 'Tus favoritos' })).toBeVisible();
  await expect(
    next.getByRole('button', { name: /^La Bandera Dominicana, Sabor Criollo, / }),
  ).toBeVisible();
});
