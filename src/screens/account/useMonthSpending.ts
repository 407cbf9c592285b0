import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { monthSpending, monthToDate, type MonthSpending } from '@/domain/monthSpending';
import { historyQuery } from '@/queries/history';
import { useReader } from '@/queries/useReader';

export interface MonthSpendingState {
  spending: MonthSpending | undefined;
  loading: boolean;
  failed: boolean;
  today: Date;
  reload(): void;
}

/** This month's history report, added up per week; the month is the one of the screen's opening. */
export function useMonthSpending(): MonthSpendingState {
  const [today] = useState(() => new Date());
  const reader = useReader();
  const { dateFrom, dateTo } = monthToDate(today);
  // A stable selector: the sums are worked out again only when the report changes.
  const select = useCallback((rows: unknown[]) => monthSpending(rows, today), [today]);
  const query = useQuery({ ...historyQuery(reader, dateFrom, dateTo), select });
  return {
    spending: query.data,
    loading: query.isPending && reader !== null,
    failed: query.isError && !query.isFetching,
    today,
    reload: () => void query.refetch(),
  };
}
