import type { PersistedClient } from '@tanstack/query-persist-client-core';
import {
  dehydrateQuery,
  hydrate,
  type Query,
  type QueryCache,
  type QueryClient,
  type QueryState,
} from '@tanstack/react-query';

import type { KeyValueStore } from '@/platform/types';

import { KeyedHeap } from './keyedHeap';

/**
 * Keeps the last answers of the reads a user browses in a key-value store, one record per user,
 * and puts them back into the cache when that user signs in. A cache event costs the one query it
 * is about: an answer is turned into text once, when it lands, and the grouped write joins the
 * texts held for every kept answer.
 */

export const KEPT_ANSWERS_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Changes of the cache within this time are written together. */
export const SAVE_WAIT_MS = 1000;
/** Raised when the kept answers change shape, so that older records are dropped. */
const BUSTER = '1';

/**
 * The reads whose answers are kept: the first part of their query keys. Product details stay:
 * a kept catalog opens its products offline, and the cart (editable offline) needs their detail.
 */
export const KEPT_READS: ReadonlySet<string> = new Set([
  'providers',
  'catalogs',
  'product-detail',
  'account-summary',
  'history',
  'claims',
  'claim-detail',
  // Whether the claims entries show in the menu while offline.
  'claim-right',
]);

export const keptAnswersRecord = (userId: string) => `kept-answers:${userId}`;

const isUsersRead = (query: Query, userId: string) =>
  KEPT_READS.has(String(query.queryKey[0])) && String(query.queryKey[1]) === userId;

const isKeptAnswer = (query: Query, userId: string) =>
  query.state.status === 'success' && query.state.data !== undefined && isUsersRead(query, userId);

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

// Looked up at each call, so that test clocks that replace them are followed.
const globalTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface AnswerKeeperOptions {
  queryClient: QueryClient;
  store: KeyValueStore;
  /** Runs the grouped writes; the global timers unless given. */
  timers?: Timers;
  /** Told of each failed read, write or removal of the store; none is retried. */
  onStoreFailure?: (what: string, cause: unknown) => void;
}

export interface AnswerKeeper {
  /** Starts keeping the answers of `userId` (after putting back what was kept), or stops. */
  follow(userId: string | null): void;
  /** Settles once the kept answers of the followed user are back in the cache (or none were). */
  restored(): Promise<void>;
  /** False while the followed user's kept answers are being put back into the cache. */
  isRestored(): boolean;
  subscribeRestored(listener: () => void): () => void;
  /**
   * When the answers on screen were received: the oldest answer a shown screen reads, else the
   * newest kept one; null when nothing is kept.
   */
  time(): number | null;
  /** Told after each cache event that may move `time`. */
  subscribeTime(listener: () => void): () => void;
  /** Settles once every write and removal asked for so far has ended. */
  settled(): Promise<void>;
}

/** What a user's record holds of one query, and the state it was serialized from. */
interface KeptEntry {
  state: QueryState;
  text: string;
}

/** The same answer as when it was serialized: the fetch bookkeeping around it is not kept. */
const sameAnswer = (a: QueryState, b: QueryState) =>
  a.data === b.data && a.dataUpdatedAt === b.dataUpdatedAt && a.isInvalidated === b.isInvalidated;

function recordText(timestamp: number, kept: Map<string, KeptEntry>): string {
  const queries: string[] = [];
  for (const entry of kept.values()) queries.push(entry.text);
  // The shape of `PersistedClient`, with each query's text as it was serialized.
  return (
    `{"timestamp":${timestamp},"buster":${JSON.stringify(BUSTER)},` +
    `"clientState":{"mutations":[],"queries":[${queries.join(',')}]}}`
  );
}

interface UserWriter {
  /** A query of the cache was added, changed or removed. */
  take(query: Query): void;
  /** Drops a write still waiting; nothing more is written. */
  stop(): void;
}

