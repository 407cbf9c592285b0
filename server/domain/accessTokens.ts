/*
 * Issues, looks up and ends access tokens stored as rows of the tokens table. issueToken hands out
 * the plain token once; the other functions hash the token they receive and match on that hash.
 * The caller passes in the time in milliseconds, and a row is live only while expires_at is above
 * it.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

/** Opaque access tokens: 32 random bytes given to the client, only their SHA-256 kept. */

export const tokenHash = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

export function issueToken(
  db: Database,
  userId: number,
  now: number,
  ttlSeconds: number,
  device: { osName?: string; osVersion?: string } = {},
): string {
  const token = randomBytes(32).toString('base64url');
  // Lapsed rows of every user go here, so a token that was expired rather than deleted stays until
  // a later issue.
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at, os_name, os_version) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    tokenHash(token),
    userId,
    now,
    now + ttlSeconds * 1000,
    device.osName ?? null,
    device.osVersion ?? null,
  );
  return token;
}

/** The user id a live token belongs to, or undefined. */
export function tokenOwner(db: Database, token: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash(token), now) as { user_id: number } | undefined;
  return row?.user_id;
}

export function expireToken(db: Database, token: string, now: number): void {
  // tokenOwner needs expires_at strictly above now, so setting it to now ends the token at once.
  db.prepare('UPDATE tokens SET expires_at = ? WHERE token_hash = ?').run(now, tokenHash(token));
}

export function expireAllTokens(db: Database, now: number, userId?: number): void {
  // The condition on expires_at keeps the original end time of rows that had already lapsed.
  if (userId === undefined)
    db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?').run(now, now);
  else
    db.prepare('UPDATE tokens SET expires_at = ? WHERE user_id = ? AND expires_at > ?').run(
      now,
      userId,
      now,
    );
}

/** Ends every other session of the user, after a password change. */
export function revokeOtherTokens(db: Database, userId: number, keepToken: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(
    userId,
    tokenHash(keepToken),
  );
}
