/**
 * Records encrypted with AES-GCM, kept in IndexedDB. Nothing readable is written to the
 * browser's storage: every value is ciphertext.
 *
 * Device records are encrypted under the origin's non-extractable key, kept in the same database.
 * A tab's records are encrypted under a key of that tab alone: its bytes sit in the tab's
 * `sessionStorage`, themselves encrypted under the origin's key, so neither storage opens the
 * records without the other, and once the tab is closed its records cannot be read by anyone.
 * A reload keeps the tab's `sessionStorage`, and so its records.
 */

const DB_VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'aes-gcm';
const TAB_PREFIX = 'tab:';
/** A closed tab's records, unreadable already, are deleted this long after their last write. */
export const CLOSED_TAB_RECORD_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * Bridges IndexedDB's event-style requests to promises, so the functions below can await them. A
 * failed request rejects with its own error, or with a generic one when it carries none.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

interface StoredRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
  /** When a tab's record was last written (ms); device records have none. */
  writtenAt?: number;
}

export interface EncryptedRecords {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of `sessionStorage` the tab's records use. */
export type TabStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface TabRecords extends EncryptedRecords {
  /**
   * Deletes the device records that `keepOnDevice` does not name (written there by earlier
   * builds) and the records of closed tabs not written for `CLOSED_TAB_RECORD_AGE_MS`.
   */
  sweep(keepOnDevice: (key: string) => boolean): Promise<void>;
}

interface Database {
  store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore>;
  /** The origin's key, created on first use. */
  key(): Promise<CryptoKey>;
}

const databases = new Map<string, Database>();

/** One connection and one origin key per database name, shared by the page's record sets. */
function database(dbName: string): Database {
  const known = databases.get(dbName);
  if (known) return known;
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  function openDb(): Promise<IDBDatabase> {
    if (!dbPromise) {
      const req = indexedDB.open(dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
      };
      dbPromise = request(req).catch((error: unknown) => {
        dbPromise = null;
        throw error;
      });
    }
    return dbPromise;
  }

  async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await openDb();
    return db.transaction(name, mode).objectStore(name);
  }

  async function loadKey(): Promise<CryptoKey> {
    const existing = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab created a key meanwhile; that key then wins.
    try {
      await request((await store(KEYS, 'readwrite')).add(created, KEY_ID));
      return created;
    } catch {
      const winner = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as
        CryptoKey | undefined;
      if (!winner) throw new Error('No se pudo crear la clave de cifrado');
      return winner;
    }
  }

  const opened: Database = {
    store,
    key() {
      if (!keyPromise) {
        keyPromise = loadKey().catch((error: unknown) => {
          keyPromise = null;
          throw error;
        });
      }
      return keyPromise;
    },
  };
  databases.set(dbName, opened);
  return opened;
}

/** The key a record set is encrypted under, and the prefix of its records' names. */
interface Scope {
  key: CryptoKey;
  prefix: string;
}

function recordsUnder(db: Database, scope: () => Promise<Scope>, stamp: boolean): EncryptedRecords {
  return {
    async get(name) {
      const { key, prefix } = await scope();
      const record = (await request((await db.store(RECORDS, 'readonly')).get(prefix + name))) as
        StoredRecord | undefined;
      if (!record) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource },
        key,
        record.data,
      );
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const { key, prefix } = await scope();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(value),
      );
      const record: StoredRecord = stamp ? { iv, data, writtenAt: Date.now() } : { iv, data };
      await request((await db.store(RECORDS, 'readwrite')).put(record, prefix + name));
    },
    async remove(name) {
      const { prefix } = await scope();
      await request((await db.store(RECORDS, 'readwrite')).delete(prefix + name));
    },
  };
}

