import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { lastThirtyDays } from '@/domain/usualOrder';
import type { OrderHistoryLine } from '@/services/models';
import { historyQuery } from '@/queries/history';
import { useReader } from '@/queries/useReader';

export interface RecentHistory {
  rows: OrderHistoryLine[] | undefined;
  /** When the dates were taken (ms): the day the rows end on. */
  at: number;
}

/**
 * The history of the last 30 days for home. Home stays alive under the other screens, so each
 * return to it reads again (an order may have been placed meanwhile, or the day changed).
 */
export function useRecentHistory(): RecentHistory {
  const reader = useReader();
  const [at, setAt] = useState(() => Date.now());
  const { dateFrom, dateTo } = lastThirtyDays(new Date(at));
  const query = useQuery(historyQuery(reader, dateFrom, dateTo));
  const { refetch } = query;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focused.current) {
        focused.current = true;
        return;
      }
      const now = Date.now();
      // Another day reads under its own dates; the same day reads again.
      if (lastThirtyDays(new Date(now)).dateTo !== dateTo) setAt(now);
      else refetch().catch(() => undefined);
    }, [refetch, dateTo]),
  );
  return { rows: query.data, at };
}
