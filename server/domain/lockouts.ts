import type { Database } from 'better-sqlite3';

import { ErrorCode, refusal, type ServiceError } from '../errors';
import type { Limits } from '../settings';

/** Consecutive wrong passwords and PINs per account, and the lock they lead to. */

type Secret = 'password' | 'pin';

const columns = {
  password: { failed: 'failed_passwords', lockedUntil: 'password_locked_until' },
  pin: { failed: 'failed_pins', lockedUntil: 'pin_locked_until' },
} as const;

export function isLocked(db: Database, secret: Secret, userId: number, now: number): boolean {
  return lockedUntil(db, secret, userId) > now;
}

/** Counts a wrong attempt; answers true when it locks the account. */
export function recordFailure(
  db: Database,
  secret: Secret,
  userId: number,
  now: number,
  limits: Limits,
): boolean {
  const { failed, lockedUntil } = columns[secret];
  const attempts = secret === 'password' ? limits.passwordAttempts : limits.pinAttempts;
  const lockMs =
    (secret === 'password' ? limits.passwordLockSeconds : limits.pinLockSeconds) * 1000;
  return db.transaction(() => {
    const row = db
      .prepare(
        `UPDATE users SET ${failed} = ${failed} + 1 WHERE id = ? RETURNING ${failed} AS count`,
      )
      .get(userId) as {
      count: number;
    };
    if (row.count < attempts) return false;
    db.prepare(`UPDATE users SET ${failed} = 0, ${lockedUntil} = ? WHERE id = ?`).run(
      now + lockMs,
      userId,
    );
    return true;
  })();
}

export function resetFailures(db: Database, secret: Secret, userId: number): void {
  const { failed, lockedUntil } = columns[secret];
  db.prepare(`UPDATE users SET ${failed} = 0, ${lockedUntil} = 0 WHERE id = ?`).run(userId);
}

function lockedUntil(db: Database, secret: Secret, userId: number): number {
  const row = db
    .prepare(`SELECT ${columns[secret].lockedUntil} AS until FROM users WHERE id = ?`)
    .get(userId) as { until: number } | undefined;
  return row?.until ?? 0;
}

function passwordLockedMessage(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  return `Tu cuenta fue bloqueada temporalmente por demasiados intentos fallidos. Intenta de nuevo en ${minutes} ${
    minutes === 1 ? 'minuto' : 'minutos'
  }.`;
}

/** The refusal a sign-in or a password change gets while the password is locked. */
export function passwordLockedRefusal(db: Database, userId: number, now: number): ServiceError {
  return refusal(
    ErrorCode.accountLocked,
    passwordLockedMessage(lockedUntil(db, 'password', userId), now),
  );
}

export function refuseWhilePasswordLocked(db: Database, userId: number, now: number): void {
  if (isLocked(db, 'password', userId, now)) throw passwordLockedRefusal(db, userId, now);
}
