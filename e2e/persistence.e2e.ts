/*
 * Changes the theme in the settings, loads the app anew and checks that the choice came back while
 * the browser's storage holds no readable trace of it or of the user. The dump helper turns local
 * storage, session storage, cookies and IndexedDB into one text. The test calls it first to learn
 * when records have been written, and again at the end to search that text for plain words.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';

/** Everything the page keeps in the browser's storage, as text. */
async function browserStorageDump(page: Page): Promise<string> {
  // The function runs in the browser, where nothing of this module is in scope, so its helper is
  // defined inside and a plain string comes back.
  return page.evaluate(async () => {
    const toText = (value: unknown): string => {
      // Buffers and keys are handled before the general object case, since `Object.entries` finds
      // nothing in them. Each byte becomes the character of its code: 100, 97, 114, 107 reads
      // "dark", so text stored as plain bytes would be found.
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        return String.fromCharCode(
          ...new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
        );
      }
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}=${toText(v)}`)
          .join(';');
      }
      return String(value);
    };
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`local:${key}=${localStorage.getItem(key)}`);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i)!;
      parts.push(`session:${key}=${sessionStorage.getItem(key)}`);
    }
    parts.push(`cookies:${document.cookie}`);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(`idb:${name}/${storeName}=${values.map(toText).join('|')}`);
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

test('a persisted change survives a reload and is stored only encrypted', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.getByRole('radio', { name: 'Tema oscuro' }).click();
  await expect(page.getByRole('radio', { name: 'Tema oscuro' })).toBeChecked();

  // Writes are asynchronous: wait until the encrypted records exist before reloading.
  await expect
    .poll(
      async () =>
        (await browserStorageDump(page)).match(/idb:app-storage\/records=(.+)/)?.[1]?.length ?? 0,
    )
    .toBeGreaterThan(0);
  // The poll above is satisfied by any record, not necessarily the theme's; the pause leaves time
  // for writes still under way.
  await page.waitForTimeout(300);

  // Loaded again at the home screen's address (a reload would keep the settings open).
  await page.goto(`${appUrl}inicio`);
  // The stored user opens the main area directly, in the stored dark theme.
  await expect(page.getByRole('tab', { name: /Carrito/ })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Returning empty text while there is no tab bar keeps the poll going instead of throwing.
        const bar = document.querySelector('[role="tablist"]');
        return bar ? getComputedStyle(bar).backgroundColor : '';
      }),
    )
    .toBe('rgb(18, 18, 18)');
  await page.screenshot({ path: 'e2e/screenshots/restored-dark.png' });

  const dump = await browserStorageDump(page);
  // Finding the key shows that the dump reached IndexedDB; without that, the checks below would
  // also pass on an empty text.
  expect(dump).toContain('[CryptoKey extractable=false]');
  // Key, database and store names are in the dump too, so a name containing one of these words
  // would fail the check.
  for (const plain of ['"theme"', 'dark', 'ana.perez', 'Demo1234', 'jwt', 'userInfo']) {
    expect(dump).not.toContain(plain);
  }
});
