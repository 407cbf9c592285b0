import type { Configuration, MMKV } from 'react-native-mmkv';

type EncryptionType = 'AES-128' | 'AES-256';

interface StoredFile {
  key: string;
  type: EncryptionType;
  values: Map<string, string>;
}

/**
 * The device's MMKV files, kept across instances, each with the key and cipher it was written
 * with. Opening a file with another key or cipher reads garbage, which MMKV discards: the fake
 * empties the file and counts the open, so a test sees the data it would lose.
 */
export const fakeMmkvFiles = {
  files: new Map<string, StoredFile>(),
  wrongKeyOpens: 0,
  reset() {
    this.files.clear();
    this.wrongKeyOpens = 0;
  },
  /** Lays down a file as an earlier build left it. */
  put(id: string, key: string, type: EncryptionType, values: Record<string, string>) {
    this.files.set(id, { key, type, values: new Map(Object.entries(values)) });
  },
  values(id: string): Record<string, string> | undefined {
    const file = this.files.get(id);
    return file && Object.fromEntries(file.values);
  },
};

const byteLength = (text: string) => new TextEncoder().encode(text).length;

function checkKey(key: string, type: EncryptionType): void {
  const longest = type === 'AES-256' ? 32 : 16;
  if (byteLength(key) > longest) {
    throw new Error(`encryptionKey cannot be longer than ${longest} bytes with ${type}`);
  }
}

type FakeMMKV = Pick<MMKV, 'id' | 'set' | 'getString' | 'remove' | 'getAllKeys' | 'clearAll'>;

export function createMMKV(config: Configuration): MMKV {
  const key = config.encryptionKey ?? '';
  const type: EncryptionType = config.encryptionType ?? 'AES-128';
  if (key) checkKey(key, type);
  let file = fakeMmkvFiles.files.get(config.id);
  if (file && (file.key !== key || file.type !== type)) {
    fakeMmkvFiles.wrongKeyOpens += 1;
    file = undefined;
  }
  if (!file) {
    file = { key, type, values: new Map() };
    fakeMmkvFiles.files.set(config.id, file);
  }
  const open = file;
  const instance: FakeMMKV = {
    id: config.id,
    set(name, value) {
      if (typeof value !== 'string') throw new Error('the fake keeps strings only');
      open.values.set(name, value);
    },
    getString: (name) => open.values.get(name),
    remove: (name) => open.values.delete(name),
    getAllKeys: () => [...open.values.keys()],
    clearAll: () => open.values.clear(),
  };
  return instance as unknown as MMKV;
}

export function existsMMKV(id: string): boolean {
  return fakeMmkvFiles.files.has(id);
}

export function deleteMMKV(id: string): boolean {
  return fakeMmkvFiles.files.delete(id);
}
