/*
 * Exercises the browser's key-value store over an in-memory IndexedDB and hand-made tab storage.
 * The fake database is shared by the whole file, so each test takes a database name of its own.
 * Passing the same tab object to `page` again stands for a reload, and passing a fresh one stands
 * for a new tab. Where the store's own answers are not enough, the tests go to the raw `records`
 * and `keys` object stores to check names, ciphertext and write times.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

// Only an environment without `crypto.subtle` gets Node's implementation; one that has it keeps
// its own.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

/** A tab's `sessionStorage`: a reload keeps it, a new tab starts with an empty one. */
function tabStorage() {
  const items = new Map<string, string>();
  // `items` is exposed beside the two storage methods so that a test can list everything the tab
  // holds.
  return {
    items,
    // A missing item reads as null, as in a real `Storage`, and not as the undefined of a `Map`.
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
  };
}

// eslint-disable-next-line import/first
import { CLOSED_TAB_RECORD_AGE_MS, createEncryptedRecords } from './encryptedRecords.web';

let createWebKeyValueStore: typeof import('./keyValueStore.web').createWebKeyValueStore;
beforeAll(() => {
  // The module opens the page's own store over the tab's `sessionStorage` as it loads.
  Object.defineProperty(globalThis, 'sessionStorage', { value: tabStorage(), configurable: true });
  // Loaded here and not by an import, because imports are evaluated before this hook has put
  // `sessionStorage` in place. The type-only `typeof import` above loads nothing.
  ({ createWebKeyValueStore } =
    jest.requireActual<typeof import('./keyValueStore.web')>('./keyValueStore.web'));
});

/**
 * A record as it lies in the database. The tests cast to this shape, so nothing checks it at run
 * time.
 */
interface RawRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
  writtenAt?: number;
}

/**
 * Runs one request on an object store directly. The database is opened without a version and no
 * stores are created here, so the code under test must have created them first. It settles with
 * the request, not with the end of the transaction; a later transaction on the same store still
 * waits for an earlier write.
 */
