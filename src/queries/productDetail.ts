/*
 * Builds the query options for one product's detail, disabled while there is no user. The read
 * checks the answer and adds the provider before the cache gets it.
 */
import { queryOptions } from '@tanstack/react-query';

import { hasFields } from '@/lib/readValues';
import type { CartLine } from '@/benefits/types';
import type { ItemRef, NumberLike, UserInfo } from '@/services/models';
import { get_ItemDetail } from '@/services/operations';

import { withFailureLog } from './withFailureLog';
import { queryKeys } from './queryKeys';
import { signedIn } from './signedIn';

/** A product's detail record, tagged with the provider it is ordered from. */
export const productDetailQuery = (
  user: UserInfo | null,
  item: ItemRef,
  providerId: NumberLike | undefined,
) =>
  queryOptions({
    queryKey: queryKeys.productDetail(user?.id, item, user?.defaultBranchId, providerId),
    enabled: user !== null,
    queryFn: withFailureLog('Product detail failed', async (): Promise<CartLine> => {
      const reader = signedIn(user);
      const answer = await get_ItemDetail(item, reader.defaultBranchId ?? '', reader);
      // An error body can have fields too, so a text `errorCode` also fails the query.
      if (!hasFields(answer) || typeof answer.errorCode === 'string') {
        throw new Error('Unreadable product detail');
      }
      // Spread first, so the caller's `providerId` replaces one in the answer, even when it is
      // undefined.
      return { ...answer, providerId };
    }),
  });
