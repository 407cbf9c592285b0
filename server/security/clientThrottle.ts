/**
 * Attempts per client address within a sliding window, kept in memory. An attempt is counted when
 * it arrives, before any slow check, so that a burst cannot pass the limit while the first
 * attempts are still being checked.
 */
export class ClientThrottle {
  private readonly attempts = new Map<string, number[]>();

  /**
   * Counts an attempt of `key` at `now`. Answers 0 when it is within `limit` attempts per
   * `windowMs`, or else the ms until an earlier attempt leaves the window (it is then not counted).
   */
  take(key: string, now: number, limit: number, windowMs: number): number {
    const recent = this.recent(key, now, windowMs);
    if (recent.length >= limit) return Math.max(1, recent[0] + windowMs - now);
    recent.push(now);
    this.attempts.set(key, recent);
    this.sweep(now, windowMs);
    return 0;
  }

  /** Takes back the latest attempt of `key`: one that succeeded does not count against the client. */
  refund(key: string): void {
    this.attempts.get(key)?.pop();
  }

  private recent(key: string, now: number, windowMs: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => at > now - windowMs && at <= now);
  }

  /** Drops clients whose attempts have all left the window, so the map does not grow without end. */
  private sweep(now: number, windowMs: number): void {
    if (this.attempts.size < 1000) return;
    for (const [key, times] of this.attempts) {
      if (!times.some((at) => at > now - windowMs)) this.attempts.delete(key);
    }
  }
}
