import { useSyncExternalStore } from 'react';

import { useBoundStore } from './useBoundStore';

function subscribe(onChange: () => void): () => void {
  const stopHydrate = useBoundStore.persist.onHydrate(onChange);
  const stopFinish = useBoundStore.persist.onFinishHydration(onChange);
  return () => {
    stopHydrate();
    stopFinish();
  };
}

const hasHydrated = () => useBoundStore.persist.hasHydrated();

/** Whether loading the persisted record has finished; false again while a new load runs. */
export function useHydration(): boolean {
  return useSyncExternalStore(subscribe, hasHydrated, hasHydrated);
}
