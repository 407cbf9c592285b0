import { queryOptions } from '@tanstack/react-query';

import { isRecord } from '@/lib/readValues';
import type { BenefitSet, GiftCards } from '@/benefits/types';
import type { NumberLike, UserInfo } from '@/services/models';
import { get_Benefits, get_Giftcards } from '@/services/operations';

import { queryKeys } from './queryKeys';

/**
 * The user's benefit set for a catalog type, as the service answers it; with the open catalog,
 * for the day its orders are delivered.
 */
export const benefitsQuery = (user: UserInfo, catalogTypeId: NumberLike, catalogId?: NumberLike) =>
  queryOptions({
    queryKey: queryKeys.benefits(user.id, catalogTypeId, catalogId),
    queryFn: async (): Promise<BenefitSet> => {
      const answer: unknown = await get_Benefits(catalogTypeId, user, catalogId);
      if (!isRecord(answer) || answer.errorCode !== undefined) {
        throw new Error('Unreadable benefit set');
      }
      return answer as BenefitSet;
    },
  });

/** The gift cards usable with a catalog type. */
export const giftCardsQuery = (user: UserInfo, catalogTypeId: NumberLike) =>
  queryOptions({
    queryKey: queryKeys.giftCards(user.id, catalogTypeId),
    queryFn: async (): Promise<GiftCards> => {
      const giftCards: unknown = await get_Giftcards(catalogTypeId, user);
      if (!isRecord(giftCards) || giftCards.errorCode !== undefined) {
        throw new Error('Unreadable gift cards');
      }
      return giftCards as GiftCards;
    },
  });
