import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { historyQuery } from '@/queries/history';
import { useReader } from '@/queries/useReader';
import { useBoundStore } from '@/store/useBoundStore';

import { groupReport, type GroupedReport } from './groupReport';
import { periodDates } from './periodDates';

const EMPTY: GroupedReport = {
  orders: [],
  sums: { subtotal: 0, taxValue: 0, benefits: 0, total: 0 },
};

const periodAt = (position: number) => ({ position, ...periodDates(position, new Date()) });

/**
 * The history's period, its orders and sums. Only the answer for the highlighted period shows, so
 * the list always belongs to the newest request; a failed load keeps the last list.
 */
export function useReportHistory() {
  const client = useQueryClient();
  const [period, setPeriod] = useState(() => periodAt(0));
  const userInfo = useReader();
  const query = useQuery({
    ...historyQuery(userInfo, period.dateFrom, period.dateTo),
    select: groupReport,
    placeholderData: keepPreviousData,
  });
  const [kept, setKept] = useState(EMPTY);
  if (query.data && query.data !== kept) setKept(query.data);

  /** Highlights a period and loads it, also when it is the highlighted one. */
  const choosePeriod = useCallback(
    (next: number) => {
      const chosen = periodAt(next);
      setPeriod(chosen);
      const user = useBoundStore.getState().userInfo;
      return client.invalidateQueries({
        queryKey: historyQuery(user, chosen.dateFrom, chosen.dateTo).queryKey,
        exact: true,
      });
    },
    [client],
  );

  return {
    position: period.position,
    loading: query.isFetching,
    report: query.data ?? kept,
    choosePeriod,
  };
}
