// Speed limits over the stand-in's street network: the posted limit of the nearest street, the
// urban default guessed from the road class where a street has none, nothing off the network.
// Tests may set the limit around a point (POST /__test/speed-limit) until the next reset.
import { haversineMeters, nearestEdge, type LatLng } from './streetNetwork';

/** Farther than this from every street there is no road, so no limit. */
export const SPEED_LIMIT_MAX_SNAP_METERS = 80;
/** The guess for a street without a posted limit (the urban default). */
export const HIGHWAY_DEFAULT_KPH = 60;
export const SPEED_LIMIT_PROVIDER = 'stand-in';

export type SpeedLimitOverride = LatLng & {
  radiusMeters: number;
  /** null: no limit known there. */
  speedLimitKph: number | null;
  confidence: string;
};

export type SpeedLimitAnswer = {
  available: boolean;
  speedLimitKph: number | null;
  provider: string;
  confidence: string | null;
};

export function speedLimitAt(point: LatLng, overrides: readonly SpeedLimitOverride[]): SpeedLimitAnswer {
  // The newest override that covers the point wins.
  for (let i = overrides.length - 1; i >= 0; i -= 1) {
    const o = overrides[i];
    if (haversineMeters(point.latitude, point.longitude, o.latitude, o.longitude) <= o.radiusMeters) {
      return o.speedLimitKph === null
        ? { available: false, speedLimitKph: null, provider: SPEED_LIMIT_PROVIDER, confidence: o.confidence }
        : { available: true, speedLimitKph: o.speedLimitKph, provider: SPEED_LIMIT_PROVIDER, confidence: o.confidence };
    }
  }
  const nearest = nearestEdge(point);
  if (!nearest || nearest.distanceMeters > SPEED_LIMIT_MAX_SNAP_METERS) {
    return { available: false, speedLimitKph: null, provider: SPEED_LIMIT_PROVIDER, confidence: null };
  }
  const posted = nearest.street.speedLimitKph;
  return posted === null
    ? {
        available: true,
        speedLimitKph: HIGHWAY_DEFAULT_KPH,
        provider: SPEED_LIMIT_PROVIDER,
        confidence: 'highway_default',
      }
    : { available: true, speedLimitKph: posted, provider: SPEED_LIMIT_PROVIDER, confidence: 'posted' };
}

/** An override from a control body, or the reason it is refused. */
export function readSpeedLimitOverride(input: Record<string, unknown>): SpeedLimitOverride | string {
  const latitude = Number(input.latitude);
  const longitude = Number(input.longitude);
  if (
    !Number.isFinite(latitude) ||
    Math.abs(latitude) > 90 ||
    !Number.isFinite(longitude) ||
    Math.abs(longitude) > 180
  ) {
    return 'latitude and longitude must be coordinates';
  }
  const radiusMeters = input.radiusMeters === undefined ? 150 : Number(input.radiusMeters);
  if (!Number.isFinite(radiusMeters) || radiusMeters <= 0) return 'radiusMeters must be a positive number';
  const kph = input.speedLimitKph;
  if (kph !== null && !(typeof kph === 'number' && Number.isFinite(kph) && kph > 0)) {
    return 'speedLimitKph must be a positive number or null';
  }
  const confidence = input.confidence === undefined ? 'posted' : input.confidence;
  if (typeof confidence !== 'string' || confidence.length > 60) return 'confidence must be a short text';
  return { latitude, longitude, radiusMeters, speedLimitKph: kph, confidence };
}

/** The point of a speed-limit query, or the reason it is refused. */
export function readSpeedLimitQuery(query: Record<string, unknown>): LatLng | string {
  const latitude = Number(query.lat);
  const longitude = Number(query.lng);
  if (query.lat === undefined || query.lng === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return 'lat and lng must be numbers';
  }
  return { latitude, longitude };
}
