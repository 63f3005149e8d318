import { isRecord } from '../pure/isRecord';
import { timedStep } from '../pure/withTimeout';
import type { DevicePlace, GeoPoint } from './types';

/**
 * How long the device's reverse geocoder may take. It can hang (no network, no service on the
 * phone), and the pin label waits on it, so every build gives up after this long.
 */
export const DEVICE_REVERSE_GEOCODE_TIMEOUT_MS = 3000;

/** The device's answer bounded in time: a time-out, a failure or an answer that is no list is no place. */
export async function boundedReverseGeocode(
  ask: (point: GeoPoint) => unknown,
  point: GeoPoint,
): Promise<DevicePlace[]> {
  try {
    const answer = await timedStep(() => ask(point), DEVICE_REVERSE_GEOCODE_TIMEOUT_MS, 'device reverse geocode');
    return Array.isArray(answer) ? answer.filter(isRecord) : [];
  } catch {
    return [];
  }
}
