/*
 * Wraps the driver's presence, push token, rating, safety and demand requests around apiRequest.
 * Each function shapes its optional inputs with the endpoint helpers, passes the token through and
 * hands back the promise without reading the answer. No state is kept between calls.
 */
import { apiRequest } from '../api/apiRequest';
import { ifAny, ifSet, ifValue, orDefault, segment, withQuery } from './endpointHelpers';

// Presence, push token, passenger rating, safety and demand; every call carries the token.

export type OnlineStatus = {
  token: string;
  isOnline: boolean;
  currentLat?: number | null;
  currentLng?: number | null;
};

export function setDriverOnline({ token, isOnline, currentLat, currentLng }: OnlineStatus): Promise<unknown> {
  return apiRequest('/api/v1/driver/online', {
    method: 'PATCH',
    token,
    body: { isOnline, currentLat: ifValue(currentLat), currentLng: ifValue(currentLng) },
  });
}

export function savePushToken({ token, pushToken }: { token: string; pushToken: string }): Promise<unknown> {
  return apiRequest('/api/v1/driver/push-token', { method: 'PATCH', token, body: { pushToken } });
}

export type RideRating = { token: string; rideId: string | number; score: number; comment?: string | null };

/**
 * Being async, it turns a throw while the path is built into a rejected promise, so callers need
 * only one way of handling failure.
 */
export async function driverRateRide({ token, rideId, score, comment }: RideRating): Promise<unknown> {
  return apiRequest(`/api/v1/driver/rides/${segment(rideId)}/rating`, {
    method: 'PATCH',
    token,
    body: { score, comment },
  });
}

export type SafetyIncident = {
  token: string;
  rideId?: string | number | null;
  incidentType: string;
  description: string;
  severity?: string;
  evidence?: unknown[] | null;
};

/**
 * Not async: a throw from one of the helpers would reach the caller directly, before any promise
 * exists.
 */
export function createSafetyIncident({
  token,
  rideId,
  incidentType,
  description,
  severity,
  evidence,
}: SafetyIncident): Promise<unknown> {
  return apiRequest('/api/v1/safety/incidents', {
    method: 'POST',
    token,
    body: {
      rideId: ifSet(rideId),
      incidentType,
      description,
      severity: orDefault(severity, 'high'),
      evidence: ifAny(evidence),
    },
  });
}

export async function getDemandHotspots({ token, hours, nearKm }: { token: string; hours?: number; nearKm?: number }) {
  // The fallbacks are applied before the zero tests below. A result of 0 is handed on as undefined
  // instead of a number, while 3 stays 3.
  const chosenHours = orDefault(hours, 6);
  const chosenNearKm = orDefault(nearKm, 20);
  return apiRequest(
    withQuery('/api/v1/driver/demand-hotspots', [
      ['hours', chosenHours === 0 ? undefined : chosenHours],
      ['nearKm', chosenNearKm === 0 ? undefined : chosenNearKm],
    ]),
    { token },
  );
}
