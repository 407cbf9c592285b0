import { onlineManager } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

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