/** Records of the browser's profile, under the origin's key. */
export function createEncryptedRecords(dbName: string): EncryptedRecords {
  const db = database(dbName);
  return recordsUnder(db, async () => ({ key: await db.key(), prefix: '' }), false);
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array<ArrayBuffer> | null {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

interface TabKey {
  id: string;
  key: CryptoKey;
}

async function importTabKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  try {
    return await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  } finally {
    raw.fill(0);
  }
}

/** The tab's key from its `sessionStorage`, opened with the origin's key; null when unusable. */
async function readTabKey(text: string | null, originKey: CryptoKey): Promise<TabKey | null> {
  const [id, sealed] = text?.split('.') ?? [];
  const bytes = sealed ? fromHex(sealed) : null;
  if (!id || !/^[0-9a-f]{32}$/.test(id) || !bytes || bytes.length <= 12) return null;
  try {
    const raw = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      originKey,
      bytes.slice(12),
    );
    return { id, key: await importTabKey(new Uint8Array(raw)) };
  } catch {
    // Sealed under a key the origin no longer has (its data was cleared): a new tab key.
    return null;
  }
}

async function newTabKey(session: TabStorage, itemName: string, originKey: CryptoKey) {
  const id = toHex(crypto.getRandomValues(new Uint8Array(16)));
  const raw = crypto.getRandomValues(new Uint8Array(32));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, originKey, raw),
  );
  session.setItem(itemName, `${id}.${toHex(iv)}${toHex(sealed)}`);
  return { id, key: await importTabKey(raw) };
}

/**
 * Records of this tab: kept under names of the tab's random id, encrypted under the tab's key.
 * `session` is the tab's `sessionStorage`.
 */
export function createTabRecords(dbName: string, session: TabStorage): TabRecords {
  const db = database(dbName);
  const itemName = `${dbName}:tab`;
  let tabPromise: Promise<TabKey> | null = null;

  function tab(): Promise<TabKey> {
    if (!tabPromise) {
      tabPromise = (async () => {
        const originKey = await db.key();
        return (
          (await readTabKey(session.getItem(itemName), originKey)) ??
          (await newTabKey(session, itemName, originKey))
        );
      })().catch((error: unknown) => {
        tabPromise = null;
        throw error;
      });
    }
    return tabPromise;
  }

  const records = recordsUnder(
    db,
    async () => {
      const { id, key } = await tab();
      return { key, prefix: `${TAB_PREFIX}${id}:` };
    },
    true,
  );

  return {
    ...records,
    async sweep(keepOnDevice) {
      const { id } = await tab();
      const mine = `${TAB_PREFIX}${id}:`;
      const before = Date.now() - CLOSED_TAB_RECORD_AGE_MS;
      const cursors = (await db.store(RECORDS, 'readwrite')).openCursor();
      await new Promise<void>((resolve, reject) => {
        cursors.onerror = () => reject(cursors.error ?? new Error('IndexedDB request failed'));
        cursors.onsuccess = () => {
          const cursor = cursors.result;
          if (!cursor) return resolve();
          const name = String(cursor.key);
          const { writtenAt } = (cursor.value ?? {}) as StoredRecord;
          const stale = name.startsWith(TAB_PREFIX)
            ? !name.startsWith(mine) && (typeof writtenAt !== 'number' || writtenAt < before)
            : !keepOnDevice(name);
          if (stale) cursor.delete();
          cursor.continue();
        };
      });
    },
  };
}

/** A text sealed for the other tabs of this browser profile. */
export interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface OriginSeal {
  seal(text: string): Promise<SealedText>;
  /** Rejects on anything not sealed by `seal` with the same purpose under this origin's key. */
  open(sealed: unknown): Promise<string>;
}

/**
 * Seals texts under the origin's key, which every tab of the profile holds and nothing outside it
 * can read. `purpose` is bound into each seal, so that a text sealed for one use never opens as
 * another (a stored record, say).
 */
export function createOriginSeal(dbName: string, purpose: string): OriginSeal {
  const db = database(dbName);
  const additionalData = new TextEncoder().encode(purpose);
  return {
    async seal(text) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData },
        await db.key(),
        new TextEncoder().encode(text),
      );
      return { iv, data };
    },
    async open(sealed) {
      const { iv, data } = (sealed ?? {}) as Partial<SealedText>;
      if (!(iv instanceof Uint8Array) || iv.length !== 12 || !(data instanceof ArrayBuffer)) {
        throw new Error('Not a sealed text');
      }
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData },
        await db.key(),
        data,
      );
      return new TextDecoder().decode(plain);
    },
  };
}
