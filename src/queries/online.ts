import { onlineManager } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOffline = () => !onlineManager.isOnline();

/** True while the device has no connection to the service (the query cache's online state). */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}

/** Calls `listener` each time the connection comes back while the caller is shown. */
export function useOnReconnect(listener: () => void): void {
  const reconnected = useEffectEvent(listener);
  useEffect(() => {
    let wasOnline = onlineManager.isOnline();
    return onlineManager.subscribe((online) => {
      if (online && !wasOnline) reconnected();
      wasOnline = online;
    });
  }, []);
}
