import type { UserInfo } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

/**
 * The signed-in user's record for a query, redrawing the caller only when another user (or none)
 * signs in: the record's other changes, such as the balance copied into it, do not.
 */
export function useReader(): UserInfo | null {
  const userId = useBoundStore((state) => state.userInfo?.id);
  return userId === undefined ? null : useBoundStore.getState().userInfo;
}
