/*
 * Runs the kept-answers module against the app's own query cache and store, with a fake key-value
 * store underneath and a fake clock. Setting `userInfo` in the store is what starts a restore or a
 * deletion, because the module under test follows that field. A write needs two things to land:
 * the clock moved past `SAVE_WAIT_MS`, then some promise turns, and the helpers supply these
 * separately. Cache, store and storage are shared by the whole module, so each test starts by
 * emptying them.
 */
import { QueryObserver } from '@tanstack/react-query';
import * as fc from 'fast-check';

import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { configurePipeline } from '@/services/pipelineEnvironment';
import { onFirstStorageFailure, resetStorageFailures } from '@/store/storageFailures';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import {
  KEPT_ANSWERS_MAX_AGE_MS,
  SAVE_WAIT_MS,
  keptAnswersRecord,
  keptAnswersRestored,
  keptAnswersTime,
} from './keptAnswers';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const ana = { id: 1, jwt: 'a' };
const maria = { id: 3, jwt: 'm' };
const anaSummary = queryKeys.accountSummary(ana.id);
const mariaSummary = queryKeys.accountSummary(maria.id);

const record = (userId: number) => fakeKeyValueStore.data.get(keptAnswersRecord(String(userId)));

/** The persisted record as it would be read back: its queries' keys and data. */
function keptQueries(userId: number): { key: unknown; data: unknown }[] {
  const text = record(userId);
  // A missing record reads as no queries, so a comparison fails on its contents rather than inside
  // `JSON.parse`.
  if (!text) return [];
  const parsed = JSON.parse(text) as {
    clientState: { queries: { queryKey: unknown; state: { data: unknown } }[] };
  };
  return parsed.clientState.queries.map((query) => ({
    key: query.queryKey,
    data: query.state.data,
  }));
}

/**
 * The store calls its subscribers during `setState`, so the keeper already follows the new user
 * when `keptAnswersRestored` is asked for its promise. Asking before would wait for the previous
 * user's restore.
 */
async function signIn(user: { id: number; jwt: string }) {
  useBoundStore.setState({ userInfo: user });
  await keptAnswersRestored();
}

/** Lets the grouped write of the cache land. */
async function saved() {
  jest.advanceTimersByTime(SAVE_WAIT_MS);
  await keptAnswersRestored();
  // This gives the write one more turn, which need not be enough for it to land; tests go on with
  // `waitForRecord` or `ticks` before they read the record.
  await Promise.resolve();
}

