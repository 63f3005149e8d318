import { resolveSharedRideMeetingPoint } from '../domain/meetingPoint';
import type { SharedRide } from '../domain/sharedRideTypes';

export type SharedRideMapMeetingPoint = { address: string; lat: number; lng: number };

/** The ride's own meeting place as the shared-ride map reads it (not just the pickup region). */
export function getSharedRideMeetingPoint(ride: SharedRide | null | undefined): SharedRideMapMeetingPoint | null {
  const point = resolveSharedRideMeetingPoint(ride);
  return point ? { address: point.address, lat: point.latitude, lng: point.longitude } : null;
}
