import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { showNotice } from '@/actions/outcome';
import { recheckCartAfterReconnect } from '@/actions/reconnect';
import { connectivity } from '@/platform/connectivity';
import type { ConnectivityState } from '@/platform/types';
import { queryClient } from '@/queries/queryClient';
import { useBoundStore } from '@/store/useBoundStore';

/** Only a report that the device is definitely offline counts; an undetermined one does not. */
const reportsOnline = (state: ConnectivityState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

/** Back online and signed in: every shown read is loaded again and the cart is checked anew. */
async function refreshAfterReconnect(): Promise<void> {
  if (!useBoundStore.getState().userInfo) return;
  await Promise.all([
    queryClient.refetchQueries({ type: 'active' }).catch(() => undefined),
    recheckCartAfterReconnect().then((outcome) => showNotice(outcome.notice)),
  ]);
}

/**
 * Feeds the device's connectivity to the query cache, which holds reads back while offline (the
 * screens show what was kept) and resumes them when the connection returns.
 */
export function useConnectionWatch(): void {
  useEffect(() => {
    let active = true;
    let wasOnline = onlineManager.isOnline();
    const stopReconnect = onlineManager.subscribe((online) => {
      if (online && !wasOnline) void refreshAfterReconnect();
      wasOnline = online;
    });
    onlineManager.setEventListener((setOnline) => {
      connectivity
        .fetch()
        .then((state) => {
          if (active) setOnline(reportsOnline(state));
        })
        .catch(() => undefined);
      return connectivity.subscribe((state) => setOnline(reportsOnline(state)));
    });
    return () => {
      active = false;
      stopReconnect();
      onlineManager.setEventListener(() => undefined);
      onlineManager.setOnline(true);
    };
  }, []);
}
