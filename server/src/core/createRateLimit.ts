/**
 * A sliding-window limit per key (a client address): at most `limit` events in `windowMs`. Kept in memory: a restart
 * forgets it, which a limit against bursts can afford. Keys whose events have all aged out are swept once the table
 * grows, so many addresses cannot make it grow without bound.
 */
export function createRateLimit(limit: number, windowMs: number, sweepAt = 10_000) {
  const events = new Map<string, number[]>();
  const recent = (key: string, now: number) => (events.get(key) ?? []).filter((time) => time > now - windowMs);

  return {
    /** Whether one more event of the key is allowed now. */
    allows(key: string, now: number): boolean {
      return recent(key, now).length < limit;
    },
    record(key: string, now: number): void {
      events.set(key, [...recent(key, now), now]);
      if (events.size <= sweepAt) return;
      for (const [other, times] of events) if (times.every((time) => time <= now - windowMs)) events.delete(other);
    },
  };
}
