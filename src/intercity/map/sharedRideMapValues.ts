// What the shared-ride map draws, worked out from its inputs: the camera to open on, the
// passenger badges, the meeting-point markers, and the keys that decide when the camera moves.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { MapCamera } from '../../platform/map';
import { readText } from '../domain/sharedRideFields';
import type { SharedRide } from '../domain/sharedRideTypes';
import { fixPoint } from '../route/sharedRideRouteStops';
import { stopList, type SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { getSharedRideMeetingPoint, type SharedRideMapMeetingPoint } from './getSharedRideMeetingPoint';

const DEFAULT_LAT = 41.7151;
const DEFAULT_LNG = 44.8271;

function presentOr(value: unknown, fallback: number): number {
  const number = readFiniteNumber(value);
  return number === null || number === 0 ? fallback : number;
}

/** Centred on the fix, else the ride's pickup place, else central Tbilisi; missing or zero counts as absent. */
export function sharedRideInitialCamera(
  ride: SharedRide | null | undefined,
  gpsLocation: unknown,
  compactMap: boolean,
): MapCamera {
  const fix = fixPoint(gpsLocation);
  const latitude = presentOr(fix ? fix.latitude : ride?.pickupLat, DEFAULT_LAT);
  const longitude = presentOr(fix ? fix.longitude : ride?.pickupLng, DEFAULT_LNG);
  return { center: { latitude, longitude }, pitch: 0, heading: 0, altitude: 1200, zoom: compactMap ? 14 : 13 };
}

export type PassengerBadge = {
  backgroundColor: string;
  borderColor: string;
  color: string;
  text: string;
  fontSize: number;
};

/** The badge of a passenger marker: picked up, numbered, selected or plain. */
export function passengerBadge(state: {
  pickedUp: boolean;
  position: number | null;
  selected: boolean;
  previewOnly: boolean;
}): PassengerBadge {
  if (state.pickedUp)
    return { backgroundColor: '#c8e6c9', borderColor: '#43a047', color: '#2e7d32', text: '✓', fontSize: 13 };
  if (state.position !== null) {
    return {
      backgroundColor: '#1e3a5f',
      borderColor: '#0f172a',
      color: '#fff',
      text: String(state.position),
      fontSize: 15,
    };
  }
  const text = state.previewOnly ? '📍' : '·';
  return state.selected
    ? { backgroundColor: '#bbdefb', borderColor: '#1565c0', color: '#2B6CB0', text, fontSize: 13 }
    : { backgroundColor: '#fff', borderColor: '#5BA4E6', color: '#2B6CB0', text, fontSize: 13 };
}

export type MeetingPointPassenger = {
  stop: SharedRidePassengerStop;
  latitude: number;
  longitude: number;
  address: string;
};

export type MeetingPointLayout = {
  /** The pill's place: only when no meeting-point passenger is among the stops. */
  pill: SharedRideMapMeetingPoint | null;
  passengers: MeetingPointPassenger[];
};

const FAN_STEP_DEG = 0.0012;

/** The meeting point's pill, or the meeting-point passengers fanned out around its place. */
export function layoutMeetingPoint(
  ride: SharedRide | null | undefined,
  stops: readonly SharedRidePassengerStop[] | null | undefined,
): MeetingPointLayout {
  const meetingPoint = getSharedRideMeetingPoint(ride);
  const atMeetingPoint = stopList(stops).filter((stop) => stop.selfPickupAtMeetingPoint);
  if (atMeetingPoint.length === 0) return { pill: meetingPoint, passengers: [] };
  const lat = meetingPoint?.lat ?? readFiniteNumber(ride?.pickupLat);
  const lng = meetingPoint?.lng ?? readFiniteNumber(ride?.pickupLng);
  if (lat === null || lng === null) return { pill: null, passengers: [] };
  const anchorAddress = meetingPoint?.address ?? (readText(ride?.pickupLocation) || readText(ride?.pickupRegionName));
  return {
    pill: null,
    passengers: atMeetingPoint.map((stop, k) => ({
      stop,
      latitude: lat + k * FAN_STEP_DEG,
      longitude: lng + k * FAN_STEP_DEG * 0.6,
      address: readText(stop.address) || anchorAddress,
    })),
  };
}

/** The stops drawn as their own markers: not meeting-point passengers, with a place. */
export function placedPassengerStops(stops: readonly SharedRidePassengerStop[] | null | undefined) {
  return stopList(stops).filter(
    (stop) => !stop.selfPickupAtMeetingPoint && fixPoint({ latitude: stop.lat, longitude: stop.lng }) !== null,
  );
}

/** The fix heading in steps of 18° when slow (or without a speed), 12° otherwise; none without a heading. */
export function followHeadingStep(gpsLocation: unknown): number | null {
  if (typeof gpsLocation !== 'object' || gpsLocation === null) return null;
  const { heading, speedKph } = gpsLocation as { heading?: unknown; speedKph?: unknown };
  if (typeof heading !== 'number' || !Number.isFinite(heading)) return null;
  const step = isSlowFix(speedKph) ? 18 : 12;
  return Math.round(heading / step) * step;
}

export function isSlowFix(speedKph: unknown): boolean {
  return typeof speedKph !== 'number' || !Number.isFinite(speedKph) || speedKph < 4;
}

export type FramingKeyInput = {
  rideId: unknown;
  focusStop: SharedRidePassengerStop | null | undefined;
  frameStop: SharedRidePassengerStop | null | undefined;
  previewOnly: boolean;
  mergedPointCount: number;
  bottomPadding: number;
};

/** The framing's identity: the same key never frames twice, so refetches of one chain keep the view. */
export function sharedRideFramingKey(input: FramingKeyInput): string {
  return [
    String(input.rideId ?? ''),
    input.focusStop?.bookingId ?? 'auto',
    input.frameStop?.bookingId ?? 'none',
    input.previewOnly ? 'preview' : 'route',
    input.mergedPointCount >= 2 ? 'routed' : 'empty',
    String(input.bottomPadding),
  ].join(':');
}
