import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { handlePendingOrder } from '@/screens/cart/orderFlow';

/**
 * Once the main area opens (signed in, unlocked, or started signed in after a reload), an earlier
 * order whose answer never came is settled before anything else; offline, it is settled when the
 * connection returns.
 */
export function useSettlePendingOrder(): void {
  useEffect(() => {
    void handlePendingOrder();
    let wasOnline = onlineManager.isOnline();
    return onlineManager.subscribe((online) => {
      if (online && !wasOnline) void handlePendingOrder();
      wasOnline = online;
    });
  }, []);
}
