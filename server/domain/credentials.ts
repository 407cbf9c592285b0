import type { Database } from 'better-sqlite3';

import { revokeOtherTokens } from './accessTokens';
import { resetFailures } from './lockouts';

/** Stores a new PIN (its hash); earlier wrong PINs and a lock they led to still count. */
export function saveNewPin(db: Database, userId: number, pinHash: string): void {
  db.prepare('UPDATE users SET pin_hash = ? WHERE id = ?').run(pinHash, userId);
}

/** Stores a new password (its hash), forgets earlier wrong ones and ends the user's other sessions. */
export function saveNewPassword(
  db: Database,
  userId: number,
  passwordHash: string,
  keepToken: string,
): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    resetFailures(db, 'password', userId);
    revokeOtherTokens(db, userId, keepToken);
  })();
}
