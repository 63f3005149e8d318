import { headingDeltaAbs } from '../../navigation/engine';
import type { HeadingReading, LocationService, LocationSubscription } from '../../platform/location';

export { headingDeltaAbs };

/** A sample is dropped when it turned less than this… */
export const COMPASS_MIN_TURN_DEG = 12;
/** …and came less than this long after the last kept one. */
export const COMPASS_MIN_INTERVAL_MS = 280;

const directionOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/** A compass sample's heading: true north when known, else magnetic north, else none. */
export function resolveHeadingSample(sample: HeadingReading | null | undefined): number | null {
  if (!sample) return null;
  return directionOf(sample.trueHeading) ?? directionOf(sample.magHeading);
}

/**
 * The compass subscription: on while enabled (and only with the location permission granted at
 * that moment), filtered to about one update per 280 ms unless the phone turns 12° or more.
 */
export function createCompassController(location: LocationService, now: () => number) {
  let enabled = false;
  // Each enabling opens a session; what a closed session brings back is dropped.
  let session = 0;
  let subscription: LocationSubscription | null = null;
  let kept: { heading: number | null; at: number } = { heading: null, at: 0 };
  let published: number | null = null;
  const listeners = new Set<(heading: number | null) => void>();

  function publish(heading: number | null) {
    if (heading === published) return;
    published = heading;
    for (const listener of [...listeners]) listener(heading);
  }

  function onSample(sample: HeadingReading) {
    const heading = resolveHeadingSample(sample);
    if (heading === null) return;
    const at = now();
    if (headingDeltaAbs(heading, kept.heading) < COMPASS_MIN_TURN_DEG && at - kept.at < COMPASS_MIN_INTERVAL_MS) return;
    kept = { heading, at };
    publish(heading);
  }

  async function attach(mine: number) {
    try {
      const permission = await location.getPermission();
      if (mine !== session || !permission.granted) return;
      const next = await location.watchHeading((sample) => {
        if (mine === session) onSample(sample);
      });
      if (mine !== session) next.remove();
      else subscription = next;
    } catch {
      // No compass: the merged heading falls back to the GPS course.
    }
  }

  function unsubscribe() {
    session += 1;
    const current = subscription;
    subscription = null;
    try {
      current?.remove();
    } catch {
      // Already gone.
    }
  }

  return {
    heading: () => published,
    subscribe(listener: (heading: number | null) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setEnabled(next: boolean) {
      if (next === enabled) return;
      enabled = next;
      unsubscribe();
      if (next) {
        void attach(session);
        return;
      }
      kept = { heading: null, at: 0 };
      publish(null);
    },
    /** The owner closes: the subscription goes, the last heading stays as it was. */
    close() {
      enabled = false;
      unsubscribe();
    },
  };
}

export type CompassController = ReturnType<typeof createCompassController>;
