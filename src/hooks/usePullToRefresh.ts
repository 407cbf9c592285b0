import { useCallback, useState } from 'react';

import { useIsOffline } from './useIsOffline';

export interface PullToRefresh {
  refreshing: boolean;
  onRefresh(): void;
  testID: string;
}

/**
 * A list's pull to refresh: shows the spinner until `reload` settles. Offline nothing is asked
 * for (a read would wait for the connection), so the spinner is not left turning.
 */
export function usePullToRefresh(reload: () => Promise<unknown> | void): PullToRefresh {
  const offline = useIsOffline();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (offline) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(reload)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [offline, reload]);
  return { refreshing, onRefresh, testID: 'pull-to-refresh' };
}