/**
 * Writes the kept answers of one user at most once per `SAVE_WAIT_MS` after a change, holding the
 * text of each. Starts from the answers in the cache, which the next write carries with it.
 */
function userWriter(
  cache: QueryCache,
  userId: string,
  timers: Timers,
  write: (text: string) => void,
): UserWriter {
  const kept = new Map<string, KeptEntry>();
  let timer: unknown = null;
  let stopped = false;

  /** Brings the query's entry up to date; whether it changed. */
  const keep = (hash: string): boolean => {
    const query = cache.get(hash);
    const entry = kept.get(hash);
    if (!query || !isKeptAnswer(query, userId)) return kept.delete(hash);
    if (entry && sameAnswer(entry.state, query.state)) return false;
    try {
      kept.set(hash, { state: query.state, text: JSON.stringify(dehydrateQuery(query)) });
    } catch {
      // An answer that cannot be written as text is not kept; the others still are.
      kept.delete(hash);
    }
    return true;
  };

  for (const query of cache.getAll()) {
    if (isUsersRead(query, userId)) keep(query.queryHash);
  }

  const flush = () => {
    timer = null;
    if (!stopped) write(recordText(Date.now(), kept));
  };

  return {
    take(query) {
      if (stopped || !isUsersRead(query, userId) || !keep(query.queryHash)) return;
      timer ??= timers.set(flush, SAVE_WAIT_MS);
    },
    stop() {
      stopped = true;
      if (timer !== null) timers.clear(timer);
      timer = null;
    },
  };
}

/**
 * The receipt times of one user's kept answers, followed query by query: the shown ones (with an
 * observer) in a heap of the oldest, all of them in a heap of the newest.
 */
function keptTimes(cache: QueryCache) {
  let userId: string | null = null;
  const shown = new KeyedHeap<string>('min');
  const all = new KeyedHeap<string>('max');

  const take = (hash: string) => {
    const query = cache.get(hash);
    if (userId !== null && query && isKeptAnswer(query, userId)) {
      const at = query.state.dataUpdatedAt;
      all.set(hash, at);
      if (query.getObserversCount() > 0) shown.set(hash, at);
      else shown.delete(hash);
    } else {
      all.delete(hash);
      shown.delete(hash);
    }
  };

  return {
    follow(next: string | null) {
      userId = next;
      shown.clear();
      all.clear();
      if (next !== null) for (const query of cache.getAll()) take(query.queryHash);
    },
    take,
    time: () => shown.top() ?? all.top(),
  };
}

function readRecord(text: string | null): PersistedClient | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || !('clientState' in parsed)) return undefined;
    const { clientState } = parsed as { clientState: unknown };
    if (!clientState || typeof clientState !== 'object') return undefined;
    return parsed as PersistedClient;
  } catch {
    return undefined;
  }
}

type RecordedQuery = PersistedClient['clientState']['queries'][number];

/** A query of a record that can be put back: a key and a state with its receipt time. */
function isRecordedQuery(query: unknown): query is RecordedQuery {
  if (!query || typeof query !== 'object') return false;
  const { queryKey, state } = query as { queryKey?: unknown; state?: unknown };
  return (
    Array.isArray(queryKey) &&
    !!state &&
    typeof state === 'object' &&
    typeof (state as { dataUpdatedAt?: unknown }).dataUpdatedAt === 'number'
  );
}

const WRITE_EVENTS = new Set(['added', 'removed', 'updated']);
const TIME_CHANGES = new Set(['added', 'removed', 'updated', 'observerAdded', 'observerRemoved']);
// Only the events that move the time are told: a query is added, and an observer's results
// updated, while the component that asks for it renders, and telling another component then
// would update it during that render.
const TIME_EVENTS = new Set(['updated', 'removed', 'observerAdded', 'observerRemoved']);

