/*
 * Builds the distance, duration and phone texts of a ride, preferring figures the ride carries
 * over computed ones. Kilometres are settled first, because the duration may be derived from them.
 * Approximations from pickup to destination are the last resort, and without four numeric
 * coordinates both trip texts are a dash while the phone fields are still filled.
 */
import type { Ride } from '../model/rides/rideTypes';
import {
  calculateApproximateDistance,
  calculateApproximateTime,
  computeRideRouteDistanceKm,
  formatKmDistance,
  maskPhone,
} from '../navigation/services';
import { roundHalfAwayFromZero, STRAIGHT_LINE_SPEED_KPH } from '../navigation/services/straightLineEstimates';

/** The distance, time and phone texts of a ride, the same on every ride screen. */
export type RideTripSummary = {
  /** Distance text, or "—". */
  distance: string;
  /** Travel time text, or "—". */
  duration: string;
  /** The kilometres the texts were made from, when the four coordinates are numbers. */
  distanceKm?: number;
  phone: string;
  maskedPhone: string;
  /** The passenger phone as the ride carries it, or empty. */
  rawPhone: string;
};

const UNKNOWN = '—';

/**
 * Zero, negatives, NaN, infinities and numeric strings all give null, which lets callers chain
 * fallbacks with ??.
 */
function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Unlike positive, this accepts 0 and negatives, which are valid latitudes and longitudes. As a
 * type guard it also narrows the ride's fields to numbers for the code after the check.
 */
function coordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function getRideTripSummary(ride: Ride | null | undefined): RideTripSummary {
  const rawPhone = typeof ride?.passengerPhone === 'string' ? ride.passengerPhone : '';
  const masked = maskPhone(rawPhone);
  const phones = { phone: masked, maskedPhone: masked, rawPhone };
  if (
    !ride ||
    !coordinate(ride.pickupLat) ||
    !coordinate(ride.pickupLng) ||
    !coordinate(ride.destinationLat) ||
    !coordinate(ride.destinationLng)
  ) {
    return { distance: UNKNOWN, duration: UNKNOWN, ...phones };
  }
  const pickup = { latitude: ride.pickupLat, longitude: ride.pickupLng };
  const destination = { latitude: ride.destinationLat, longitude: ride.destinationLng };
  // The route is computed only when the ride has no positive distance of its own; the result is
  // checked again below, since it may be unusable.
  const km = positive(ride.distanceKm) ?? computeRideRouteDistanceKm(ride);
  const usableKm = positive(km);
  const distance = formatKmDistance(usableKm) ?? calculateApproximateDistance(pickup, destination);
  const serverMinutes = positive(ride.durationMin);
  // The ride's own minutes win; otherwise time is kilometres over speed, times 60. The floor of 1
  // keeps a very short trip, say 0.2 minutes, from rounding to 0.
  const minutes =
    serverMinutes !== null
      ? roundHalfAwayFromZero(serverMinutes)
      : usableKm !== null
        ? Math.max(1, roundHalfAwayFromZero((usableKm / STRAIGHT_LINE_SPEED_KPH) * 60))
        : null;
  const duration = minutes !== null ? `${minutes} წთ` : calculateApproximateTime(pickup, destination);
  const summary: RideTripSummary = { distance, duration, ...phones };
  // This tests km, not usableKm, so a computed 0 is still reported. When km is no finite number
  // the property stays absent.
  if (typeof km === 'number' && Number.isFinite(km)) summary.distanceKm = km;
  return summary;
}
