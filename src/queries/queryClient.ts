import { QueryClient } from '@tanstack/react-query';

import { useBoundStore } from '@/store/useBoundStore';

/**
 * The app's one cache of service reads. The request pipeline already retries and reports, so a
 * failed read is not tried again here; nothing reloads by itself on a window focus or a reconnect.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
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
