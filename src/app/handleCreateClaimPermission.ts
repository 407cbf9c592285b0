import { logFailure } from '@/lib/log';
import { canCreateClaim } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

/** Asks the service whether the user may file claims; only a true answer changes `permissions`. */
export async function handleCreateClaimPermission(): Promise<void> {
  const { userInfo } = useBoundStore.getState();
  if (!userInfo) return;
  try {
    const answer = await canCreateClaim(userInfo);
    if (answer?.['can-create-claim'] === true) {
      useBoundStore.getState().setPermissions({ canCreateClaim: true });
    }
  } catch (error) {
    logFailure('Claim right check failed', error);
  }
}
