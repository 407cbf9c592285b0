import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/lib/log';
import { getReportOrderHistory } from '@/services/operations';

import { groupReport, type GroupedReport } from './groupReport';
import { periodDates } from './periodDates';

const EMPTY: GroupedReport = {
  orders: [],
  sums: { subtotal: 0, taxValue: 0, benefits: 0, total: 0 },
};

/**
 * The history's period, its orders and sums. A load that a later one has overtaken is dropped, so
 * the list always belongs to the newest request that answered.
 */
export function useReportHistory() {
  const [position, setPosition] = useState(0);
  const [loading, setLoading] = useState(true);
  const [report, setReport] = useState<GroupedReport>(EMPTY);
  const latestLoad = useRef(0);
  const started = useRef(false);

  const getDataReport = useCallback(async (dateFrom: string, dateTo: string) => {
    const load = ++latestLoad.current;
    setLoading(true);
    try {
      const answer: unknown = await getReportOrderHistory(dateFrom, dateTo);
      if (!Array.isArray(answer)) throw new Error('Invalid response format');
      if (load === latestLoad.current) setReport(groupReport(answer));
    } catch (error) {
      logFailure(`[report] history ${dateFrom} to ${dateTo} failed`, error);
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { dateFrom, dateTo } = periodDates(0, new Date());
    void getDataReport(dateFrom, dateTo);
  }, [getDataReport]);

  const choosePeriod = useCallback(
    (next: number) => {
      setPosition(next);
      const { dateFrom, dateTo } = periodDates(next, new Date());
      void getDataReport(dateFrom, dateTo);
    },
    [getDataReport],
  );

  return { position, loading, report, choosePeriod, getDataReport };
}
