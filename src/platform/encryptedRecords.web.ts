/**
 * Records encrypted with AES-GCM under a non-extractable key, both kept in IndexedDB.
 * Nothing readable is written to the browser's storage: every value is ciphertext.
 */

const DB_VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'aes-gcm';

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
}

export interface EncryptedRecords {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createEncryptedRecords(dbName: string): EncryptedRecords {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  // One connection is shared by all calls: the promise is stored at once, so callers arriving
  // while the database is still opening wait for the same one.
  function openDb(): Promise<IDBDatabase> {
    if (!dbPromise) {
      const req = indexedDB.open(dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
      };
      dbPromise = request(req).catch((error: unknown) => {
        // Forgetting the failed attempt lets the next call open the database again instead of
        // receiving the same rejection forever.
        dbPromise = null;
        throw error;
      });
    }
    return dbPromise;
  }

  // Opens a new transaction for one request. The caller must issue that request straight away,
  // because an IndexedDB transaction closes once control returns to the event loop with nothing
  // pending.
  async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await openDb();
    return db.transaction(name, mode).objectStore(name);
  }

  async function loadKey(): Promise<CryptoKey> {
    const existing = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing) return existing;
    // The `false` makes the key non-extractable: scripts can use it but not export its bytes,
    // while IndexedDB can still store the key object itself.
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
      // `add` can also fail for reasons other than a key already being there; with no stored key
      // to fall back on, the failure must surface.
      if (!winner) throw new Error('No se pudo crear la clave de cifrado');
      return winner;
    }
  }

  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadKey().catch((error: unknown) => {
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  }

  return {
    async get(name) {
      const record = (await request((await store(RECORDS, 'readonly')).get(name))) as
        StoredRecord | undefined;
      if (!record) return null;
      // AES-GCM authenticates as it decrypts, so an altered record or a different key makes `get`
      // reject; null is kept for a missing record.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource },
        await key(),
        record.data,
      );
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      // AES-GCM must not repeat an IV under the same key, so each write draws a new one, even for
      // an unchanged value. It is stored beside the ciphertext because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      const record: StoredRecord = { iv, data };
      // The store is opened only after encryption has finished; a transaction opened earlier would
      // have closed during that wait.
      await request((await store(RECORDS, 'readwrite')).put(record, name));
    },
    async remove(name) {
      await request((await store(RECORDS, 'readwrite')).delete(name));
    },
  };
}
