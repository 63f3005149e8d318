/*
 * Finds a starting position by trying sources from quickest to slowest and taking the first with
 * finite coordinates. Failures of the cache and of the fresh request are caught separately, so
 * each one merely leads to the next source. The default location comes last and needs no device,
 * so there is always an answer.
 */
import { DEFAULT_LOCATION } from '../../texts/reference/referenceData';
import type { LocationReading, LocationService } from '../../platform/location';
import type { Clock } from '../root/clock';
import { readAccuracy, readHeading } from './fixReading';
import type { GpsFix } from './presenceStore';

/** The first position of a tracking start. */
export type QuickFix = { latitude: number; longitude: number; heading: number | null; accuracy: number | null };

export const LAST_KNOWN_MAX_AGE_MS = 90000;
export const LAST_KNOWN_REQUIRED_ACCURACY_M = 250;
/**
 * Counted from the moment the fresh position is asked for; time spent on the cache is not
 * included.
 */
export const QUICK_FIX_TIMEOUT_MS = 4000;

/**
 * `Number.isFinite` converts nothing, so a null or a string such as '41.7' fails as surely as NaN.
 */
const hasFiniteCoords = (point: { latitude: unknown; longitude: unknown } | null | undefined) =>
  !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/**
 * Expects coordinates already checked by `hasFiniteCoords`; only heading and accuracy are cleaned
 * here.
 */
function fromReading(reading: LocationReading): QuickFix {
  return {
    latitude: reading.coords.latitude,
    longitude: reading.coords.longitude,
    heading: readHeading(reading.coords.heading),
    accuracy: readAccuracy(reading.coords.accuracy),
  };
}

function currentPositionWithin(location: LocationService, clock: Clock): Promise<LocationReading> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error('GPS_TIMEOUT')), QUICK_FIX_TIMEOUT_MS);
    // Calling inside `then` turns an error thrown synchronously into a rejection, so the timer is
    // cleared on that path too. An answer after the timeout has no effect, as the promise is
    // already settled.
    Promise.resolve()
      .then(() => location.getCurrentPosition())
      .then(
        (reading) => {
          clock.clearTimeout(timer);
          resolve(reading);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
  });
}

/**
 * The quickest usable position: the current fix, else a recent cached one, else a fresh one
 * within 4000 ms, else the default location. Never fails.
 */
export async function resolveQuickDriverCoords(
  currentFix: GpsFix | null,
  location: LocationService,
  clock: Clock,
): Promise<QuickFix> {
  // A finite current fix returns without asking the device anything. A heading of 0 is kept, and
  // accuracy is null because a `GpsFix` carries none.
  if (currentFix && hasFiniteCoords(currentFix)) {
    return {
      latitude: currentFix.latitude,
      longitude: currentFix.longitude,
      heading: Number.isFinite(currentFix.heading) ? currentFix.heading : null,
      accuracy: null,
    };
  }
  try {
    const cached = await location.getLastKnownPosition({
      maxAge: LAST_KNOWN_MAX_AGE_MS,
      requiredAccuracy: LAST_KNOWN_REQUIRED_ACCURACY_M,
    });
    if (cached && hasFiniteCoords(cached.coords)) return fromReading(cached);
  } catch {
    // No cached position: ask for a fresh one.
  }
  try {
    const fresh = await currentPositionWithin(location, clock);
    if (hasFiniteCoords(fresh?.coords)) return fromReading(fresh);
  } catch {
    // Timed out or failed: the default location stands in.
  }
  // Reached after a failure as well as after a reading whose coordinates were not finite; the null
  // accuracy avoids claiming a measured precision.
  return { latitude: DEFAULT_LOCATION.lat, longitude: DEFAULT_LOCATION.lng, heading: null, accuracy: null };
}