/** Lets the queued writes and removals run. */
async function ticks() {
  // Promise turns alone pass here and the clock stands still, so work that waits for a timer stays
  // pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The texts of the kept-answers records written from now on, in order. */
function keptWrites(): string[] {
  // The caller gets this same array and it goes on filling, so a test can check its length again
  // later.
  const texts: string[] = [];
  fakeKeyValueStore.writeDelay = (value) => {
    // Other records go through the same store; the `clientState` field picks out the ones the
    // persister writes.
    if (value.includes('"clientState":')) texts.push(value);
    return 0;
  };
  return texts;
}

const queriesOf = (text: string) =>
  (JSON.parse(text) as { clientState: { queries: { queryKey: unknown[] }[] } }).clientState.queries;

const observers: (() => void)[] = [];
/** Puts a screen on the key: an observer that reads it without loading it. */
function show(key: readonly unknown[]): () => void {
  // `enabled: false` lets the observer count as a reader of the query without starting a fetch,
  // for which it has no `queryFn`.
  const stop = new QueryObserver(queryClient, { queryKey: key, enabled: false }).subscribe(
    () => undefined,
  );
  // Kept here as well so that `afterEach` can unsubscribe the observers of a test that failed
  // halfway.
  observers.push(stop);
  return stop;
}

beforeEach(() => {
  // The three exceptions stay real so that promise work can go on while the clock is stopped.
  // `Date` is faked too: `Date.now()` gives the same value until a test advances the timers, which
  // lets times be compared exactly.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  useBoundStore.setState({ ...initialState() });
  queryClient.clear();
  fakeKeyValueStore.reset();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the callbacks, so none is left for the next
  // test.
  for (const stop of observers.splice(0)) stop();
  useBoundStore.setState({ ...initialState() });
  jest.useRealTimers();
});

describe('answers kept per user', () => {
  test('only the kept reads of the signed-in user are written, once the changes have settled', async () => {
    await signIn(ana);
    // Of the three answers set here just the first belongs in the record: benefits are not a kept
    // read, and the third key carries another user's id.
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    queryClient.setQueryData(queryKeys.benefits(ana.id, 1), { benefits: [] });
    queryClient.setQueryData(mariaSummary, { globalAvailableBalance: 7 });
    // The clock has not moved since the changes, so the write must still be waiting.
    expect(record(ana.id)).toBeUndefined();
    await saved();
    await waitForRecord(ana.id);
    expect(keptQueries(ana.id)).toEqual([
      { key: [...anaSummary], data: { globalAvailableBalance: 5 } },
    ]);
  });

  test.each([
    ['signing out', () => useBoundStore.setState({ userInfo: null })],
    ['the store reset', () => useBoundStore.getState().reset()],
  ])('%s deletes the record', async (_, leave) => {
    await signIn(ana);
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    await saved();
    await waitForRecord(ana.id);
    leave();
    await keptAnswersRestored();
    await waitForNoRecord(ana.id);
  });

  test('a write still waiting when the user signs out never lands', async () => {
    await signIn(ana);
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    // The user leaves before the clock moves, while the write is still waiting. `saved` then runs
    // past the wait, which is when a write left alive would show up.
    useBoundStore.setState({ userInfo: null });
    await saved();
    expect(record(ana.id)).toBeUndefined();
  });

  test('a sign-in puts back that user’s answers, with their time, and nobody else’s', async () => {
    const at = Date.now() - 60_000;
    // The record of user 3 also holds an answer under user 1's key, to show that a restore filters
    // by the user in the key and not just by the record's name.
    fakeKeyValueStore.data.set(
      keptAnswersRecord('3'),
      JSON.stringify(persisted(at, [mariaSummary, anaSummary])),
    );
    await signIn(maria);
    expect(queryClient.getQueryData(mariaSummary)).toEqual({ kept: String(mariaSummary) });
    expect(queryClient.getQueryData(anaSummary)).toBeUndefined();
    // The time is the one stored with the answer, a minute ago, not the moment of the restore.
    expect(keptAnswersTime()).toBe(at);
  });

  test.each([
    ['an answer older than the maximum age', false, KEPT_ANSWERS_MAX_AGE_MS + 1000],
    ['an answer a little younger', true, KEPT_ANSWERS_MAX_AGE_MS - 60_000],
  ])('%s: restored %s', async (_, restored, age) => {
    const at = Date.now() - age;
    // The record itself is stamped as saved now, so the age of the answer alone decides. One
    // second over the maximum is dropped; one minute under it comes back.
    fakeKeyValueStore.data.set(
      keptAnswersRecord('1'),
      JSON.stringify(persisted(at, [anaSummary], Date.now())),
    );
    await signIn(ana);
    expect(queryClient.getQueryData(anaSummary) !== undefined).toBe(restored);
  });

  test.each([
    ['a read', 'failReads', 'Kept answers read failed: read failed'],
    ['a write', 'failWrites', 'Kept answers write failed: write failed'],
  ] as const)(
    '%s the store refuses is logged and told, and the app goes on',
    async (_, fault, line) => {
      const lines: string[] = [];
      let told = 0;
      // The listener hears the first failure only, so a failure left over from an earlier test
      // would keep `told` at 0.
      resetStorageFailures();
      const restoreLog = configurePipeline({ debugLog: (text) => lines.push(text) });
      const stopListening = onFirstStorageFailure(() => (told += 1));
      try {
        fakeKeyValueStore[fault] = true;
        // With `failReads` on, this await also shows that a restore that fails still settles;
        // otherwise the test would hang here.
        await signIn(ana);
        queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
        await saved();
        await ticks();
        expect(lines).toContain(line);
        expect(told).toBe(1);
        // The answer stays usable in the cache although the device could not keep it.
        expect(queryClient.getQueryData(anaSummary)).toEqual({ globalAvailableBalance: 5 });
      } finally {
        // The app record's own writes fail too: they land, and are logged here, before the log
        // is given back.
        fakeKeyValueStore[fault] = false;
        await ticks();
        stopListening();
        restoreLog();
        resetStorageFailures();
      }
    },
  );

  test('an unreadable record restores nothing and keeps the app going', async () => {
    // Text that does not parse must count as nothing kept: the sign-in below has to settle, and
    // the time stays null.
    fakeKeyValueStore.data.set(keptAnswersRecord('1'), '{not json');
    await signIn(ana);
    expect(queryClient.getQueryData(anaSummary)).toBeUndefined();
    expect(keptAnswersTime()).toBeNull();
  });
});

describe('what a write costs', () => {
  test('fifty answers landing within a second are written once, together; the next change a second later', async () => {
    await signIn(ana);
    const writes = keptWrites();
    for (let i = 0; i < 50; i++) {
      queryClient.setQueryData(queryKeys.claimDetail(ana.id, i), { id: i });
    }
    // One millisecond short of the wait nothing is written; the next millisecond releases a single
    // write holding all fifty answers.
    jest.advanceTimersByTime(SAVE_WAIT_MS - 1);
    await ticks();
    expect(writes).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await ticks();
    expect(writes).toHaveLength(1);
    expect(queriesOf(writes[0])).toHaveLength(50);

    // Two changes to one key within the wait make one more write. It holds 50 + 1 = 51 queries,
    // and the summary in it has the later value, 6.
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 6 });
    await saved();
    await ticks();
    expect(writes).toHaveLength(2);
    expect(queriesOf(writes[1])).toHaveLength(51);
    expect(keptQueries(ana.id)).toContainEqual({
      key: [...anaSummary],
      data: { globalAvailableBalance: 6 },
    });
  });

  test('only the answers that changed are turned into text again', async () => {
    const serialized: string[] = [];
    // Data that says when it is written out.
    function toJSON(this: { label: string }) {
      serialized.push(this.label);
      return { label: this.label };
    }
    const answer = (label: string) => ({ label, toJSON });
    await signIn(ana);
    for (let i = 0; i < 20; i++) {
      queryClient.setQueryData(queryKeys.claimDetail(ana.id, i), answer(`reclamo ${i}`));
    }
    await saved();
    await waitForRecord(ana.id);
    expect(serialized).toHaveLength(20);

    // From here one answer changes and one is removed. One label must be serialized, while the
    // record goes from 20 queries to 20 - 1 = 19: the 18 untouched ones are written from text made
    // earlier.
    serialized.length = 0;
    queryClient.setQueryData(queryKeys.claimDetail(ana.id, 3), answer('reclamo 3, nuevo'));
    queryClient.removeQueries({ queryKey: queryKeys.claimDetail(ana.id, 4) });
    await saved();
    await ticks();
    expect(serialized).toEqual(['reclamo 3, nuevo']);
    const labels = keptQueries(ana.id).map((query) => (query.data as { label: string }).label);
    expect(labels).toHaveLength(19);
    expect(labels).toContain('reclamo 3, nuevo');
    expect(labels).not.toContain('reclamo 4');
  });

  test('a read that starts again writes nothing until its new answer lands', async () => {
    await signIn(ana);
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    await saved();
    await waitForRecord(ana.id);
    // Counting starts after the first write has landed, so the lengths below concern the second
    // read alone.
    const writes = keptWrites();
    // Replaced by the promise's `resolve` once `queryFn` runs, so the test decides when the read
    // ends.
    let answer: (value: unknown) => void = () => undefined;
    const reading = queryClient.fetchQuery({
      queryKey: anaSummary,
      queryFn: () => new Promise((resolve) => (answer = resolve)),
    });
    await saved();
    // Starting a fetch changes the query's state but not its data, and that must not cost a write.
    expect(writes).toHaveLength(0);

    answer({ globalAvailableBalance: 9 });
    await reading;
    await saved();
    await ticks();
    expect(writes).toHaveLength(1);
    expect(keptQueries(ana.id)).toEqual([
      { key: [...anaSummary], data: { globalAvailableBalance: 9 } },
    ]);
  });

  test('a removal on sign-out lands after a slow write that had started', async () => {
    await signIn(ana);
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    // The write takes 500 ms from the moment it starts. The clock passes the save wait, the write
    // begins, and the user signs out while it is under way. A removal run at once would be undone
    // when the write landed, so it has to queue behind it.
    fakeKeyValueStore.writeDelay = () => 500;
    jest.advanceTimersByTime(SAVE_WAIT_MS);
    await ticks();
    useBoundStore.setState({ userInfo: null });
    await ticks();
    jest.advanceTimersByTime(500);
    await ticks();
    expect(record(ana.id)).toBeUndefined();
  });

  test('another user signing in leaves the first one’s record as it was', async () => {
    await signIn(ana);
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    await saved();
    await waitForRecord(ana.id);
    // Compared below as whole text, so even a rewrite with the same answers and a new timestamp
    // would be noticed.
    const anasRecord = record(ana.id);

    await signIn(maria);
    queryClient.setQueryData(mariaSummary, { globalAvailableBalance: 7 });
    await saved();
    await waitForRecord(maria.id);
    expect(record(ana.id)).toBe(anasRecord);
    expect(keptQueries(maria.id)).toEqual([
      { key: [...mariaSummary], data: { globalAvailableBalance: 7 } },
    ]);
  });
});

