/**
 * A clock that starts today at 07:00 local time and runs on from there. At that hour every demo
 * catalog still takes orders for today, so the benefits a catalog type answers with are those of
 * the day its lines are delivered.
 */
export function morningClock(): () => number {
  const start = new Date();
  start.setHours(7, 0, 0, 0);
  const startedAt = Date.now();
  return () => start.getTime() + (Date.now() - startedAt);
}

/** Today at the given local time ("10:44" or "10:44:30"), in ms. */
export function todayAt(time: string): number {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  const start = new Date();
  start.setHours(hours, minutes, seconds, 0);
  return start.getTime();
}

/** A clock that starts at the given instant (ms) and runs on from there. */
export function clockFrom(start: number): () => number {
  const startedAt = Date.now();
  return () => start + (Date.now() - startedAt);
}
