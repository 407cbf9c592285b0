import { useSyncExternalStore } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';
import { reportStorageFailure } from '@/store/storageFailures';
import { useBoundStore } from '@/store/useBoundStore';

import { createAnswerKeeper } from './answerKeeper';
import { queryClient } from './queryClient';

/**
 * The last answers of the reads a user browses, kept in the encrypted key-value store under a
 * record of that user, so that the screens can show them without a connection. Signing out (the
 * store's `reset`) deletes the record; answers older than `KEPT_ANSWERS_MAX_AGE_MS` are dropped.
 */

export {
  KEPT_ANSWERS_MAX_AGE_MS,
  KEPT_READS,
  SAVE_WAIT_MS,
  keptAnswersRecord,
} from './answerKeeper';

const keeper = createAnswerKeeper({
  queryClient,
  store: keyValueStore,
  onStoreFailure: reportStorageFailure,
});

const idOf = (userInfo: { id?: unknown } | null) =>
  userInfo && userInfo.id !== undefined && userInfo.id !== null ? String(userInfo.id) : null;

keeper.follow(idOf(useBoundStore.getState().userInfo));
useBoundStore.subscribe((state) => keeper.follow(idOf(state.userInfo)));

/** Settles once the kept answers of the signed-in user are back in the cache (or none were). */
export function keptAnswersRestored(): Promise<void> {
  return keeper.restored();
}

/** False while the signed-in user's kept answers are being put back into the cache. */
export function useKeptAnswersRestored(): boolean {
  return useSyncExternalStore(keeper.subscribeRestored, keeper.isRestored, keeper.isRestored);
}

/**
 * When the answers on screen were received: the oldest answer a shown screen reads, else the
 * newest kept one; null when nothing is kept.
 */
export function keptAnswersTime(): number | null {
  return keeper.time();
}

/** `keptAnswersTime`, followed as the cache changes. */
export function useKeptAnswersTime(): number | null {
  return useSyncExternalStore(keeper.subscribeTime, keeper.time, keeper.time);
}
