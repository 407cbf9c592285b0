import { logFailure } from '@/lib/log';
import { claimRightQuery } from '@/queries/claims';
import { queryClient } from '@/queries/queryClient';
import { useBoundStore } from '@/store/useBoundStore';

/** Asks the service whether the user may file claims; only a true answer changes `permissions`. */
export async function handleCreateClaimPermission(): Promise<void> {
  const { userInfo } = useBoundStore.getState();
  if (!userInfo) return;
  try {
    const canCreate = await queryClient.fetchQuery(claimRightQuery(userInfo));
    // Signed out or another user signed in meanwhile: the answer is not theirs.
    if (canCreate && String(useBoundStore.getState().userInfo?.id) === String(userInfo.id)) {
      useBoundStore.getState().setPermissions({ canCreateClaim: true });
    }
  } catch (error) {
    logFailure('Claim right check failed', error);
  }
}
