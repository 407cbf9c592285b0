/*
 * Takes a first-time user through the welcome, the alias and e-mail step and the password step,
 * and checks that no password ends up readable in browser storage. The tests sign in without
 * waiting for the main area, because the welcome stands in between. Each one saves a new password,
 * and two of them sign out and in again to see what the service really kept. The storage check
 * dumps local storage, session storage and IndexedDB into one text and searches it for the
 * passwords.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { DEMO_PASSWORD, expect, signIn, test } from './fixtures';

/** Every value of the page's local and session storage and IndexedDB, bytes as Latin-1 text. */
function storedText(page: Page): Promise<string> {
  // The function runs inside the page, so its helpers are declared within it: nothing from the
  // test's own scope is reachable there. Only the joined text comes back.
  return page.evaluate(async () => {
    const toText = (value: unknown): string => {
      // Buffers are tested before plain objects, as Object.values of an ArrayBuffer is empty and
      // its bytes would be missed. Latin-1 gives one character per byte and leaves ASCII as it is,
      // so a password inside binary data stays findable.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      // Goes down through nested objects and arrays; property names are dropped and only the
      // values are kept.
      if (value && typeof value === 'object') return Object.values(value).map(toText).join(';');
      return String(value);
    };
    // Turns an IndexedDB request into a promise, so that opening a database and reading a store
    // can both be awaited.
    const all = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const parts: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) parts.push(area.getItem(area.key(i)!) ?? '');
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, a listed database keeps the one it has, so the check changes no
      // schema.
      const db = await all(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await all(db.transaction(storeName).objectStore(storeName).getAll());
        parts.push(...values.map(toText));
      }
      // A connection left open could hold up a later upgrade or deletion of the database by the
      // app.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Finding no password in an empty store would prove nothing, so this first waits for some stored
 * text and only then searches.
 */
async function expectNoPasswordStored(page: Page, passwords: string[]) {
  // Writes are asynchronous: wait until the signed-in user's record is there.
  await expect.poll(async () => (await storedText(page)).length).toBeGreaterThan(0);
  // The poll ends at the first stored text; the pause gives writes that come a little later time
  // to land before the dump is taken.
  await page.waitForTimeout(300);
  const stored = await storedText(page);
  for (const password of passwords) expect(stored).not.toContain(password);
}

/**
 * Ends on the sign-in form, where the next signIn can start.
 */
async function signOut(page: import('@playwright/test').Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
}

test('a first sign-in goes through the welcome and both steps to the main area', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl, { user: 'luis.gomez', untilHome: false });

  // Welcome: the parts come in one after the other; the arrow comes last.
  await expect(page.getByText('¡nos alegra darte la bienvenida!')).toBeVisible();
  const next = page.getByRole('button', { name: 'Comenzar' });
  await expect(next).toBeVisible();
  // Disabling animations brings finite ones to their end, so the picture shows the finished
  // welcome.
  await page.screenshot({
    path: 'e2e/screenshots/onboarding-welcome-light.png',
    animations: 'disabled',
  });
  await next.click();

  // Step one: each message shows as the field is left or its availability answer arrives, and
  // only a shown message or a running check holds "Continuar".
  await expect(page.getByRole('heading', { name: 'Personaliza tu Usuario' })).toBeVisible();
  const continuar = page.getByRole('button', { name: 'Continuar' });
  const alias = page.getByPlaceholder('Cambiar Alias');
  const email = page.getByPlaceholder('Cambiar Correo Electrónico');
  const confirmation = page.getByPlaceholder('Confirmar Correo Electrónico');
  // Nothing has been typed yet and no message is shown, so the button starts enabled.
  await expect(continuar).toBeEnabled();
  await alias.fill('ana.perez');
  // Clicking the next field takes the focus off the alias, which is what lets its message appear.
  await email.click();
  await expect(page.getByText('Alias no disponible')).toBeVisible();
  await expect(continuar).toBeDisabled();
  // The address stops after the "@", so it has no domain and is refused once the field is left.
  await email.pressSequentially('luis.nuevo@');
  await confirmation.click();
  await expect(page.getByText('El correo electrónico no es válido')).toBeVisible();
  // The confirmation has the focus but has not been left yet, so its own message must still be
  // missing.
  await expect(page.getByText('Debes confirmar el correo electrónico')).toBeHidden();
  await expect(continuar).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/onboarding-step-one-light.png' });

  // The message has to go while the alias field still has the focus; no click elsewhere is needed.
  await alias.fill('luisito');
  await expect(page.getByText('Alias no disponible')).toBeHidden();
  await email.fill('luis.nuevo@demo.zabeo.do');
  await expect(page.getByText('El correo electrónico no es válido')).toBeHidden();
  await confirmation.fill('luis.nuevo@demo.zabeo.do');
  await expect(continuar).toBeEnabled();
  await continuar.click();
  await expect(page.getByText('Usuario configurado exitosamente')).toBeVisible();

  // Step two: the rules, then the new password.
  await expect(page.getByRole('heading', { name: 'Configura tu Contraseña' })).toBeVisible();
  const update = page.getByRole('button', { name: 'Actualizar' });
  // The exact match is needed because "Confirmar Contraseña Nueva" also contains this placeholder.
  // "corta" has 5 characters, under the minimum of 8.
  await page.getByPlaceholder('Contraseña Nueva', { exact: true }).fill('corta');
  await page.getByPlaceholder('Confirmar Contraseña Nueva').click();
  await expect(page.getByText('La contraseña debe tener al menos 8 caracteres')).toBeVisible();
  await expect(update).toBeDisabled();
  await page.getByPlaceholder('Contraseña Nueva', { exact: true }).fill('LuisNueva24');
  await page.getByPlaceholder('Confirmar Contraseña Nueva').fill('LuisNueva24');
  // Leaves the confirmation field, so the button is checked with both entries completed.
  await page.getByPlaceholder('Contraseña Nueva', { exact: true }).click();
  await expect(update).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/onboarding-step-two-light.png' });
  await update.click();
  await expect(page.getByText('Usuario actualizado exitosamente')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();

  // The next sign-in uses the new password and the new alias, and skips the onboarding.
  await signOut(page);
  // No password is given, as in the first sign-in, so the same default is sent; its refusal shows
  // that the old password stopped working.
  await signIn(page, appUrl, { user: 'luisito', untilHome: false });
  await expect(page.getByText('Usuario o contraseña incorrectos.')).toBeVisible();
  await signIn(page, appUrl, { user: 'luisito', password: 'LuisNueva24' });
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  // An absent text also counts as hidden, so this is checked only after the main area is up.
  await expect(page.getByText('¡nos alegra darte la bienvenida!')).toBeHidden();
});

test('"Omitir" leads to the password step without changing alias or e-mail', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl, { user: 'luis.gomez', untilHome: false });
  await page.getByRole('button', { name: 'Comenzar' }).click();
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page.getByPlaceholder('Confirmar Contraseña Nueva')).toBeVisible();
  await page.getByPlaceholder('Contraseña Nueva', { exact: true }).fill('LuisNueva24');
  await page.getByPlaceholder('Confirmar Contraseña Nueva').fill('LuisNueva24');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  await signOut(page);
  // Signing in with the old user name and the new password shows that skipping left the alias
  // alone.
  await signIn(page, appUrl, { user: 'luis.gomez', password: 'LuisNueva24' });
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
});

test('the password is never stored; after a reload the password step asks for the current one', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl, { user: 'luis.gomez', untilHome: false });
  await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
  await expectNoPasswordStored(page, [DEMO_PASSWORD]);

  // The reload keeps the tab's session, not the password: the step asks for it again.
  await page.reload();
  await page.getByRole('button', { name: 'Comenzar' }).click();
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(
    page.getByText('Por seguridad, vuelve a escribir tu contraseña actual.'),
  ).toBeVisible();
  const update = page.getByRole('button', { name: 'Actualizar' });
  await page.getByPlaceholder('Contraseña Nueva', { exact: true }).fill('LuisNueva24');
  await page.getByPlaceholder('Confirmar Contraseña Nueva').fill('LuisNueva24');
  // Both new entries match and are long enough; only the current password is missing, and that
  // alone holds the button.
  await expect(update).toBeDisabled();
  await page.getByPlaceholder('Contraseña actual').fill(DEMO_PASSWORD);
  await expect(update).toBeEnabled();
  await update.click();
  await expect(page.getByText('Usuario actualizado exitosamente')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
  // By now both passwords have been typed into this page, so both are searched for.
  await expectNoPasswordStored(page, [DEMO_PASSWORD, 'LuisNueva24']);
});
