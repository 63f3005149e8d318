import { errorMessage } from '../../core/errors/errorMessage';
import type { LocationReading, LocationService, LocationSubscription } from '../../platform/location';

/**
 * The one continuous position watch. Every stop opens a new period; a start remembers the
 * period it began in and installs its watch only if no stop came in between (going offline,
 * signing out, the root closing), so a late start leaves no watch behind. Of overlapping
 * starts the last to complete replaces the others: there is never more than one.
 */
export function createPositionWatch(location: LocationService, onFix: (reading: LocationReading) => void) {
  let subscription: LocationSubscription | null = null;
  let period = 0;

  const remove = (target: LocationSubscription) => {
    try {
      target.remove();
    } catch (error) {
      console.warn('[presence] watch removal failed:', errorMessage(error));
    }
  };

  return {
    /** The period a start must still be in when it installs its watch. */
    period: () => period,
    isRunning: () => subscription !== null,
    /**
     * Replaces the running watch with a new one, unless the period has ended or `stillWanted`
     * says no by the time the platform has it ready. Rejects when the platform refuses.
     */
    async start(startedIn: number, stillWanted: () => boolean): Promise<boolean> {
      // Fixes count only once this watch is the installed one.
      let next: LocationSubscription | null = null;
      next = await location.watchPosition((reading) => {
        if (next !== null && subscription === next) onFix(reading);
      });
      if (startedIn !== period || !stillWanted()) {
        remove(next);
        return false;
      }
      if (subscription) remove(subscription);
      subscription = next;
      return true;
    },
    stop() {
      period += 1;
      if (subscription) remove(subscription);
      subscription = null;
    },
  };
}

export type PositionWatch = ReturnType<typeof createPositionWatch>;
