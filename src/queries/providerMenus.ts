import { queryOptions } from '@tanstack/react-query';

import { asRecords, isRecord } from '@/lib/readValues';
import type { Catalog, NumberLike, Provider, UserInfo } from '@/services/models';
import { getCatalogs, getProviders } from '@/services/operations';

import { queryKeys } from './queryKeys';
import { signedIn } from './signedIn';
import { withFailureLog } from './withFailureLog';

/** The providers that serve the user's branch, as the service lists them. */
export const branchProvidersQuery = (user: UserInfo | null) =>
  queryOptions({
    queryKey: queryKeys.branchProviders(user?.id, user?.defaultBranchId),
    queryFn: withFailureLog('Branch providers failed', async (): Promise<Provider[]> => {
      const answer: unknown = await getProviders(signedIn(user));
      if (!Array.isArray(answer)) throw new Error('Unreadable provider list');
      return answer.filter(isRecord) as Provider[];
    }),
  });

/**
 * Every catalog (menu) of a provider for the user's branch, with its items; a provider that does
 * not serve the branch has none.
 */
export const providerMenusQuery = (
  user: UserInfo | null,
  providerId: NumberLike,
  businessTypeId: NumberLike = 1,
) =>
  queryOptions({
    queryKey: queryKeys.providerMenus(user?.id, providerId, user?.defaultBranchId, businessTypeId),
    queryFn: withFailureLog('Provider menus failed', async (): Promise<Catalog[]> => {
      const reader = signedIn(user);
      const answer: unknown = await getCatalogs(
        providerId,
        reader.defaultBranchId ?? '',
        businessTypeId,
        0,
        reader,
      );
      if (!isRecord(answer)) throw new Error('Unreadable catalogs');
      if (answer.errorCode !== undefined && !Array.isArray(answer.catalogs)) return [];
      if (!Array.isArray(answer.catalogs)) throw new Error('Answer without catalogs');
      return asRecords<Catalog>(answer.catalogs);
    }),
  });
