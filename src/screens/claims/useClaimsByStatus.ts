import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { claimsByStateQuery } from '@/queries/claims';
import { queryKeys } from '@/queries/queryKeys';
import { useReader } from '@/queries/useReader';
import type { Claim } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

import { CLAIM_STATES } from '@/domain/claimStates';

const NO_CLAIMS: Claim[] = [];

/**
 * The claims of the highlighted state, loaded when the screen opens and whenever it changes. An
 * answer for a state no longer highlighted is not shown; a failed load keeps the previous list.
 */
export function useClaimsByStatus() {
  const client = useQueryClient();
  const [position, setPosition] = useState(0);
  const userInfo = useReader();
  const query = useQuery({
    ...claimsByStateQuery(userInfo, CLAIM_STATES[position].status, position),
    placeholderData: keepPreviousData,
  });
  // The list last shown, for a state whose first load failed.
  const [kept, setKept] = useState(NO_CLAIMS);
  if (query.data && query.data !== kept) setKept(query.data);

  /** Highlights a tab and loads its state, also when it is the highlighted one. */
  const showState = useCallback(
    (tab: number) => {
      setPosition(tab);
      const userId = useBoundStore.getState().userInfo?.id;
      return client.invalidateQueries({
        queryKey: queryKeys.claimsByState(userId, CLAIM_STATES[tab].status),
        exact: true,
      });
    },
    [client],
  );

  /** Highlights a tab; a different one loads its state. */
  const handleOrdersPerStatus = useCallback(
    (tab: number) => {
      if (tab !== position) showState(tab);
    },
    [position, showState],
  );

  return {
    position,
    handleOrdersPerStatus,
    showState,
    loading: query.isFetching,
    claims: query.data ?? kept,
  };
}
