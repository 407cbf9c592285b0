import { writeAuthKeys, writeBiometricAuth, type Credentials } from '@/services/credentials';
import type { UserInfo } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

/**
 * After a password change: "auth-keys" gets the user's Zabeo ID and the new password, and so does
 * "auth" while biometric sign-in is on. Both writes are tried; the first failure is thrown after.
 */
export async function rewriteCredentials(user: UserInfo, password: string): Promise<void> {
  const username = typeof user.userId === 'string' ? user.userId : String(user.zabeoId ?? '');
  const credentials: Credentials = { username, password };
  const writes = [writeAuthKeys(credentials)];
  if (useBoundStore.getState().isBiometricsEnabled) writes.push(writeBiometricAuth(credentials));
  const outcomes = await Promise.allSettled(writes);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}