function withStore<T>(
  dbName: string,
  storeName: string,
  mode: IDBTransactionMode,
  job: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onsuccess = () => {
      const req = job(open.result.transaction(storeName, mode).objectStore(storeName));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/**
 * Sorted by code unit, so expected lists must be too: `favourites-`, then `kept-answers:`, then
 * `tab:`.
 */
const recordNames = (dbName: string) =>
  withStore(dbName, 'records', 'readonly', (s) => s.getAllKeys()).then((keys) =>
    keys.map(String).sort(),
  );

/**
 * The token holds a word that is easy to search for in what should be ciphertext.
 */
const session = JSON.stringify({ state: { userInfo: { jwt: 'canary-token-5521' } }, version: 0 });

/** A new page of the app over the same browser profile, in the tab that `tab` stands for. */
async function page(dbName: string, tab: ReturnType<typeof tabStorage>) {
  const store = createWebKeyValueStore(dbName, tab);
  // The sweep runs in the background from creation; without this wait, a test could list records
  // that are about to be deleted. `swept` never rejects, so a failed sweep shows only in the names
  // left behind.
  await store.swept;
  return store;
}

describe('the web key-value store', () => {
  test('the session is the tab’s: a reload finds it, a new tab or window does not; the profile’s records stay', async () => {
    const tab = tabStorage();
    const first = await page('tabs', tab);
    await first.setItem('user-storage', session);
    await first.setItem('kept-answers:7', '{"answers":[]}');
    await first.setItem('favourites-7', '[{"itemId":1}]');

    const reloaded = await page('tabs', tab);
    await expect(reloaded.getItem('user-storage')).resolves.toBe(session);

    const newTab = await page('tabs', tabStorage());
    await expect(newTab.getItem('user-storage')).resolves.toBeNull();
    await expect(newTab.getItem('kept-answers:7')).resolves.toBe('{"answers":[]}');
    await expect(newTab.getItem('favourites-7')).resolves.toBe('[{"itemId":1}]');
    // Two tabs have opened the database, yet there is one `tab:` record: the new tab has only read
    // so far, and reading writes nothing here.
    expect(await recordNames('tabs')).toEqual([
      'favourites-7',
      'kept-answers:7',
      expect.stringMatching(/^tab:[0-9a-f]{32}:user-storage$/),
    ]);
    // Signing in in the new tab leaves the first tab's session as it was.
    await newTab.setItem('user-storage', '{"state":{},"version":0}');
    await expect((await page('tabs', tab)).getItem('user-storage')).resolves.toBe(session);
  });

  test('the tab’s records are ciphertext that the origin’s key alone does not open', async () => {
    const tab = tabStorage();
    const store = await page('sealed', tab);
    await store.setItem('user-storage', session);

    // The tab keeps its id and its key sealed under the origin's key, as hex.
    expect([...tab.items.keys()]).toEqual(['sealed:tab']);
    // The tab's id in 32 hex digits, a dot, then the sealed key.
    expect([...tab.items.values()][0]).toMatch(/^[0-9a-f]{32}\.[0-9a-f]+$/);

    const names = await recordNames('sealed');
    expect(names).toEqual([expect.stringMatching(/^tab:[0-9a-f]{32}:user-storage$/)]);
    const record = (await withStore('sealed', 'records', 'readonly', (s) =>
      s.get(names[0]),
    )) as RawRecord;
    // Latin-1 turns each byte into one character, so ASCII text left in the clear would show up
    // unchanged.
    expect(Buffer.from(new Uint8Array(record.data)).toString('latin1')).not.toContain('canary');
    const originKey = (await withStore('sealed', 'keys', 'readonly', (s) =>
      s.get('aes-gcm'),
    )) as CryptoKey;
    // AES-GCM checks a tag, so a wrong key rejects instead of returning garbage. The record's own
    // `iv` is used, which leaves the key as the thing that does not match.
    await expect(
      crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource },
        originKey,
        record.data,
      ),
    ).rejects.toThrow();
  });

  test('a tab item the origin cannot open (its data was cleared) gives the tab a new key', async () => {
    const tab = tabStorage();
    // Has the right shape, an id of 32 hex digits and 60 bytes of hex, but was never sealed under
    // this database's key.
    tab.setItem('cleared:tab', `${'ab'.repeat(16)}.${'00'.repeat(60)}`);
    const store = await page('cleared', tab);
    await expect(store.getItem('user-storage')).resolves.toBeNull();
    await store.setItem('user-storage', session);
    // The unusable id is replaced as well as the key. The reload below then shows that the new
    // pair was stored in the tab.
    expect(tab.getItem('cleared:tab')).not.toMatch(/^(ab){16}\./);
    await expect((await page('cleared', tab)).getItem('user-storage')).resolves.toBe(session);
  });

  test('a start deletes the session records of an earlier build and of tabs closed a day ago', async () => {
    // What an earlier build wrote under the origin's key, the session among it.
    const earlier = createEncryptedRecords('sweep');
    // Written through the origin's records directly, so the name has no `tab:` prefix.
    await earlier.set('user-storage', session);
    await earlier.set('kept-answers:7', '{}');
    await earlier.set('favourites-7', '[]');
    await earlier.set('cart-draft', '{}');

    const closedTab = await page('sweep', tabStorage());
    await closedTab.setItem('user-storage', session);
    const [closedName] = (await recordNames('sweep')).filter((name) => name.startsWith('tab:'));
    const stale = (await withStore('sweep', 'records', 'readonly', (s) =>
      s.get(closedName),
    )) as RawRecord;
    // A copy under a third tab id, dated one millisecond past the age limit, plays the tab closed
    // long ago; the original keeps its fresh date.
    const staleName = closedName.replace(/tab:[0-9a-f]{32}/, `tab:${'c'.repeat(32)}`);
    await withStore('sweep', 'records', 'readwrite', (s) =>
      s.put({ ...stale, writtenAt: Date.now() - CLOSED_TAB_RECORD_AGE_MS - 1 }, staleName),
    );

    const tab = tabStorage();
    const current = await page('sweep', tab);
    await current.setItem('user-storage', session);
    const mine = (await recordNames('sweep')).find(
      (name) => name.startsWith('tab:') && name !== closedName && name !== staleName,
    );

    // One more start, now with this tab's own record present, which has to survive the sweep too.
    await page('sweep', tab);
    // Another tab's records written within the day may be of a tab still open: they stay.
    expect(await recordNames('sweep')).toEqual(
      [closedName, 'favourites-7', 'kept-answers:7', mine].sort(),
    );
  });
});
