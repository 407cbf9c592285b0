import { useCallback, useEffect, useState } from 'react';

import { isRecord } from '@/lib/readValues';
import { logFailure } from '@/lib/log';
import { getAccountSummary } from '@/services/operations';
import type { AccountSummary } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

/**
 * Fetches the account summary and keeps its first element in the store, with the global balance
 * copied into the user record. A failure keeps what is stored.
 */
export async function loadAccountSummary(): Promise<void> {
  const { userInfo } = useBoundStore.getState();
  if (!userInfo) return;
  try {
    const answer: unknown = await getAccountSummary(userInfo);
    if (!Array.isArray(answer)) throw new Error('Unreadable account summary');
    const summary = isRecord(answer[0]) ? (answer[0] as AccountSummary) : null;
    const { setAccountSummary, setUserInfo, userInfo: current } = useBoundStore.getState();
    // Signed out or another user signed in meanwhile: the answer is not theirs.
    if (!current || String(current.id) !== String(userInfo.id)) return;
    setAccountSummary(summary);
    setUserInfo({
      ...current,
      globalAvailableBalance: summary?.globalAvailableBalance as number | string | undefined,
    });
  } catch (error) {
    logFailure('Account summary load failed', error);
  }
}

export interface AccountSummaryLoader {
  /** The stored summary, or null. */
  accountSummary: AccountSummary | null;
  /** True until this instance's load has ended, and again while `reload` runs. */
  loading: boolean;
  reload(): void;
}

/** The stored account summary, fetched once when the caller is first shown. */
export function useAccountSummary(): AccountSummaryLoader {
  const accountSummary = useBoundStore((state) => state.accountSummary);
  const [loading, setLoading] = useState(true);

  const reload = useCallback(() => {
    setLoading(true);
    void loadAccountSummary().finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    void loadAccountSummary().finally(() => setLoading(false));
  }, []);

  return { accountSummary, loading, reload };
}
