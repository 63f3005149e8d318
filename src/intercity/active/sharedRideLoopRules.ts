import { isRecord } from '../../platform/pure/isRecord';
import { distanceMeters } from '../../model/geo/geoMath';
import {
  HIGHWAY_DEFAULT_CONFIDENCE,
  SPEED_LIMIT_CONTRADICTION_KPH,
  SPEED_LIMIT_KEEP_METERS,
  type SpeedLimitPoint,
  type SpeedLimitResult,
} from '../../driver/navigation/root/speedLimit';
import type { RouteStep } from '../../navigation/services/directionsRoute';
import type { PickupOrderDraft } from '../stops';

// The shared-ride screen's navigation decisions that need no request: keys, limit and speed.

/** Changes exactly when the legs must load for another order, focus or phase. */
export function sharedRideLegOrderKey(input: {
  destinationLegStarted: boolean;
  draftOrderIds: PickupOrderDraft;
  pickupOrder: readonly string[];
  pendingIds: readonly string[];
  focusBookingId: string | null | undefined;
}): string {
  return [
    input.destinationLegStarted ? 'dest' : 'pickup',
    input.draftOrderIds.map((id) => id ?? '').join('|'),
    input.pickupOrder.join('|'),
    input.pendingIds.join('|'),
    input.focusBookingId ?? '',
  ].join('|');
}

/** The screen's own limit: the last accepted value, where it was taken, and what is shown. */
export type SharedRideSpeedLimit = {
  shown: number | null;
  accepted: number | null;
  place: SpeedLimitPoint | null;
};

export const NO_SPEED_LIMIT: SharedRideSpeedLimit = Object.freeze({ shown: null, accepted: null, place: null });

/**
 * After an answer at `point`: an unusable one clears all beyond 600 m from the limit place; a
 * road-class guess 30 km/h or more off the accepted limit only moves the place; else it is taken.
 */
export function nextSharedRideSpeedLimit(
  current: SharedRideSpeedLimit,
  answer: SpeedLimitResult | null | undefined,
  point: SpeedLimitPoint,
): SharedRideSpeedLimit {
  const kph = answer?.available === true ? Number(answer.speedLimitKph) : NaN;
  if (!Number.isFinite(kph) || kph <= 0) {
    const far = current.place !== null && distanceMeters(current.place, point) > SPEED_LIMIT_KEEP_METERS;
    return far ? NO_SPEED_LIMIT : current;
  }
  const accepted = current.accepted;
  if (
    accepted !== null &&
    accepted > 0 &&
    Math.abs(kph - accepted) >= SPEED_LIMIT_CONTRADICTION_KPH &&
    answer?.confidence === HIGHWAY_DEFAULT_CONFIDENCE
  ) {
    return { ...current, place: point };
  }
  const rounded = Math.round(kph);
  return { shown: rounded, accepted: rounded, place: point };
}

/** The fix's speed when it is a finite number of at least 0; else the speed shown stays. */
export function nextCurrentSpeed(fix: unknown, previous: number | null): number | null {
  const speed = isRecord(fix) ? fix.speedKph : undefined;
  return typeof speed === 'number' && Number.isFinite(speed) && speed >= 0 ? speed : previous;
}

const stepWord = (step: RouteStep | undefined) => {
  const maneuver = step?.maneuver;
  if (typeof maneuver === 'string' && maneuver) return maneuver;
  const instruction = step?.instruction;
  return typeof instruction === 'string' ? instruction : '';
};

/** Names one route for the voice: a new token starts its announcements afresh. */
export function sharedRideVoiceRouteToken(rideId: string, steps: readonly RouteStep[]): string {
  return [rideId, String(steps.length), stepWord(steps[0]), stepWord(steps[steps.length - 1])].join('|');
}

/** Turn announcements run only while the screen shows a ride that is being driven. */
export function isSharedRideVoiceActive(input: {
  visible: boolean;
  hasRide: boolean;
  status: string;
  hasRouteFocus: boolean;
}): boolean {
  if (!input.visible || !input.hasRide || input.status === 'pooling') return false;
  return input.status === 'in_transit' || (input.status === 'confirmed' && input.hasRouteFocus);
}
