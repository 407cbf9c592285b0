/*
 * Checks what a signed-in session leaves in the browser: the session must be stored and readable
 * by the dump, the password must not be. One helper runs inside the page and flattens its storages
 * into a single searchable text, opening encrypted records with the keys found beside them. The
 * test takes that text before and after a silent renewal and again after a page load, so the order
 * matters: the first token has to be read before the service expires it. An expiry after the load
 * then has to end at the sign-in form.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, signIn, test } from './fixtures';

/**
 * Every value the page keeps in the browser's storages, as text: local and session storage,
 * cookies, Cache Storage, and each IndexedDB record, decrypted too when its database holds the
 * key that opens it (as an attacker with the profile's files could).
 */
async function everythingStored(page: Page): Promise<{ databases: string[]; text: string }> {
  // The callback is serialised and run in the browser, so its helpers are defined inside it; this
  // module's scope is out of reach there.
  return page.evaluate(async () => {
    // Latin-1 gives one character per byte and never fails, so ASCII text inside binary data stays
    // searchable.
    const bytesToText = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);
    const toText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesToText(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer; offset and length keep the neighbouring bytes
        // out.
        return bytesToText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      // Tested before the general object case, because a CryptoKey has no own entries and would
      // come out as empty text.
      if (value instanceof CryptoKey) return '[CryptoKey]';
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}=${toText(v)}`)
          .join(';');
      }
      return String(value);
    };
    const all = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });

    const parts: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        parts.push(`${key}=${area.getItem(key)}`);
      }
    }
    parts.push(document.cookie);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        parts.push(request.url, (await (await cache.match(request))?.text()) ?? '');
      }
    }

    const databases: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      databases.push(name);
      const db = await all(indexedDB.open(name));
      // Keys are gathered from all the stores of this database before a record is tried, since a
      // key may sit in a store listed after the records it opens.
      const keys: CryptoKey[] = [];
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await all(db.transaction(storeName).objectStore(storeName).getAll());
        for (const value of values) {
          if (value instanceof CryptoKey) keys.push(value);
          parts.push(toText(value));
        }
      }
      // A tab's key is in its session storage, sealed under the database's key.
      const fromHex = (hex: string) =>
        Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
      for (let i = 0; i < sessionStorage.length; i++) {
        // Matches 32 hex digits, a dot, then the sealed bytes in hex. The first 12 of those bytes
        // (24 digits) are the IV and the rest is the ciphertext.
        const sealed = /^[0-9a-f]{32}\.([0-9a-f]+)$/.exec(
          sessionStorage.getItem(sessionStorage.key(i)!) ?? '',
        );
        if (!sealed) continue;
        const bytes = fromHex(sealed[1]);
        // Loops over a copy, because an opened seal adds its key to the same array, which would
        // otherwise grow under the loop.
        for (const key of [...keys]) {
          try {
            // AES-GCM authenticates its data, so a wrong key rejects instead of yielding garbage,
            // and the loop moves on to the next key.
            const raw = await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv: bytes.slice(0, 12) },
              key,
              bytes.slice(12),
            );
            keys.push(await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['decrypt']));
          } catch {
            // Not this key's seal.
          }
        }
      }
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await all(db.transaction(storeName).objectStore(storeName).getAll());
        for (const value of values as { iv?: Uint8Array<ArrayBuffer>; data?: ArrayBuffer }[]) {
          if (!value?.iv || !value.data) continue;
          for (const key of keys) {
            try {
              const plain = await crypto.subtle.decrypt(
                { name: 'AES-GCM', iv: value.iv },
                key,
                value.data,
              );
              parts.push(new TextDecoder().decode(plain));
            } catch {
              // Not this key's record.
            }
          }
        }
      }
      // A connection left open would hold up a later upgrade or deletion of this database.
      db.close();
    }
    return { databases, text: parts.join('\n') };
  });
}

test('the browser keeps no credential record, and an expired session after a reload signs in again', async ({
  page,
  appUrl,
  service,
}) => {
  await signIn(page, appUrl);
  const storedToken = async () => /"jwt":"([^"]+)"/.exec((await everythingStored(page)).text)?.[1];
  const firstToken = await storedToken();
  expect(firstToken).toBeTruthy();

  // Within the page's life the in-memory record still renews an expired session silently.
  const signIns = service.faults.calls('getLogin');
  // The sign-in count was read just before, so the renewal must add exactly one to it.
  service.faults.expireTokens();
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect.poll(() => service.faults.calls('getLogin')).toBe(signIns + 1);
  // The renewed session is stored before the page goes away.
  await expect.poll(storedToken).not.toBe(firstToken);
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByText('Su sesión ha expirado')).toHaveCount(0);

  // Loading the page again drops what it held in memory; home appearing without the form shows the
  // session came back from storage.
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();

  const stored = await everythingStored(page);
  // The store itself is kept, encrypted, and was opened above: the dump does read it.
  expect(stored.text).toContain('ana.perez');
  expect(stored.databases).not.toContain('app-credentials');
  expect(stored.text).not.toContain(DEMO_PASSWORD);
  expect(stored.text).not.toContain('auth-keys');

  // The same expiry as before, but with no in-memory record left to renew from, so the user is
  // told and sent to the form.
  service.faults.expireTokens();
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  const alert = page.getByRole('alert');
  await expect(alert.getByText('Su sesión ha expirado')).toBeVisible();
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
});
