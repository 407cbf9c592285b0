import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/lib/log';
import type { Claim } from '@/services/models';
import { getClaimByStatus } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { CLAIM_STATES } from '@/domain/claimStates';

/**
 * The claims of the highlighted state, loaded when the screen opens and whenever it changes. An answer that a later load
 * has overtaken is dropped; a failed load keeps the previous list.
 */
export function useClaimsByStatus() {
  const [position, setPosition] = useState(0);
  const [loading, setLoading] = useState(true);
  const [claims, setClaims] = useState<Claim[]>([]);
  const latestLoad = useRef(0);

  // Sets state only once the answer is in; the caller shows the loading state.
  const fetchClaims = useCallback(async (tab: number) => {
    const load = ++latestLoad.current;
    try {
      const user = useBoundStore.getState().userInfo;
      if (!user) throw new Error('No signed-in user');
      const answer: unknown = await getClaimByStatus(user, CLAIM_STATES[tab].status);
      if (!Array.isArray(answer)) throw new Error('Invalid response format');
      if (load === latestLoad.current) {
        setClaims(answer.filter((c): c is Claim => typeof c === 'object' && c !== null));
      }
    } catch (error) {
      logFailure(`[claims] claims of state ${tab + 1} failed`, error);
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchClaims(0);
  }, [fetchClaims]);

  /** Highlights a tab and loads its state, also when it is the highlighted one. */
  const showState = useCallback(
    (tab: number) => {
      setPosition(tab);
      setLoading(true);
      void fetchClaims(tab);
    },
    [fetchClaims],
  );

  /** Highlights a tab; a different one loads its state. */
  const handleOrdersPerStatus = useCallback(
    (tab: number) => {
      if (tab !== position) showState(tab);
    },
    [position, showState],
  );

  return { position, handleOrdersPerStatus, showState, loading, claims };
}
