import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { readAgain } from './readAgain';

/**
 * A query that each screen showing it reads anew when it opens, also when another screen's read
 * of it is still under way.
 */
export function useFreshQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): UseQueryResult<T> {
  const client = useQueryClient();
  const [underWay] = useState(
    () => client.isFetching({ queryKey: options.queryKey, exact: true }) > 0,
  );
  const query = useQuery({ ...options, refetchOnMount: 'always' });
  useEffect(() => {
    if (underWay) readAgain(client, options).catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return query;
}
