/*
 * Builds the react-query options for reading a user's claims, one claim's detail, the orders open
 * to a claim and the right to file one. Each read stays disabled while the user is null, and has
 * the user's id passed into its key. Answers are checked at run time before they reach the cache,
 * since the casts and type arguments prove nothing.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Claim, ClaimableOrder, ClaimDetail, ClaimStatus, UserInfo } from '@/services/models';
import {
  canCreateClaim,
  getClaimByStatus,
  getOrderClaimDetail,
  getUserOrdersForClaim,
} from '@/services/operations';

import { withFailureLog } from './withFailureLog';
import { signedIn } from './signedIn';
import { queryKeys } from './queryKeys';

/**
 * Null means the answer was no list, while an empty list stays a valid result: `[{ id: 1 }, null,
 * 'x']` gives `[{ id: 1 }]`, `[]` gives `[]`, and `{}` gives null.
 */
const records = <T>(answer: unknown): T[] | null =>
  Array.isArray(answer)
    ? answer.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : null;

/** The user's claims in one state. */
export const claimsByStateQuery = (user: UserInfo | null, status: ClaimStatus, tab: number) =>
  queryOptions({
    queryKey: queryKeys.claimsByState(user?.id, status),
    enabled: user !== null,
    queryFn: withFailureLog(`[claims] claims of state ${tab + 1} failed`, async () => {
      const claims = records<Claim>(await getClaimByStatus(signedIn(user), status));
      // Throwing puts the query in its error state, so an unreadable answer is not taken for a
      // user without claims; `[]` is truthy and passes.
      if (!claims) throw new Error('Invalid response format');
      return claims;
    }),
  });

/** One claim's detail: the rejection motive and its photos. Null when the answer is no record. */
export const claimDetailQuery = (user: UserInfo | null, claimId: unknown) =>
  queryOptions({
    queryKey: queryKeys.claimDetail(user?.id, claimId),
    enabled: user !== null,
    queryFn: withFailureLog(
      '[claims] claim detail failed',
      async (): Promise<ClaimDetail | null> => {
        const answer: unknown = await getOrderClaimDetail(signedIn(user), claimId as number);
        // Null and not undefined, which react-query refuses as query data.
        return typeof answer === 'object' && answer !== null ? (answer as ClaimDetail) : null;
      },
    ),
  });

/** The order lines the user may still file a claim about. */
export const claimableOrdersQuery = (user: UserInfo | null) =>
  queryOptions({
    queryKey: queryKeys.claimableOrders(user?.id),
    enabled: user !== null,
    queryFn: withFailureLog('[claims] claimable orders failed', async () => {
      const lines = records<ClaimableOrder>(await getUserOrdersForClaim(signedIn(user)));
      if (!lines) throw new Error('Invalid response format');
      return lines;
    }),
  });

/** Whether the user may file claims: only a true answer says so. */
export const claimRightQuery = (user: UserInfo | null) =>
  queryOptions({
    queryKey: queryKeys.claimRight(user?.id),
    enabled: user !== null,
    queryFn: async () => {
      const answer = await canCreateClaim(signedIn(user));
      // The strict comparison turns a missing answer, `1` or `'true'` into false; a rejected call
      // still fails the query instead of answering false.
      return answer?.['can-create-claim'] === true;
    },
  });
