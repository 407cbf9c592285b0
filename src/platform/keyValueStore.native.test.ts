/*
 * Exercises the native key-value store against fakes of the MMKV files and of the secure store
 * that keeps the encryption key. A new store object stands for a new app start, while the fakes
 * hold their contents in between. The tests cover a first start, plain reads and writes, the move
 * from an AES-128 file to an AES-256 one, moves cut short, and a key that cannot be written. After
 * each test, no file may have been opened with a wrong key.
 */
import {
  KEY_RECORD,
  LEGACY_KEY_RECORD,
  LEGACY_STORE_ID,
  STORE_ID,
  createNativeKeyValueStore,
} from './keyValueStore.native';
import { fakeMmkvFiles } from './testing/mmkvFiles';
import { fakeSecureStore, secureStore } from './testing/secureStore';

jest.mock('react-native-mmkv', () => jest.requireActual('./testing/mmkvFiles'));

const LEGACY_KEY = '3f9a0c71d24e8b56';
const records = { 'user-storage': '{"state":{"theme":"dark"},"version":0}', 'favourites-7': '[]' };

const keptKey = (record: string) => fakeSecureStore.item(record)?.value;

/** What an earlier build left on the device: its records under AES-128 and their key. */
async function earlierBuild(values: Record<string, string> = records) {
  // The file and the secure store get the same key, without which the old records could not be
  // opened.
  fakeMmkvFiles.put(LEGACY_STORE_ID, LEGACY_KEY, 'AES-128', values);
  await secureStore.setItem(LEGACY_KEY_RECORD, LEGACY_KEY);
}

/**
 * Makes a store of its own on each call, as a new start would, and requests all names together;
 * Promise.all keeps their order, so the index pairs name and value.
 */
async function readAll(): Promise<Record<string, string | null>> {
  const store = createNativeKeyValueStore();
  const names = Object.keys(records);
  const values = await Promise.all(names.map((name) => store.getItem(name)));
  return Object.fromEntries(names.map((name, i) => [name, values[i]]));
}

beforeEach(() => fakeMmkvFiles.reset());
afterEach(() => expect(fakeMmkvFiles.wrongKeyOpens).toBe(0));

describe('the native key-value store', () => {
  test('a first start makes a 32-byte AES-256 key from the system generator and keeps it', async () => {
    const store = createNativeKeyValueStore();
    await store.setItem('user-storage', records['user-storage']);

    const key = keptKey(KEY_RECORD);
    // Each allowed character is one byte of ASCII, so 32 of them make the 256 bits AES-256 needs.
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(fakeMmkvFiles.files.get(STORE_ID)).toMatchObject({ key, type: 'AES-256' });

    // The next start opens the same file with the kept key; another device gets another key.
    await expect(createNativeKeyValueStore().getItem('user-storage')).resolves.toBe(
      records['user-storage'],
    );
    // The key and the file go together: a new key could not open the file written under the old
    // one.
    fakeSecureStore.reset();
    fakeMmkvFiles.reset();
    await createNativeKeyValueStore().getItem('user-storage');
    expect(keptKey(KEY_RECORD)).not.toBe(key);
  });

  test('set, read and remove a record', async () => {
    const store = createNativeKeyValueStore();
    await expect(store.getItem('user-storage')).resolves.toBeNull();
    await store.setItem('user-storage', 'uno');
    await store.setItem('user-storage', 'dos');
    await expect(store.getItem('user-storage')).resolves.toBe('dos');
    await store.removeItem('user-storage');
    await expect(store.getItem('user-storage')).resolves.toBeNull();
  });

  test('an earlier build’s records move to AES-256 and its AES-128 file and key go', async () => {
    await earlierBuild();
    expect(await readAll()).toEqual(records);
    expect(fakeMmkvFiles.files.has(LEGACY_STORE_ID)).toBe(false);
    expect(keptKey(LEGACY_KEY_RECORD)).toBeUndefined();
    expect(fakeMmkvFiles.files.get(STORE_ID)).toMatchObject({
      key: keptKey(KEY_RECORD),
      type: 'AES-256',
    });
    // Later starts read them from the new file alone.
    expect(await readAll()).toEqual(records);
  });

  const NEW_KEY = 'k'.repeat(32);
  // Each row gives the contents of the new file, then of the old one, at the interruption; null
  // means the old file is gone. The old key is still kept in every row, so the last one checks
  // that it is removed even with no file left to move.
  test.each([
    ['after the new key was kept', {}, records],
    ['after the records were copied', records, records],
    ['after the old file was emptied', records, {}],
    ['after the old file was deleted', records, null],
  ])('an upgrade cut short %s finishes at the next start', async (_, moved, left) => {
    await earlierBuild(left ?? {});
    if (left === null) fakeMmkvFiles.files.delete(LEGACY_STORE_ID);
    await secureStore.setItem(KEY_RECORD, NEW_KEY);
    fakeMmkvFiles.put(STORE_ID, NEW_KEY, 'AES-256', moved);

    expect(await readAll()).toEqual(records);
    expect(fakeMmkvFiles.files.has(LEGACY_STORE_ID)).toBe(false);
    expect(keptKey(LEGACY_KEY_RECORD)).toBeUndefined();
  });

  test('without a place for the key nothing is written, and a later try opens the store', async () => {
    fakeSecureStore.failWrites = true;
    const store = createNativeKeyValueStore();
    await expect(store.setItem('user-storage', 'uno')).rejects.toThrow('write failed');
    await expect(store.getItem('user-storage')).rejects.toThrow('write failed');
    expect(fakeMmkvFiles.files.size).toBe(0);

    fakeSecureStore.failWrites = false;
    // This is the same store object that failed above, so a failed opening must not be remembered.
    await store.setItem('user-storage', 'uno');
    await expect(store.getItem('user-storage')).resolves.toBe('uno');
  });

  test('an upgrade whose key cannot be kept leaves the earlier records where they are', async () => {
    await earlierBuild();
    fakeSecureStore.failWrites = true;
    await expect(createNativeKeyValueStore().getItem('user-storage')).rejects.toThrow();
    // The old file and its key are both checked, since the records can be read only with the two.
    expect(fakeMmkvFiles.values(LEGACY_STORE_ID)).toEqual(records);
    expect(keptKey(LEGACY_KEY_RECORD)).toBe(LEGACY_KEY);
  });
});
