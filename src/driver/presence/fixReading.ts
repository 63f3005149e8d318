import type { LocationReading } from '../../platform/location';
import type { GpsFix } from './presenceStore';

const KMH_PER_MPS = 3.6;

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A course or heading the service reported: a finite number of 0 or more; else none. */
export function readHeading(value: unknown): number | null {
  const heading = finiteOrNull(value);
  return heading !== null && heading >= 0 ? heading : null;
}

export function readAccuracy(value: unknown): number | null {
  return finiteOrNull(value);
}

/** The fix's own time as ISO text, else the given now. */
export function fixTimestamp(reading: LocationReading, now: number): string {
  const own = finiteOrNull(reading.timestamp);
  return new Date(own ?? now).toISOString();
}

/** A watched fix as the root keeps it; a speed that is missing or unusable counts as 0 km/h. */
export function readWatchedFix(reading: LocationReading): { fix: GpsFix; accuracy: number | null } {
  const { coords } = reading;
  const speed = finiteOrNull(coords.speed);
  return {
    fix: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      heading: readHeading(coords.heading),
      speedKph: speed !== null && speed >= 0 ? speed * KMH_PER_MPS : 0,
    },
    accuracy: readAccuracy(coords.accuracy),
  };
}

/** A payload with the members whose value is absent left out. */
export function withoutAbsent<T extends Record<string, unknown>>(payload: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(payload) as (keyof T)[]) {
    const value = payload[key];
    if (value !== null && value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