describe('product details', () => {
  test('a catalog open keeps the catalog and every product’s detail; the next start puts them back', async () => {
    const catalog = queryKeys.catalogs(ana.id, 6, 2, 1, 0);
    const items = [1, 2, 3].map((id) => ({ id, catalogId: 70, name: `Plato ${id}` }));
    const details = items.map((item) => queryKeys.productDetail(ana.id, item, 2, 6));
    await signIn(ana);
    queryClient.setQueryData(catalog, { catalogs: [{ id: 70, items }] });
    items.forEach((item, i) => queryClient.setQueryData(details[i], { ...item, taxTypes: [18] }));
    await saved();
    await waitForRecord(ana.id);
    // Copied now because signing out deletes the record.
    const kept = record(ana.id)!;

    // Closed and opened again: the cache starts empty and the record is what the device kept.
    useBoundStore.setState({ userInfo: null });
    await waitForNoRecord(ana.id);
    // Put back only after the deletion has been seen; a removal still queued would delete this
    // copy too.
    fakeKeyValueStore.data.set(keptAnswersRecord('1'), kept);
    await signIn(ana);
    expect(queryClient.getQueryData(catalog)).toEqual({ catalogs: [{ id: 70, items }] });
    expect(details.map((key) => queryClient.getQueryData(key))).toEqual(
      items.map((item) => ({ ...item, taxTypes: [18] })),
    );
  });
});

