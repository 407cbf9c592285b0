/*
 * Checks that storing an answer also deletes the expired ones, whichever user they belong to. Each
 * test starts from a new in-memory database holding two answers stored 30 seconds apart, stores a
 * third at a chosen time and looks at which remain.
 */
import Database from 'better-sqlite3';

import { createSchema } from '../db/schema';
import { storeAnswer, storedAnswer } from './idempotency';

const START = 1_750_000_000_000;
const TTL_SECONDS = 60;

describe('answers kept for an Idempotency-Key', () => {
  let db: Database.Database;
  beforeEach(() => {
    db = new Database(':memory:');
    createSchema(db);
    // Answers of users the database does not hold: only their times matter here.
    db.pragma('foreign_keys = OFF');
    const keep = (userId: number, key: string, at: number) =>
      storeAnswer(
        db,
        { userId, operation: 'processOrder', key, requestHash: 'h', status: 200, body: { key } },
        at,
        TTL_SECONDS,
      );
    keep(1, 'first', START);
    keep(2, 'second', START + 30_000);
  });
  afterEach(() => db.close());

  // `storedAnswer` is given no time, so a key missing here means that its row was deleted, not
  // merely judged too old on reading.
  const kept = () =>
    [
      [1, 'first'],
      [2, 'second'],
    ].flatMap(([userId, key]) =>
      storedAnswer(db, userId as number, 'processOrder', key as string) ? [key] : [],
    );

  // The limit is inclusive: at 60,000 ms the first answer is exactly as old as allowed and stays.
  // The second was stored at 30,000 ms, so it goes at 90,001 ms, aged 60,001 ms.
  test.each([
    ['exactly the time to live later', START + 60_000, ['first', 'second']],
    ['a moment after the first one expired', START + 60_001, ['second']],
    ['once both expired, whoever stored them', START + 90_001, []],
  ])('storing another answer %s forgets those older than it', (_when, now, left) => {
    storeAnswer(
      db,
      {
        userId: 3,
        operation: 'processOrder',
        key: 'third',
        requestHash: 'h',
        status: 200,
        body: {},
      },
      now,
      TTL_SECONDS,
    );
    expect(kept()).toEqual(left);
    expect(storedAnswer(db, 3, 'processOrder', 'third')).toEqual({
      requestHash: 'h',
      status: 200,
      body: {},
    });
  });
});
