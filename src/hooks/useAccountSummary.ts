import { useCallback } from 'react';

import { accountSummaryQuery } from '@/queries/accountSummary';
import { useFreshQuery } from '@/queries/useFreshQuery';
import { useReader } from '@/queries/useReader';
import type { AccountSummary } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

export interface AccountSummaryLoader {
  /** The stored summary, or null. */
  accountSummary: AccountSummary | null;
  /** True until this instance's load has ended, and again while `reload` runs. */
  loading: boolean;
  reload(): void;
}

/** The stored account summary, fetched when the caller is first shown. */
export function useAccountSummary(): AccountSummaryLoader {
  const accountSummary = useBoundStore((state) => state.accountSummary);
  const userInfo = useReader();
  const summary = useFreshQuery(accountSummaryQuery(userInfo));
  const { refetch } = summary;
  const reload = useCallback(() => void refetch(), [refetch]);
  return {
    accountSummary,
    // Read only when asked for: a caller that shows no loading state is not redrawn by it.
    get loading() {
      return summary.isFetching;
    },
    reload,
  };
}
