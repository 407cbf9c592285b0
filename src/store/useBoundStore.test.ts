/*
 * Drives the real store against a fake device store and checks what reaches the persisted record
 * and what comes back from it. The store and the fake are shared by the whole file, so startWith
 * resets both before it loads a record; loadFromDevice does the same with the record already
 * there, which stands for a restart. Setters start writes that they give no promise for, so the
 * record is looked at after flush, a longer timer or an awaited removal. Storage failures are
 * switched on in the fake and observed through log lines and a listener.
 */
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';

import { configurePipeline } from '@/services/pipelineEnvironment';

import { PERSISTED_FIELDS, STORAGE_KEY } from './persistence';
import { onFirstStorageFailure, resetStorageFailures } from './storageFailures';
import { initialState, removePersistedRecord, useBoundStore } from './useBoundStore';

/**
 * A zero timer fires after the promise callbacks already queued, which gives writes without a
 * delay time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Null means that no record is held, so a test can tell a removed record from one with an empty
 * state.
 */
function storedRecord(): { state: Record<string, unknown>; version: number } | null {
  const text = fakeKeyValueStore.data.get(STORAGE_KEY);
  return text === undefined ? null : JSON.parse(text);
}

/** Loads the store from whatever the fake device holds now. */
async function loadFromDevice(): Promise<void> {
  // A write still under way must land first, or the record picked up on the next line would be the
  // older one.
  await flush();
  await startWith(fakeKeyValueStore.data.get(STORAGE_KEY) ?? null);
}

/**
 * Resetting the store is itself a change that persist writes. The second flush lets that write
 * land before the clear; otherwise it could arrive later and replace the record under test. The
 * first flush does the same for writes left by earlier changes.
 */
async function startWith(record: string | null): Promise<void> {
  await flush();
  useBoundStore.setState(initialState());
  await flush();
  fakeKeyValueStore.data.clear();
  if (record !== null) fakeKeyValueStore.data.set(STORAGE_KEY, record);
  await useBoundStore.persist.rehydrate();
}

const user = { id: 7, jwt: 'token', name: 'Ana', firstLogin: false, extra: { kept: true } };

describe('loading the persisted record', () => {
  test('first start: no record leaves every field at its initial value', async () => {
    await startWith(null);
    const state = useBoundStore.getState();
    expect(useBoundStore.persist.hasHydrated()).toBe(true);
    expect(state).toMatchObject(initialState());
    expect(state.totals).toEqual({ detailTotals: [], amountTotal: null });
  });

  test('a record with only the theme changes only the theme', async () => {
    await startWith(JSON.stringify({ state: { theme: 'dark' }, version: 0 }));
    expect(useBoundStore.getState()).toMatchObject({ ...initialState(), theme: 'dark' });
  });

  // Replacement is not a deep merge: the stored `{}` must not get back `detailTotals` and
  // `amountTotal` from the initial totals.
  test('a persisted field replaces the initial value whole', async () => {
    await startWith(
      JSON.stringify({
        state: { totals: {}, provider: { id: 3, name: 'Cafetería' }, userInfo: user },
        version: 0,
      }),
    );
    const state = useBoundStore.getState();
    expect(state.totals).toEqual({});
    expect(state.provider).toEqual({ id: 3, name: 'Cafetería' });
    expect(state.userInfo).toEqual(user);
  });

  test('a password an earlier build kept in the record is dropped and the record written again without it', async () => {
    const earlier = {
      state: {
        userInfo: { ...user, firstLogin: true, currentPassword: 'Demo1234' },
        theme: 'dark',
      },
      version: 0,
    };
    await startWith(JSON.stringify(earlier));
    expect(useBoundStore.getState().userInfo).toEqual({ ...user, firstLogin: true });
    expect(useBoundStore.getState().theme).toBe('dark');
    // The cleaned record is written by the load itself, with no setter called, so it gets time to
    // land before the device is read.
    await flush();
    expect(fakeKeyValueStore.data.get(STORAGE_KEY)).not.toContain('Demo1234');
    // The rewrite holds just the two fields the old record had, unlike a write after a change,
    // which holds the whole subset.
    expect(storedRecord()).toEqual({
      state: { userInfo: { ...user, firstLogin: true }, theme: 'dark' },
      version: 0,
    });
  });

  // Taking `setTheme` from the record would put the text 'x' in place of the action, and the next
  // call to it would throw.
  test('fields that are never persisted are not taken from a record', async () => {
    await startWith(
      JSON.stringify({
        state: { theme: 'dark', permissions: { canCreateClaim: true }, setTheme: 'x' },
        version: 0,
      }),
    );
    const state = useBoundStore.getState();
    expect(state.permissions).toEqual({});
    expect(typeof state.setTheme).toBe('function');
  });

  // The cases fail at different points: the first breaks JSON.parse, while the other two parse but
  // give no object with a state. A load sets hasHydrated to false when it begins, so true here
  // means that this load ended.
  test.each([
    ['not JSON', '{"state": {"theme": "dark"'],
    ['JSON without state', '"dark"'],
    ['null', 'null'],
  ])('a record that cannot be parsed (%s) is ignored and loading finishes', async (_, text) => {
    await startWith(text);
    expect(useBoundStore.persist.hasHydrated()).toBe(true);
    expect(useBoundStore.getState().theme).toBe('light');
  });
});

