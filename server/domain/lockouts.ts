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

/**
 * Counts a wrong attempt; answers true when it locks the account. Each lock-out that follows the
 * last one within `maxLockSeconds` of its end lasts twice as long as that one, up to `maxLockSeconds`.
 */
export function recordFailure(
  db: Database,
  secret: Secret,
  userId: number,
  now: number,
  limits: Limits,
): boolean {
  const { failed, lockedUntil } = columns[secret];
  const attempts = secret === 'password' ? limits.passwordAttempts : limits.pinAttempts;
  const baseMs =
    (secret === 'password' ? limits.passwordLockSeconds : limits.pinLockSeconds) * 1000;
  const maxMs = Math.max(baseMs, limits.maxLockSeconds * 1000);
  return db.transaction(() => {
    const row = db
      .prepare(
        `UPDATE users SET ${failed} = ${failed} + 1 WHERE id = ? RETURNING ${failed} AS count`,
      )
      .get(userId) as {
      count: number;
    };
    if (row.count < attempts) return false;
    const streak = db
      .prepare(
        'SELECT lockouts, locked_until AS until FROM lockout_streaks WHERE user_id = ? AND secret = ?',
      )
      .get(userId, secret) as { lockouts: number; until: number } | undefined;
    const lockouts = streak && now - streak.until < maxMs ? streak.lockouts + 1 : 1;
    const until = now + Math.min(maxMs, baseMs * 2 ** Math.min(lockouts - 1, 30));
    db.prepare(
      `INSERT INTO lockout_streaks (user_id, secret, lockouts, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, secret) DO UPDATE SET lockouts = excluded.lockouts, locked_until = excluded.locked_until`,
    ).run(userId, secret, lockouts, until);
    db.prepare(`UPDATE users SET ${failed} = 0, ${lockedUntil} = ? WHERE id = ?`).run(
      until,
      userId,
    );
    return true;
  })();
}

/** A right secret: the count of wrong ones, the lock and the run of lock-outs start again. */
export function resetFailures(db: Database, secret: Secret, userId: number): void {
  const { failed, lockedUntil } = columns[secret];
  db.transaction(() => {
    db.prepare(`UPDATE users SET ${failed} = 0, ${lockedUntil} = 0 WHERE id = ?`).run(userId);
    db.prepare('DELETE FROM lockout_streaks WHERE user_id = ? AND secret = ?').run(userId, secret);
  })();
}

/** Wrong attempts the account has left before the next lock. */
export function attemptsLeft(db: Database, secret: Secret, userId: number, limits: Limits): number {
  const attempts = secret === 'password' ? limits.passwordAttempts : limits.pinAttempts;
  const row = db
    .prepare(`SELECT ${columns[secret].failed} AS count FROM users WHERE id = ?`)
    .get(userId) as { count: number } | undefined;
  return Math.max(0, attempts - (row?.count ?? 0));
}

/** Whole seconds until the lock ends, 0 when there is none. */
export function lockSecondsLeft(db: Database, secret: Secret, userId: number, now: number): number {
  return Math.max(0, Math.ceil((lockedUntil(db, secret, userId) - now) / 1000));
}

function lockedUntil(db: Database, secret: Secret, userId: number): number {
  const row = db
    .prepare(`SELECT ${columns[secret].lockedUntil} AS until FROM users WHERE id = ?`)
    .get(userId) as { until: number } | undefined;
  return row?.until ?? 0;
}

/** "5 minutos", "1 minuto", or whole hours from two hours on. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes < 120) return `${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
  return `${Math.ceil(minutes / 60)} horas`;
}

function passwordLockedMessage(until: number, now: number): string {
  return `Tu cuenta fue bloqueada temporalmente por demasiados intentos fallidos. Intenta de nuevo en ${waitText(
    until - now,
  )}.`;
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
