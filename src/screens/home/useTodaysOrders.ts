import { useEffect, useState } from 'react';

import { todaysOrders, type TodaysOrder } from '@/domain/todaysOrders';
import { useReader } from '@/queries/useReader';
import { loadPlacedOrders, usePlacedOrdersStore } from '@/store/placedOrders';

const NONE: never[] = [];

/** Milliseconds from `now` to just after the next local midnight. */
function untilNextDay(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - now + 1000;
}

/**
 * Today's orders of the signed-in user: the app's own records, and the history's of today. Home
 * stays alive for days, so the choice is made again at each midnight.
 */
export function useTodaysOrders(historyRows: readonly unknown[] | undefined): TodaysOrder[] {
  const reader = useReader();
  const userId = reader?.id === undefined || reader.id === null ? null : String(reader.id);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), untilNextDay(now));
    return () => clearTimeout(timer);
  }, [now]);
  useEffect(() => {
    if (userId !== null) void loadPlacedOrders(userId);
  }, [userId]);
  const records = usePlacedOrdersStore((state) =>
    state.owner !== null && state.owner === userId ? state.list : NONE,
  );
  if (userId === null) return NONE;
  return todaysOrders(records, historyRows ?? NONE, userId, now);
}