describe('persisting', () => {
  beforeEach(() => startWith(null));

  test('every change writes the whole subset, in order, with version 0', async () => {
    useBoundStore.getState().setUserInfo(user);
    await flush();
    const record = storedRecord();
    expect(record?.version).toBe(0);
    // JSON keeps the order of these keys, so this compares order as well as presence; fields that
    // are null count too.
    expect(Object.keys(record?.state ?? {})).toEqual([...PERSISTED_FIELDS]);
    expect(record?.state.userInfo).toEqual(user);
  });

  test('benefitNoReached, restrictionsApplied, catalogs and permissions are never written', async () => {
    const s = useBoundStore.getState();
    s.setBenefitNoReached([1]);
    s.setRestrictionsApplied([2]);
    s.setCatalogs([{ id: 1 }]);
    s.setPermissions({ canCreateClaim: true });
    await flush();
    const state = storedRecord()?.state ?? {};
    for (const field of ['benefitNoReached', 'restrictionsApplied', 'catalogs', 'permissions']) {
      expect(state).not.toHaveProperty(field);
    }
    // Loading resets memory first, so permissions other than `{}` could now come only from the
    // record.
    await loadFromDevice();
    expect(useBoundStore.getState().permissions).toEqual({});
  });

  test('removing the record, then a change, writes the whole subset again', async () => {
    useBoundStore.getState().setTheme('dark');
    // No flush is needed before the check: awaiting the removal also covers the write that
    // setTheme has just started.
    await removePersistedRecord();
    expect(storedRecord()).toBeNull();
    expect(useBoundStore.getState().theme).toBe('dark');
    useBoundStore.getState().setTheme(null);
    await flush();
    expect(Object.keys(storedRecord()?.state ?? {})).toEqual([...PERSISTED_FIELDS]);
    expect(storedRecord()?.state.theme).toBeNull();
  });

  test('a record removed after a change that is still being written stays removed', async () => {
    // The write takes 20 ms and the wait below 40 ms, so a write landing after the removal would
    // be seen.
    fakeKeyValueStore.writeDelay = () => 20;
    useBoundStore.getState().setTheme('dark');
    await removePersistedRecord();
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(storedRecord()).toBeNull();
  });

  test('a slow older write never lands over a newer one', async () => {
    // The first write is slow, the ones after it fast: the last state must win.
    fakeKeyValueStore.writeDelay = (text) => (text.includes('"theme":"dark"') ? 30 : 1);
    const s = useBoundStore.getState();
    s.setTheme('dark');
    s.setPINEnabled(true);
    s.setTheme(null);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(storedRecord()?.state).toMatchObject({ theme: null, isPINEnabled: true });
    // With a delay left on, the reset inside startWith could be written after its zero-timer
    // flush, over the record being loaded.
    fakeKeyValueStore.writeDelay = null;
    await loadFromDevice();
    expect(useBoundStore.getState()).toMatchObject({ theme: null, isPINEnabled: true });
  });

  // Null is a stored choice, not a missing value; a fallback on null while merging would turn it
  // into 'light'.
  test('the theme none survives a restart', async () => {
    useBoundStore.getState().setTheme(null);
    await loadFromDevice();
    expect(useBoundStore.getState().theme).toBeNull();
  });
});

