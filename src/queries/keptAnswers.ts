import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';
import type { Query } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';
import { useBoundStore } from '@/store/useBoundStore';

import { queryClient } from './queryClient';

/**
 * The last answers of the reads a user browses, kept in the encrypted key-value store under a
 * record of that user, so that the screens can show them without a connection. Signing out (the
 * store's `reset`) deletes the record; answers older than `KEPT_ANSWERS_MAX_AGE_MS` are dropped.
 */

export const KEPT_ANSWERS_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Changes of the cache within this time are written together. */
export const SAVE_WAIT_MS = 1000;
/** Raised when the kept answers change shape, so that older records are dropped. */
const BUSTER = '1';

/** The reads whose answers are kept: the first part of their query keys. */
export const KEPT_READS: ReadonlySet<string> = new Set([
  'providers',
  'catalogs',
  'product-detail',
  'account-summary',
  'history',
  'claims',
  'claim-detail',
]);

export const keptAnswersRecord = (userId: string) => `kept-answers:${userId}`;

const isKept = (query: Query, userId: string) =>
  query.state.status === 'success' &&
  query.state.data !== undefined &&
  KEPT_READS.has(String(query.queryKey[0])) &&
  String(query.queryKey[1]) === userId;

// Every write and removal of every user's record runs in one queue, in the order asked for, so a
// removal on sign-out always lands after the last write.
let queue: Promise<void> = Promise.resolve();
function enqueue(job: () => Promise<void>): Promise<void> {
  const next = queue.then(job).catch(() => undefined);
  queue = next;
  return next;
}

interface UserPersister extends Persister {
  /** Drops a write still waiting; nothing more is written for this user. */
  stop(): void;
}

function readRecord(text: string | null): PersistedClient | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || !('clientState' in parsed)) return undefined;
    return parsed as PersistedClient;
  } catch {
    return undefined;
  }
}

function userPersister(userId: string): UserPersister {
  const record = keptAnswersRecord(userId);
  let waiting: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const write = () => {
    timer = null;
    const client = waiting;
    waiting = null;
    if (!client || stopped) return;
    const text = JSON.stringify(client);
    void enqueue(() => keyValueStore.setItem(record, text));
  };

  return {
    persistClient(client) {
      if (stopped) return;
      waiting = client;
      timer ??= setTimeout(write, SAVE_WAIT_MS);
    },
    async restoreClient() {
      const client = readRecord(await keyValueStore.getItem(record).catch(() => null));
      // Signed out or another user signed in meanwhile: nothing is put back.
      if (!client || stopped) return undefined;
      const queries = Array.isArray(client.clientState.queries) ? client.clientState.queries : [];
      return {
        ...client,
        clientState: {
          mutations: [],
          queries: queries.filter(
            (query) =>
              String(query.queryKey[1]) === userId &&
              query.state.dataUpdatedAt >= Date.now() - KEPT_ANSWERS_MAX_AGE_MS,
          ),
        },
      };
    },
    removeClient: () => enqueue(() => keyValueStore.removeItem(record)),
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      waiting = null;
    },
  };
}

interface Following {
  userId: string;
  persister: UserPersister;
  unsubscribe: (() => void) | null;
}

let following: Following | null = null;
let restoring: Promise<void> = Promise.resolve();
const restoreListeners = new Set<() => void>();
let restored = true;

function setRestored(value: boolean): void {
  restored = value;
  for (const listener of [...restoreListeners]) listener();
}

/** Starts keeping the answers of `userId` (after putting back what was kept), or stops. */
function follow(userId: string | null): void {
  if (following?.userId === userId) return;
  const leaving = following;
  following = null;
  if (leaving) {
    leaving.unsubscribe?.();
    leaving.persister.stop();
    // Signed out: nothing of this user stays on the device.
    if (userId === null) void leaving.persister.removeClient();
  }
  if (userId === null) return;

  const persister = userPersister(userId);
  const next: Following = { userId, persister, unsubscribe: null };
  following = next;
  setRestored(false);
  restoring = persistQueryClientRestore({
    queryClient,
    persister,
    maxAge: KEPT_ANSWERS_MAX_AGE_MS,
    buster: BUSTER,
  })
    .catch(() => undefined)
    .then(() => {
      if (following !== next) return;
      next.unsubscribe = persistQueryClientSubscribe({
        queryClient,
        persister,
        buster: BUSTER,
        dehydrateOptions: { shouldDehydrateQuery: (query) => isKept(query, userId) },
      });
    })
    .finally(() => {
      if (following === next || following === null) setRestored(true);
    });
}

const idOf = (userInfo: { id?: unknown } | null) =>
  userInfo && userInfo.id !== undefined && userInfo.id !== null ? String(userInfo.id) : null;

follow(idOf(useBoundStore.getState().userInfo));
useBoundStore.subscribe((state) => follow(idOf(state.userInfo)));

/** Settles once the kept answers of the signed-in user are back in the cache (or none were). */
export function keptAnswersRestored(): Promise<void> {
  return restoring;
}

function subscribeRestored(listener: () => void): () => void {
  restoreListeners.add(listener);
  return () => {
    restoreListeners.delete(listener);
  };
}

const isRestored = () => restored;

/** False while the signed-in user's kept answers are being put back into the cache. */
export function useKeptAnswersRestored(): boolean {
  return useSyncExternalStore(subscribeRestored, isRestored, isRestored);
}

/**
 * When the answers on screen were received: the oldest answer a shown screen reads, else the
 * newest kept one; null when nothing is kept.
 */
export function keptAnswersTime(): number | null {
  const userId = idOf(useBoundStore.getState().userInfo);
  if (userId === null) return null;
  let oldestShown: number | null = null;
  let newest: number | null = null;
  for (const query of queryClient.getQueryCache().getAll()) {
    if (!isKept(query, userId)) continue;
    const at = query.state.dataUpdatedAt;
    if (newest === null || at > newest) newest = at;
    if (query.getObserversCount() > 0 && (oldestShown === null || at < oldestShown)) {
      oldestShown = at;
    }
  }
  return oldestShown ?? newest;
}

// Only the events that move the time: a query is added, and an observer's results updated, while
// the component that asks for it renders, and telling another component then would update it
// during that render.
const TIME_EVENTS = new Set(['updated', 'removed', 'observerAdded', 'observerRemoved']);
const subscribeCache = (listener: () => void) =>
  queryClient.getQueryCache().subscribe((event) => {
    if (TIME_EVENTS.has(event.type)) listener();
  });

/** `keptAnswersTime`, followed as the cache changes. */
export function useKeptAnswersTime(): number | null {
  return useSyncExternalStore(subscribeCache, keptAnswersTime, keptAnswersTime);
}
