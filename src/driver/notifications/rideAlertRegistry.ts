/** A key let through again within this time is a duplicate. */
export const RIDE_ALERT_DEDUPE_WINDOW_MS = 8000;
/** Above this many keys the old entries are pruned. */
export const RIDE_ALERT_REGISTRY_PRUNE_ABOVE = 40;
/** What pruning removes: entries older than this. */
export const RIDE_ALERT_REGISTRY_MAX_AGE_MS = 32000;

/**
 * When each alert key was last let through. Alerts, event sounds and claims share one, so a
 * completion sound and a completion alert with the same key silence each other.
 */
export function createRideAlertRegistry(now: () => number) {
  const lastShown = new Map<string, number>();

  /** Checks and records in one step, so of a burst with one key only the first passes. */
  function isDuplicate(key: string): boolean {
    if (!key) return false;
    const time = now();
    const last = lastShown.get(key);
    // The window runs from the last one let through: a duplicate does not refresh it.
    if (last !== undefined && time - last < RIDE_ALERT_DEDUPE_WINDOW_MS) return true;
    lastShown.set(key, time);
    if (lastShown.size > RIDE_ALERT_REGISTRY_PRUNE_ABOVE) {
      for (const [entry, at] of lastShown) {
        if (time - at > RIDE_ALERT_REGISTRY_MAX_AGE_MS) lastShown.delete(entry);
      }
    }
    return false;
  }

  return { isDuplicate, has: (key: string) => lastShown.has(key), size: () => lastShown.size };
}

export type RideAlertRegistry = ReturnType<typeof createRideAlertRegistry>;
