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
