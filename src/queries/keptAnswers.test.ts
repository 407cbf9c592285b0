import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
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
  if (!text) return [];
  const parsed = JSON.parse(text) as {
    clientState: { queries: { queryKey: unknown; state: { data: unknown } }[] };
  };
  return parsed.clientState.queries.map((query) => ({
    key: query.queryKey,
    data: query.state.data,
  }));
}

async function signIn(user: { id: number; jwt: string }) {
  useBoundStore.setState({ userInfo: user });
  await keptAnswersRestored();
}

/** Lets the grouped write of the cache land. */
async function saved() {
  jest.advanceTimersByTime(SAVE_WAIT_MS);
  await keptAnswersRestored();
  await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  useBoundStore.setState({ ...initialState() });
  queryClient.clear();
  fakeKeyValueStore.reset();
});
afterEach(() => {
  useBoundStore.setState({ ...initialState() });
  jest.useRealTimers();
});

describe('answers kept per user', () => {
  test('only the kept reads of the signed-in user are written, once the changes have settled', async () => {
    await signIn(ana);
    queryClient.setQueryData(anaSummary, { globalAvailableBalance: 5 });
    queryClient.setQueryData(queryKeys.benefits(ana.id, 1), { benefits: [] });
    queryClient.setQueryData(mariaSummary, { globalAvailableBalance: 7 });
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
    useBoundStore.setState({ userInfo: null });
    await saved();
    expect(record(ana.id)).toBeUndefined();
  });

  test('a sign-in puts back that user’s answers, with their time, and nobody else’s', async () => {
    const at = Date.now() - 60_000;
    fakeKeyValueStore.data.set(
      keptAnswersRecord('3'),
      JSON.stringify(persisted(at, [mariaSummary, anaSummary])),
    );
    await signIn(maria);
    expect(queryClient.getQueryData(mariaSummary)).toEqual({ kept: String(mariaSummary) });
    expect(queryClient.getQueryData(anaSummary)).toBeUndefined();
    expect(keptAnswersTime()).toBe(at);
  });

  test.each([
    ['an answer older than the maximum age', false, KEPT_ANSWERS_MAX_AGE_MS + 1000],
    ['an answer a little younger', true, KEPT_ANSWERS_MAX_AGE_MS - 60_000],
  ])('%s: restored %s', async (_, restored, age) => {
    const at = Date.now() - age;
    fakeKeyValueStore.data.set(
      keptAnswersRecord('1'),
      JSON.stringify(persisted(at, [anaSummary], Date.now())),
    );
    await signIn(ana);
    expect(queryClient.getQueryData(anaSummary) !== undefined).toBe(restored);
  });

  test('an unreadable record restores nothing and keeps the app going', async () => {
    fakeKeyValueStore.data.set(keptAnswersRecord('1'), '{not json');
    await signIn(ana);
    expect(queryClient.getQueryData(anaSummary)).toBeUndefined();
    expect(keptAnswersTime()).toBeNull();
  });
});

/** A record as the persister writes it, with each key's answer received at `at`. */
function persisted(at: number, keys: readonly (readonly unknown[])[], savedAt = at) {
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
  for (let i = 0; i < 20 && record(userId) === undefined; i++) await Promise.resolve();
  expect(record(userId)).toBeDefined();
}

async function waitForNoRecord(userId: number) {
  for (let i = 0; i < 20 && record(userId) !== undefined; i++) await Promise.resolve();
  expect(record(userId)).toBeUndefined();
}
