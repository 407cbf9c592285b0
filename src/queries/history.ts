/*
 * Builds the query options for a user's order history, disabled while there is no user. The read
 * logs a failure with both dates and checks the untyped answer before the cache gets it.
 */
import { queryOptions } from '@tanstack/react-query';

import type { OrderHistoryLine, UserInfo } from '@/services/models';
import { getReportOrderHistory } from '@/services/operations';

import { signedIn } from './signedIn';
import { withFailureLog } from './withFailureLog';
import { queryKeys } from './queryKeys';

/** The user's order lines between two dates ("DD-MM-YYYY"). */
export const historyQuery = (user: UserInfo | null, dateFrom: string, dateTo: string) =>
  queryOptions({
    queryKey: queryKeys.history(user?.id, dateFrom, dateTo),
    enabled: user !== null,
    queryFn: withFailureLog(
      `[report] history ${dateFrom} to ${dateTo} failed`,
      async (): Promise<OrderHistoryLine[]> => {
        const answer: unknown = await getReportOrderHistory(signedIn(user), dateFrom, dateTo);
        // The lines inside the array are not checked; throwing makes the query fail instead of
        // caching another shape.
        if (!Array.isArray(answer)) throw new Error('Invalid response format');
        return answer as OrderHistoryLine[];
      },
    ),
  });
