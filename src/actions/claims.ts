/*
 * Turns a claim form into a service request for the stored user and reports the result as an
 * outcome. Failures carry no notice, so the caller has to supply the message.
 */
import { buildClaimBody, type ClaimForm } from '@/domain/claimPhotos';
import type { ClaimReason } from '@/domain/claimReasons';
import { createOrderClaim } from '@/services/operations';
import { logFailure } from '@/lib/log';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';

/** Files a claim about an order line for the signed-in user. */
export async function createClaim(form: ClaimForm & { reason: ClaimReason }): Promise<Outcome> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  try {
    const answer = await createOrderClaim(user, buildClaimBody(form));
    // Throwing sends a refusal through the same logging and failed outcome as a broken request.
    // Only an explicit false counts: a null answer passes as success.
    if ((answer as { success?: unknown } | null)?.success === false) {
      throw new Error('Claim refused');
    }
    return succeeded(undefined, {
      kind: 'toast',
      title: 'Reclamación creada',
      message: 'Reclamación creada',
      preset: 'done',
      duration: 3,
    });
  } catch (error) {
    logFailure('[claims] claim creation failed', error);
    return failed('failed');
  }
}
