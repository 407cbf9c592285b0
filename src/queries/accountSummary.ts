import { queryOptions } from '@tanstack/react-query';

import { isRecord } from '@/lib/readValues';
import type { AccountSummary, UserInfo } from '@/services/models';
import { getAccountSummary } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { withFailureLog } from './withFailureLog';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { readAgain } from './readAgain';
import { signedIn } from './signedIn';

/** Keeps the summary in the store, with the global balance copied into the user record. */
function storeSummary(reader: UserInfo, summary: AccountSummary | null): void {
  const { setAccountSummary, setUserInfo, userInfo: current } = useBoundStore.getState();
  // Signed out or another user signed in meanwhile: the answer is not theirs.
  if (!current || String(current.id) !== String(reader.id)) return;
  setAccountSummary(summary);
  setUserInfo({
    ...current,
    globalAvailableBalance: summary?.globalAvailableBalance as number | string | undefined,
  });
}

/**
 * The account summary's first element, or null; each answer that is not overtaken is stored.
 * A failure keeps what is stored.
 */
export const accountSummaryQuery = (user: UserInfo | null) =>
  queryOptions({
    queryKey: queryKeys.accountSummary(user?.id),
    enabled: user !== null,
    queryFn: withFailureLog('Account summary load failed', async ({ signal }) => {
      const reader = signedIn(user);
      const answer: unknown = await getAccountSummary(reader);
      if (!Array.isArray(answer)) throw new Error('Unreadable account summary');
      const summary = isRecord(answer[0]) ? (answer[0] as AccountSummary) : null;
      if (!signal.aborted) storeSummary(reader, summary);
      return summary;
    }),
  });

/** Reads the signed-in user's summary again (after an order); failures are only logged. */
export async function reloadAccountSummary(): Promise<void> {
  const { userInfo } = useBoundStore.getState();
  if (!userInfo) return;
  await readAgain(queryClient, accountSummaryQuery(userInfo)).catch(() => undefined);
}