describe('the time of the answers on screen', () => {
  const minutes = (n: number) => Date.now() - n * 60_000;
  const claim = (id: number) => queryKeys.claimDetail(ana.id, id);
  // `updatedAt` sets the time the answer counts as received, in place of the current one.
  const answer = (key: readonly unknown[], at: number) =>
    queryClient.setQueryData(key, { at }, { updatedAt: at });
  // Sets the error state directly and leaves the data in place, so a failed query drops out of the
  // time even though it still has an answer. The query must exist, or the lookup gives undefined
  // and this throws.
  const fail = (key: readonly unknown[]) =>
    queryClient
      .getQueryCache()
      .find({ queryKey: key, exact: true })!
      .setState({ status: 'error', error: new Error('Sin respuesta') });

  test('follows answers, screens and removals as they happen', async () => {
    await signIn(ana);
    let hideSecond = () => undefined as void;
    // The rows run in order on one cache, each building on those before. With answer 1 at 50
    // minutes and answer 2 at 20, both shown, the oldest is 50. Reading 1 again at 5 makes it 20,
    // and hiding 2 leaves 5. Once 1 is removed nothing counted is shown, so the newest kept one,
    // 20, is the time.
    const changes: [string, () => void, number | null][] = [
      ['nothing kept', () => undefined, null],
      ['an answer nobody shows: its time', () => answer(claim(1), minutes(50)), minutes(50)],
      ['a newer one: the newest', () => answer(claim(2), minutes(20)), minutes(20)],
      ['the older one shown: the oldest shown', () => show(claim(1)), minutes(50)],
      ['the newer one shown too', () => (hideSecond = show(claim(2))), minutes(50)],
      ['the older one read again', () => answer(claim(1), minutes(5)), minutes(20)],
      ['the screen of the other one closes', () => hideSecond(), minutes(5)],
      [
        'the shown one removed: the newest kept',
        () => queryClient.removeQueries({ queryKey: claim(1) }),
        minutes(20),
      ],
      [
        'answers of another user and reads that are not kept',
        () => {
          answer(queryKeys.claimDetail(maria.id, 1), minutes(90));
          answer(queryKeys.benefits(ana.id, 7), minutes(90));
          show(queryKeys.benefits(ana.id, 7));
        },
        minutes(20),
      ],
      ['the last kept one failing', () => fail(claim(2)), null],
    ];
    for (const [change, make, expected] of changes) {
      make();
      // Read right after the change with no promise turn between, so the time must already be up
      // to date. The label is part of the comparison so that a failure names its row.
      expect({ change, time: keptAnswersTime() }).toEqual({ change, time: expected });
    }
  });

  test('after any run of changes it is the oldest shown answer, else the newest kept', async () => {
    await signIn(ana);
    // The last key belongs to the other user: its answers must never affect the time.
    const keys = [claim(1), claim(2), claim(3), anaSummary, mariaSummary];
    const anyChange = fc.oneof(
      fc.record({ kind: fc.constant('answer' as const), key: fc.nat(4), ago: fc.nat(120) }),
      fc.record({ kind: fc.constantFrom('show', 'hide', 'remove', 'fail'), key: fc.nat(4) }),
    );
    fc.assert(
      fc.property(fc.array(anyChange, { maxLength: 30 }), (run) => {
        // The sign-in is shared by all runs, so each run has to empty the cache itself.
        queryClient.clear();
        // Several screens can show one key; hiding pops the latest, and hiding a key with none
        // does nothing.
        const screens = new Map<number, (() => void)[]>();
        for (const change of run) {
          const key = keys[change.key];
          // Looked up before the change because `fail` needs a query with data; showing a key
          // alone creates a query without any.
          const exists = queryClient.getQueryCache().find({ queryKey: key, exact: true });
          if (change.kind === 'answer') answer(key, minutes(change.ago));
          else if (change.kind === 'show')
            screens.set(change.key, [...(screens.get(change.key) ?? []), show(key)]);
          else if (change.kind === 'hide') screens.get(change.key)?.pop()?.();
          else if (change.kind === 'remove')
            queryClient.removeQueries({ queryKey: key, exact: true });
          else if (exists?.state.data !== undefined) fail(key);

          // The expected time is worked out afresh from the whole cache after every change, as a
          // slow but simple model to hold the keeper's answer against.
          const kept = queryClient
            .getQueryCache()
            .getAll()
            .filter(
              (query) =>
                query.state.status === 'success' && String(query.queryKey[1]) === String(ana.id),
            );
          const shownTimes = kept
            .filter((query) => query.getObserversCount() > 0)
            .map((query) => query.state.dataUpdatedAt);
          const times = kept.map((query) => query.state.dataUpdatedAt);
          const expected = shownTimes.length
            ? Math.min(...shownTimes)
            : times.length
              ? Math.max(...times)
              : null;
          if (keptAnswersTime() !== expected) return false;
        }
        // A run that fails returns earlier; its observers are then stopped by `afterEach`.
        for (const stops of screens.values()) for (const stop of stops) stop();
        return true;
      }),
      { numRuns: 150 },
    );
  });
});

/** A record as the persister writes it, with each key's answer received at `at`. */
function persisted(at: number, keys: readonly (readonly unknown[])[], savedAt = at) {
  // `timestamp` dates the record and `dataUpdatedAt` each answer; they differ only when `savedAt`
  // is passed.
  return {
    timestamp: savedAt,
    buster: '1',
    clientState: {
      mutations: [],
      queries: keys.map((queryKey) => ({
        queryKey,
        queryHash: JSON.stringify(queryKey),
        state: {
          data: { kept: String(queryKey) },
          dataUpdateCount: 1,
          dataUpdatedAt: at,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      })),
    },
  };
}

async function waitForRecord(userId: number) {
  // Gives up after 20 turns so that a missing record fails the test instead of hanging it. The
  // clock is not moved, so the save wait must have passed already.
  for (let i = 0; i < 20 && record(userId) === undefined; i++) await Promise.resolve();
  expect(record(userId)).toBeDefined();
}

async function waitForNoRecord(userId: number) {
  // Passes at once when there is no record, so it proves a deletion only after the record was
  // seen.
  for (let i = 0; i < 20 && record(userId) !== undefined; i++) await Promise.resolve();
  expect(record(userId)).toBeUndefined();
}
