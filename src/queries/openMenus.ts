/*
 * Builds the query options for a provider's catalogs in the user's default branch, disabled while
 * there is no user and fresh for a minute. The read turns the answer into catalogs, an empty list,
 * or an error that is logged and fails the query.
 */
import { queryOptions } from '@tanstack/react-query';

import { asRecords, isRecord } from '@/lib/readValues';
import type { Catalog, UserInfo } from '@/services/models';
import { getCatalogs } from '@/services/operations';

import { queryKeys } from './queryKeys';
import { signedIn } from './signedIn';
import { withFailureLog } from './withFailureLog';

/**
 * The catalogs a provider takes orders with now in the user's branch; a provider that does not
 * serve the branch has none.
 */
export const openMenusQuery = (user: UserInfo | null, providerId: string, businessTypeId: string) =>
  queryOptions({
    queryKey: queryKeys.openMenus(user?.id, providerId, user?.defaultBranchId, businessTypeId),
    enabled: user !== null,
    staleTime: 60_000,
    queryFn: withFailureLog(
      `[favourites] menus of provider ${providerId} failed`,
      async (): Promise<Catalog[]> => {
        const reader = signedIn(user);
        const answer: unknown = await getCatalogs(
          providerId,
          reader.defaultBranchId ?? '',
          businessTypeId,
          0,
          reader,
        );
        if (!isRecord(answer)) throw new Error('Unreadable catalogs');
        // Has to come before the next check, which would throw: an error code without a catalog
        // array is a successful, empty answer. When an array is present it is used despite the
        // code.
        if (answer.errorCode !== undefined && !Array.isArray(answer.catalogs)) return [];
        if (!Array.isArray(answer.catalogs)) throw new Error('Answer without catalogs');
        return asRecords<Catalog>(answer.catalogs);
      },
    ),
  });
