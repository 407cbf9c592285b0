import { QueryClient } from '@tanstack/react-query';

import { useBoundStore } from '@/store/useBoundStore';

/**
 * The app's one cache of service reads. The request pipeline already retries and reports, so a
 * failed read is not tried again here; nothing reloads by itself on a window focus. Offline, reads
 * wait for the connection (the app's connection watch reloads the shown ones when it returns).
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Answers stay as long as they may be kept on the device for reading without a connection.
      gcTime: 24 * 60 * 60 * 1000,
    },
  },
});

// Signing out (and the store's `reset`) leaves no user, and a sign-in may bring another one:
// nothing read for the previous user is kept.
useBoundStore.subscribe((state, previous) => {
  const before = previous.userInfo;
  if (!before || state.userInfo === before) return;
  if (!state.userInfo || String(state.userInfo.id) !== String(before.id)) queryClient.clear();
});
