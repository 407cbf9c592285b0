/*
 * Exercises the encrypted store against an in-memory IndexedDB. Values go in through
 * createEncryptedRecords, while some tests open the same database directly to look at or alter
 * what was stored. Each test names its own database, so no records pass between them.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
// eslint-disable-next-line import/first
import { createEncryptedRecords } from './encryptedRecords.web';

/**
 * Opens the database without a version or an upgrade step, so the "records" store must already
 * exist: call it after a set.
 */
function rawRecords(dbName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onsuccess = () => {
      const req = open.result.transaction('records').objectStore('records').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('encrypted records in the browser', () => {
  test('a value makes the round trip and is stored only as ciphertext', async () => {
    const records = createEncryptedRecords('round-trip');
    const secret = JSON.stringify({
      state: { userInfo: { jwt: 'canary-token-5521' } },
      version: 0,
    });
    await records.set('user-storage', secret);
    await expect(records.get('user-storage')).resolves.toBe(secret);

    const stored = JSON.stringify(
      (await rawRecords('round-trip')).map((r) => {
        const { data } = r as { data: ArrayBuffer };
        // Latin-1 gives one character per byte, so the token would show up here if it had been
        // stored as plain text.
        return Buffer.from(new Uint8Array(data)).toString('latin1');
      }),
    );
    expect(stored).not.toContain('canary-token-5521');
  });

  test('removing a record leaves nothing to read', async () => {
    const records = createEncryptedRecords('remove');
    await records.set('k', 'v');
    await records.remove('k');
    await expect(records.get('k')).resolves.toBeNull();
  });

  test('a tampered record fails to decrypt instead of yielding text', async () => {
    const records = createEncryptedRecords('tamper');
    await records.set('k', 'valor');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('tamper');
      open.onsuccess = () => {
        const store = open.result.transaction('records', 'readwrite').objectStore('records');
        const get = store.get('k');
        get.onsuccess = () => {
          const record = get.result as { iv: Uint8Array; data: ArrayBuffer };
          // slice copies the buffer, so the change reaches the database only through the put
          // below.
          const bytes = new Uint8Array(record.data.slice(0));
          // Inverts all eight bits of the first byte, which guarantees a different value; the iv
          // is written back as it was, so only the data differs.
          bytes[0] ^= 0xff;
          store.put({ iv: record.iv, data: bytes.buffer }, 'k').onsuccess = () => resolve();
        };
      };
      open.onerror = () => reject(open.error);
    });
    // The read has to reject: null would look like a missing record.
    await expect(records.get('k')).rejects.toThrow();
  });
});
