import { logFailure } from '@/lib/log';
import { claimRightQuery } from '@/queries/claims';
import { keptAnswersRestored } from '@/queries/keptAnswers';
import { queryClient } from '@/queries/queryClient';
import { useBoundStore } from '@/store/useBoundStore';

/**
 * Asks the service whether the user may file claims; only a true answer changes `permissions`.
 * Offline the request waits for the connection, so the answer kept from an earlier visit counts
 * meanwhile: the claims read without a connection stay reachable.
 */
export async function handleCreateClaimPermission(): Promise<void> {
  const { userInfo } = useBoundStore.getState();
  if (!userInfo) return;
  const grant = (canCreate: boolean | undefined) => {
    // Signed out or another user signed in meanwhile: the answer is not theirs.
    if (
      canCreate === true &&
      String(useBoundStore.getState().userInfo?.id) === String(userInfo.id)
    ) {
      useBoundStore.getState().setPermissions({ canCreateClaim: true });
    }
  };
  const query = claimRightQuery(userInfo);
  try {
    await keptAnswersRestored();
    grant(queryClient.getQueryData(query.queryKey));
    grant(await queryClient.fetchQuery(query));
  } catch (error) {
    logFailure('Claim right check failed', error);
  }
}
