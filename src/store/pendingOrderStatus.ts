import { create } from 'zustand';

/**
 * Where the signed-in user's earlier order stands when its answer never came: `settling` while the
 * app asks the service for it, `waiting` while it cannot (offline, the service unreachable). Not
 * persisted: each start asks again.
 */
export type PendingOrderStatus = 'none' | 'settling' | 'waiting';

export const usePendingOrderStatus = create<{ status: PendingOrderStatus }>()(() => ({
  status: 'none',
}));

export const setPendingOrderStatus = (status: PendingOrderStatus): void =>
  usePendingOrderStatus.setState({ status });