describe('reset and resetCart', () => {
  beforeEach(() => startWith(null));

  // The emptied totals are `{}`, which differs from the initial `{ detailTotals: [], amountTotal:
  // null }`.
  test('resetCart empties the cart and leaves totals with neither field', () => {
    const s = useBoundStore.getState();
    s.setUserInfo(user);
    s.setSelectedProducts([{ id: 1, quantity: 2 }]);
    s.setTotals({ detailTotals: [{ name: 'Subsidio' }], amountTotal: 10 });
    s.resetCart();
    const after = useBoundStore.getState();
    expect(after.selectedProducts).toEqual([]);
    expect(after.totals).toEqual({});
    expect(after.userInfo).toEqual(user);
  });

  test('reset gives every field its initial value, the dark theme back to light', () => {
    const s = useBoundStore.getState();
    s.setTheme('dark');
    s.setUserInfo(user);
    s.setPermissions({ canCreateClaim: true });
    s.setTotals({});
    s.reset();
    expect(useBoundStore.getState()).toMatchObject(initialState());
    expect(useBoundStore.getState().theme).toBe('light');
  });

  test('each setter replaces exactly its field', () => {
    // Each set makes a new state object, so this snapshot keeps the old values, and toBe below
    // shows that the other fields keep their very references.
    const before = useBoundStore.getState();
    before.setGiftCards({ giftCards: [] });
    const after = useBoundStore.getState();
    for (const key of Object.keys(initialState()) as (keyof ReturnType<typeof initialState>)[]) {
      if (key !== 'giftCards') expect(after[key]).toBe(before[key]);
    }
    expect(after.giftCards).toEqual({ giftCards: [] });
  });
});

describe('storage failures', () => {
  let lines: string[];
  let told: number;
  let stop: () => void;
  beforeEach(() => {
    lines = [];
    told = 0;
    // The listener is told of one failure until this reset, so without it a test could miss its
    // notice because an earlier one had used it up.
    resetStorageFailures();
    const restoreLog = configurePipeline({ debugLog: (line) => lines.push(line) });
    const stopListening = onFirstStorageFailure(() => (told += 1));
    stop = () => {
      stopListening();
      restoreLog();
    };
  });
  afterEach(() => stop());

  test('an unreadable record is logged and told, loading finishes and the next change overwrites it', async () => {
    // Only reads fail, so the write made by the reset in startWith adds no log line. The record
    // itself is valid; it just cannot be fetched.
    fakeKeyValueStore.failReads = true;
    await startWith(JSON.stringify({ state: { theme: 'dark' }, version: 0 }));
    expect(useBoundStore.persist.hasHydrated()).toBe(true);
    expect(useBoundStore.getState().theme).toBe('light');
    expect(lines).toEqual(['Stored record read failed: read failed']);
    expect(told).toBe(1);

    fakeKeyValueStore.failReads = false;
    useBoundStore.getState().setPINEnabled(true);
    await flush();
    expect(storedRecord()?.state.isPINEnabled).toBe(true);
  });

  test('failed writes are each logged, told once, and do not hold up the writes after them', async () => {
    await startWith(null);
    // Switched on after startWith, whose own write would otherwise fail and add a line to the log.
    fakeKeyValueStore.failWrites = true;
    useBoundStore.getState().setTheme('dark');
    await flush();
    useBoundStore.getState().setUserInfo(user);
    await flush();
    expect(storedRecord()).toBeNull();
    expect(lines).toEqual([
      'Stored record write failed: write failed',
      'Stored record write failed: write failed',
    ]);
    expect(told).toBe(1);

    fakeKeyValueStore.failWrites = false;
    useBoundStore.getState().setPINEnabled(true);
    await flush();
    // The theme and user from the two failed writes arrive with this one, because a change writes
    // the whole subset and not just the changed field.
    expect(storedRecord()?.state).toMatchObject({
      theme: 'dark',
      userInfo: user,
      isPINEnabled: true,
    });
  });
});
