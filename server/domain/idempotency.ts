/*
 * Keeps the answer given to a request so that a repeat with the same user, operation and key can
 * get it again. The body is stored as JSON text and parsed on the way out; old entries are cleared
 * only when a new one is stored.
 */
import type { Database } from 'better-sqlite3';

/** First answers of requests sent with an Idempotency-Key, kept per user, operation and key. */

export interface StoredAnswer {
  /**
   * Not compared here; it is handed back so the caller can tell a true repeat from a different
   * request under the same key.
   */
  requestHash: string;
  status: number;
  body: unknown;
}

export interface AnswerToStore extends StoredAnswer {
  userId: number;
  operation: string;
  key: string;
}

export function storedAnswer(
  db: Database,
  userId: number,
  operation: string,
  key: string,
): StoredAnswer | undefined {
  const row = db
    .prepare(
      'SELECT request_hash, status, answer FROM idempotency WHERE user_id = ? AND operation = ? AND key = ?',
    )
    .get(userId, operation, key) as
    { request_hash: string; status: number; answer: string } | undefined;
  return row && { requestHash: row.request_hash, status: row.status, body: JSON.parse(row.answer) };
}

/** Keeps the answer and forgets those older than `ttlSeconds`. */
export function storeAnswer(
  db: Database,
  entry: AnswerToStore,
  now: number,
  ttlSeconds: number,
): void {
  // Clears expired rows of all users. With a lifetime of 60 seconds, a row exactly 60,000 ms old
  // stays.
  db.prepare('DELETE FROM idempotency WHERE created_at < ?').run(now - ttlSeconds * 1000);
  db.prepare(
    'INSERT INTO idempotency (user_id, operation, key, request_hash, status, answer, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    entry.userId,
    entry.operation,
    entry.key,
    entry.requestHash,
    entry.status,
    JSON.stringify(entry.body),
    now,
  );
}
