// The speed limit of the road at a point: the service's lookup and the rule that decides what
// the speed badge shows from its answers.
import { isRecord } from '../../../platform/pure/isRecord';
import { distanceMeters } from '../../../model/geo/geoMath';
import {
  type NavigationTransport,
  parseBackendPayload,
  sendNavigationGet,
} from '../../../navigation/services/navigationRequest';

export type SpeedLimitResult = {
  available: boolean;
  /** Whole km/h; none when not available. */
  speedLimitKph: number | null;
  provider: string | null;
  /** "highway_default" marks a limit guessed from the road class. */
  confidence: string | null;
};

export type SpeedLimitPoint = { latitude: number; longitude: number };

export const SPEED_LIMIT_PATH = '/api/v1/navigation/speed-limit';
/** The confidence of a limit guessed from the road class alone. */
export const HIGHWAY_DEFAULT_CONFIDENCE = 'highway_default';
/** A guessed limit this far from the shown one does not replace it. */
export const SPEED_LIMIT_CONTRADICTION_KPH = 30;
/** With no limit known, the shown one goes only this far from where it was last confirmed. */
export const SPEED_LIMIT_KEEP_METERS = 600;

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : null);

/** The result of the service's `speedLimit` member; never throws. */
export function readSpeedLimitPayload(payload: unknown): SpeedLimitResult {
  const member = isRecord(payload) && isRecord(payload.speedLimit) ? payload.speedLimit : {};
  const kph = member.speedLimitKph;
  const provider = textOrNone(member.provider);
  const confidence = textOrNone(member.confidence);
  if (member.available === true && typeof kph === 'number' && Number.isFinite(kph) && kph > 0) {
    return { available: true, speedLimitKph: Math.round(kph), provider, confidence };
  }
  return { available: false, speedLimitKph: null, provider, confidence };
}

/** `fetchSpeedLimit` over a transport of its own (tests hand in a loopback base). */
export function createFetchSpeedLimit(transport: NavigationTransport = {}) {
  return async function fetchSpeedLimit(point: SpeedLimitPoint): Promise<SpeedLimitResult | null> {
    const latitude = Number(point?.latitude);
    const longitude = Number(point?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const query = `lat=${encodeURIComponent(String(latitude))}&lng=${encodeURIComponent(String(longitude))}`;
    try {
      const { status, text } = await sendNavigationGet(transport, `${SPEED_LIMIT_PATH}?${query}`);
      if (status < 200 || status > 299) return null;
      return readSpeedLimitPayload(parseBackendPayload(text));
    } catch {
      return null;
    }
  };
}

/** The limit at the point, or none on any failure (a time-out after 15000 ms included); never rejects. */
export const fetchSpeedLimit = createFetchSpeedLimit();

export type ShownSpeedLimit = { speedLimit: number | null; speedLimitPoint: SpeedLimitPoint | null };

const isPoint = (point: unknown): point is SpeedLimitPoint =>
  isRecord(point) && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/**
 * What the badge shows after an answer at `point`: every confident limit replaces the shown one;
 * a road-class guess that contradicts it by 30 km/h or more only confirms where it stands; no
 * known limit clears it only beyond 600 m from where it was last confirmed.
 */
export function applySpeedLimitRule(
  shown: ShownSpeedLimit,
  result: SpeedLimitResult | null | undefined,
  point: SpeedLimitPoint | null | undefined,
): ShownSpeedLimit {
  const kph = Number(result?.speedLimitKph);
  const given = isPoint(point) ? point : null;
  if (!result || result.available !== true || !Number.isFinite(kph) || kph <= 0) {
    const moved = shown.speedLimitPoint && given ? distanceMeters(shown.speedLimitPoint, given) : Number.NaN;
    return Number.isFinite(moved) && moved > SPEED_LIMIT_KEEP_METERS ? { ...shown, speedLimit: null } : shown;
  }
  const current = shown.speedLimit;
  const limitShown = typeof current === 'number' && Number.isFinite(current) && current > 0;
  if (
    limitShown &&
    Math.abs(kph - current) >= SPEED_LIMIT_CONTRADICTION_KPH &&
    result.confidence === HIGHWAY_DEFAULT_CONFIDENCE
  ) {
    return given ? { ...shown, speedLimitPoint: given } : shown;
  }
  return { speedLimit: Math.round(kph), speedLimitPoint: given ?? shown.speedLimitPoint };
}
