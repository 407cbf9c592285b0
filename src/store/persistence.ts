import type { PersistStorage, StorageValue } from 'zustand/middleware';

import type { KeyValueStore } from '@/platform/types';

import { reportStorageFailure } from './storageFailures';
import type { AppState } from './types';

export const STORAGE_KEY = 'user-storage';
export const STORAGE_VERSION = 0;

/** The persisted subset, in the order the record lists it. */
export const PERSISTED_FIELDS = [
  'userInfo',
  'isPINEnabled',
  'isBiometricsEnabled',
  'accountSummary',
  'selectedProducts',
  'selectedCatalog',
  'provider',
  'userBenefits',
  'giftCards',
  'totals',
  'theme',
  'highContrast',
  'reminders',
  'reminderMinutes',
] as const satisfies readonly (keyof AppState)[];

export type PersistedField = (typeof PERSISTED_FIELDS)[number];
export type PersistedState = Pick<AppState, PersistedField>;

export function partialize(state: AppState): PersistedState {
  const subset: Partial<Record<PersistedField, unknown>> = {};
  for (const field of PERSISTED_FIELDS) subset[field] = state[field];
  return subset as PersistedState;
}

/** Each persisted field present in the record replaces the current value whole; nothing else is taken. */
export function mergePersisted<S extends AppState>(persisted: unknown, current: S): S {
  if (!persisted || typeof persisted !== 'object' || Array.isArray(persisted)) return current;
  const record = persisted as Record<string, unknown>;
  const merged: S = { ...current };
  for (const field of PERSISTED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(record, field)) {
      (merged as Record<string, unknown>)[field] = record[field];
    }
  }
  return merged;
}

function parseRecord(text: string | null): StorageValue<PersistedState> | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || !('state' in parsed)) return null;
    return parsed as StorageValue<PersistedState>;
  } catch {
    return null;
  }
}

/**
 * Takes out of the record the password that earlier builds kept in `userInfo.currentPassword`
 * during the onboarding; true when there was one.
 */
function dropStoredPassword(record: StorageValue<PersistedState>): boolean {
  const userInfo: unknown = record.state?.userInfo;
  if (!userInfo || typeof userInfo !== 'object' || !('currentPassword' in userInfo)) return false;
  const { currentPassword: _dropped, ...rest } = userInfo as Record<string, unknown>;
  record.state.userInfo = rest as PersistedState['userInfo'];
  return true;
}

/**
 * Persist storage over an asynchronous key-value store. Every operation runs in one queue, in the
 * order it was asked for, and a write or removal that a later one supersedes before its turn is
 * skipped, so an older state can never land over a newer one. A failed read counts as no record,
 * so that loading finishes; every failure is reported. A record that still holds a password is
 * written again without it as it is read.
 */
export function createSerialStorage(store: KeyValueStore): PersistStorage<PersistedState> {
  let queue: Promise<void> = Promise.resolve();
  let latestChange = 0;

  function run<T>(what: string, job: () => Promise<T>, fallback: T): Promise<T> {
    const result = queue.then(job).catch((error: unknown) => {
      reportStorageFailure(what, error);
      return fallback;
    });
    queue = result.then(() => undefined);
    return result;
  }

  function change(what: string, job: () => Promise<void>): Promise<void> {
    const ticket = ++latestChange;
    return run(
      what,
      async () => {
        if (ticket !== latestChange) return;
        await job();
      },
      undefined,
    );
  }

  return {
    getItem: (name) =>
      run(
        'Stored record read failed',
        async () => {
          const record = parseRecord(await store.getItem(name));
          if (record && dropStoredPassword(record)) {
            await store
              .setItem(name, JSON.stringify(record))
              .catch((error: unknown) => reportStorageFailure('Stored record write failed', error));
          }
          return record;
        },
        null,
      ),
    setItem(name, value) {
      // Serialised now, so that the record holds the state of this change.
      const text = JSON.stringify(value);
      return change('Stored record write failed', () => store.setItem(name, text));
    },
    removeItem: (name) => change('Stored record removal failed', () => store.removeItem(name)),
  };
}