export function createAnswerKeeper(options: AnswerKeeperOptions): AnswerKeeper {
  const { queryClient, store, timers = globalTimers, onStoreFailure = () => {} } = options;
  const cache = queryClient.getQueryCache();
  const times = keptTimes(cache);
  const timeListeners = listenerSet();
  const restoreListeners = listenerSet();
  const writes = writeQueue(onStoreFailure);
  const { enqueue } = writes;

  interface Following {
    userId: string;
    writer: UserWriter | null;
  }
  let following: Following | null = null;
  let restoring: Promise<void> = Promise.resolve();
  let restored = true;

  const setRestored = (value: boolean) => {
    restored = value;
    restoreListeners.tell();
  };

  cache.subscribe((event) => {
    if (WRITE_EVENTS.has(event.type)) following?.writer?.take(event.query);
    if (TIME_CHANGES.has(event.type)) times.take(event.query.queryHash);
    if (TIME_EVENTS.has(event.type)) timeListeners.tell();
  });

  function follow(userId: string | null): void {
    if (following?.userId === userId) return;
    const leaving = following;
    following = null;
    if (leaving) {
      leaving.writer?.stop();
      // Signed out: nothing of this user stays on the device.
      if (userId === null) void enqueue(() => store.removeItem(keptAnswersRecord(leaving.userId)));
    }
    times.follow(userId);
    if (userId === null) return;

    const next: Following = { userId, writer: null };
    following = next;
    setRestored(false);
    const record = keptAnswersRecord(userId);
    restoring = restoreKept(options, enqueue, userId, () => following === next)
      .catch(() => undefined)
      .then(() => {
        if (following !== next) return;
        next.writer = userWriter(cache, userId, timers, (text) => {
          void enqueue(() => store.setItem(record, text));
        });
      })
      .finally(() => {
        if (following === next || following === null) setRestored(true);
      });
  }

  return {
    follow,
    restored: () => restoring,
    isRestored: () => restored,
    subscribeRestored: restoreListeners.add,
    time: times.time,
    subscribeTime: timeListeners.add,
    settled: writes.settled,
  };
}

type Enqueue = (job: () => Promise<void>) => Promise<void>;

/**
 * Every write and removal of every user's record runs in one queue, in the order asked for,
 * so a removal on sign-out always lands after the last write.
 */
function writeQueue(onStoreFailure: (message: string, error: unknown) => void) {
  let queue: Promise<void> = Promise.resolve();
  const enqueue: Enqueue = (job) => {
    const next = queue
      .then(job)
      .catch((error: unknown) => onStoreFailure('Kept answers write failed', error));
    queue = next;
    return next;
  };
  return { enqueue, settled: () => queue };
}

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Puts the user's kept answers back, unless stale, of another version, or no longer `current`. */
async function restoreKept(
  { queryClient, store, onStoreFailure = () => {} }: AnswerKeeperOptions,
  enqueue: Enqueue,
  userId: string,
  current: () => boolean,
): Promise<void> {
  const record = keptAnswersRecord(userId);
  const client = readRecord(
    await store.getItem(record).catch((error: unknown) => {
      onStoreFailure('Kept answers read failed', error);
      return null;
    }),
  );
  // Signed out or another user signed in meanwhile: nothing is put back.
  if (!client || !current()) return;
  const now = Date.now();
  if (
    client.buster !== BUSTER ||
    typeof client.timestamp !== 'number' ||
    now - client.timestamp > KEPT_ANSWERS_MAX_AGE_MS
  ) {
    await enqueue(() => store.removeItem(record));
    return;
  }
  const queries = Array.isArray(client.clientState.queries) ? client.clientState.queries : [];
  hydrate(queryClient, {
    mutations: [],
    queries: queries.filter(
      (query) =>
        isRecordedQuery(query) &&
        String(query.queryKey[1]) === userId &&
        query.state.dataUpdatedAt >= now - KEPT_ANSWERS_MAX_AGE_MS,
    ),
  });
}
