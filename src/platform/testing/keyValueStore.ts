import type { KeyValueStore } from '../types';

/** In-memory key-value store with switches for slow and failing writes. */
export const fakeKeyValueStore = {
  data: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  /** When set, each write waits this many milliseconds times the returned factor before landing. */
  writeDelay: null as null | ((value: string) => number),
  reset() {
    this.data.clear();
    this.failReads = false;
    this.failWrites = false;
    this.writeDelay = null;
  },
};

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (fakeKeyValueStore.failReads) throw new Error('read failed');
    return fakeKeyValueStore.data.get(key) ?? null;
  },
  async setItem(key, value) {
    const delay = fakeKeyValueStore.writeDelay?.(value) ?? 0;
    if (delay > 0) await wait(delay);
    if (fakeKeyValueStore.failWrites) throw new Error('write failed');
    fakeKeyValueStore.data.set(key, value);
  },
  async removeItem(key) {
    fakeKeyValueStore.data.delete(key);
  },
};
