/*
 * Turns the month's history into a statement and passes it to the platform's sharing, with a toast
 * for the result. The month is fixed once, the query range follows from it, and `share` works on
 * the rows that query already holds, asking again when it has none. A failure anywhere between the
 * read and the hand-over ends in the same error toast.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { monthToDate } from '@/domain/monthSpending';
import { logFailure } from '@/lib/log';
import { receiptSharing } from '@/platform/receiptSharing';
import { showToast } from '@/platform/toast';
import { historyQuery } from '@/queries/history';
import { useReader } from '@/queries/useReader';

import { monthStatement } from './monthStatement';

export interface MonthStatementState {
  /** The month's history is still loading. */
  loading: boolean;
  sharing: boolean;
  share(): Promise<void>;
}

/** The month's statement from the same history read as the month chart, shared as a PDF. */
export function useMonthStatement(currencySymbol: string): MonthStatementState {
  // Held in state so that renders after midnight on the last of the month keep the query range and
  // the statement on the same month.
  const [today] = useState(() => new Date());
  const [sharing, setSharing] = useState(false);
  const reader = useReader();
  const { dateFrom, dateTo } = monthToDate(today);
  const query = useQuery(historyQuery(reader, dateFrom, dateTo));

  const share = async () => {
    setSharing(true);
    try {
      // A failed read is tried once more before giving up.
      const rows = query.data ?? (await query.refetch({ throwOnError: true })).data;
      // An empty history is still an array and passes; only missing data stops here.
      if (!rows) throw new Error('The month history is not available');
      const statement = monthStatement(rows, today, currencySymbol);
      const handOver = await receiptSharing.share(statement);
      showToast({
        title:
          handOver === 'downloaded' ? 'Estado del mes descargado' : 'Estado del mes compartido',
        message:
          handOver === 'downloaded' ? `Guardado como ${statement.fileName}.` : statement.title,
        preset: 'done',
      });
    } catch (error) {
      logFailure('Month statement sharing failed', error);
      showToast({
        title: 'No pudimos compartir el estado del mes',
        message: 'Inténtalo de nuevo en unos momentos.',
        preset: 'error',
      });
    } finally {
      // Runs after success and failure alike, so the flag can't stay on.
      setSharing(false);
    }
  };

  return { loading: query.isPending && reader !== null, sharing, share };
}
