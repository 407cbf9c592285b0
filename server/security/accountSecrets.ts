import { isLocked, recordFailure, resetFailures, waitText } from '../domain/lockouts';
import { ErrorCode, refusal } from '../errors';
import type { ServiceContext } from '../http/context';
import type { ClientThrottle } from './clientThrottle';
import { verifySecret } from './secretHash';

export type SecretCheck = 'valid' | 'wrong' | 'locked';

/**
 * Checks a password or PIN of one account. Checks of one account run one at a time, each reading
 * the lock before and after it hashes; a right secret clears the count of wrong ones. A locked
 * account is still hashed against, outside the queue, so that it answers no faster than a wrong
 * secret does.
 */
export async function checkAccountSecret(
  { db, clock, limits, secretChecks }: ServiceContext,
  secret: 'password' | 'pin',
  userId: number,
  given: string,
  storedHash: () => string | null | undefined,
): Promise<SecretCheck> {
  const outcome = await secretChecks.run(`${secret}:${userId}`, async () => {
    if (isLocked(db, secret, userId, clock())) return 'locked before hashing' as const;
    const valid = await verifySecret(given, storedHash());
    const checkedAt = clock();
    if (isLocked(db, secret, userId, checkedAt)) return 'locked';
    if (!valid) return recordFailure(db, secret, userId, checkedAt, limits) ? 'locked' : 'wrong';
    resetFailures(db, secret, userId);
    return 'valid';
  });
  if (outcome !== 'locked before hashing') return outcome;
  await verifySecret(given, storedHash());
  return 'locked';
}

/**
 * Counts an attempt of the client address against its limit, and refuses it beyond the limit.
 * Answers the refund that takes the attempt back when it succeeds.
 */
export function countClientAttempt(
  throttle: ClientThrottle,
  address: string,
  now: number,
  limit: number,
  windowSeconds: number,
): () => void {
  const wait = throttle.take(address, now, limit, windowSeconds * 1000);
  if (wait > 0) {
    throw refusal(
      ErrorCode.tooManyAttempts,
      `Demasiados intentos desde esta conexión. Intenta de nuevo en ${waitText(wait)}.`,
    );
  }
  return () => throttle.refund(address);
}
