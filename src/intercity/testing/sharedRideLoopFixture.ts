// A shared ride north of the frame origin and a dense road for the navigation loop's tests:
// b1 at 2000 m, b2 at 4000 m, the destination at 20 km; the road to b1 turns at 1200 m.
import { vi } from 'vitest';
import type { DirectionsRequest, DirectionsResult } from '../../navigation/services';
import type { Coordinate } from '../../model/geo/geoMath';
import { at, FRAME_ORIGIN } from '../../navigation/testing/localFrame';
import type { SharedRide } from '../domain/sharedRideTypes';
import { createSharedRideLoop } from '../active/createSharedRideLoop';
import type { SharedRideLoopDeps, SharedRideLoopInputs } from '../active/sharedRideLoopTypes';
import type { SharedRidePassengerStop } from '../stops';

export const B1 = at(2000, 0);
export const B2 = at(4000, 300);
export const DROPOFF = at(20000, 0);
export const TURN = at(1200, 0);
export const TURN_INSTRUCTION = 'Turn right onto Kostava Street';

const METRES_PER_DEGREE = 111_195;
const northOf = (point: Coordinate) => (point.latitude - FRAME_ORIGIN.latitude) * METRES_PER_DEGREE;

export const booking = (id: string, place: Coordinate, seatNumber: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 'reserved',
  seatNumber,
  passenger: { fullName: `Name ${id}` },
  pickupLat: place.latitude,
  pickupLng: place.longitude,
  ...fields,
});

export const rideOf = (fields: Partial<SharedRide> = {}): SharedRide => ({
  id: 's1',
  status: 'in_transit',
  reservedCount: 2,
  capacity: 4,
  bookings: [booking('b1', B1, 1), booking('b2', B2, 2)],
  pickupOrder: ['b1', 'b2'],
  dropoffLat: DROPOFF.latitude,
  dropoffLng: DROPOFF.longitude,
  ...fields,
});

const near = (a: Coordinate, b: Coordinate) =>
  Math.abs(a.latitude - b.latitude) + Math.abs(a.longitude - b.longitude) < 1e-6;

/**
 * A straight road from the request's origin to its destination, a point every 20 m. The road to
 * b1 from south of the turn names the turn, so the voice has something to announce.
 */
export function denseRoad(request: DirectionsRequest): DirectionsResult {
  const from = { latitude: request.originLat, longitude: request.originLng };
  const to = { latitude: request.destinationLat, longitude: request.destinationLng };
  const metres = Math.hypot(
    (to.latitude - from.latitude) * METRES_PER_DEGREE,
    (to.longitude - from.longitude) * METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180),
  );
  const count = Math.max(3, Math.ceil(metres / 20) + 1);
  const points = Array.from({ length: count }, (_, i) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * i) / (count - 1),
    longitude: from.longitude + ((to.longitude - from.longitude) * i) / (count - 1),
  }));
  const depart = { instruction: 'Head north', maneuver: 'DEPART', startLat: from.latitude, startLng: from.longitude };
  const arrive = { instruction: 'Arrive', maneuver: 'ARRIVE', startLat: to.latitude, startLng: to.longitude };
  const turns = near(to, B1) && northOf(from) < northOf(TURN) - 1;
  const steps = turns
    ? [
        { ...depart, endLat: TURN.latitude, endLng: TURN.longitude },
        {
          instruction: TURN_INSTRUCTION,
          maneuver: 'TURN_RIGHT',
          startLat: TURN.latitude,
          startLng: TURN.longitude,
          endLat: to.latitude,
          endLng: to.longitude,
        },
        arrive,
      ]
    : [{ ...depart, endLat: to.latitude, endLng: to.longitude }, arrive];
  return {
    polylinePoints: points,
    steps,
    strokeColors: null,
    speedReadingIntervals: [],
    totalDistance: '2 km',
    totalDuration: '3 min',
    totalDistanceMeters: metres,
    totalDurationSeconds: 180,
    fallback: false,
    alternatives: [],
  };
}

/** The place a request leads to, by name. */
export function placeName(request: DirectionsRequest): string {
  const to = { latitude: request.destinationLat, longitude: request.destinationLng };
  const named: [string, Coordinate][] = [
    ['b1', B1],
    ['b2', B2],
    ['dropoff', DROPOFF],
  ];
  return named.find(([, place]) => near(place, to))?.[0] ?? 'elsewhere';
}

export const INPUTS: SharedRideLoopInputs = {
  visible: true,
  ride: rideOf(),
  expanded: false,
  draftOrderIds: [],
  routeFocusStop: null,
  navigationVoiceEnabled: true,
  appLanguage: 'en',
};

/**
 * The loop over the given deps, with a view that records its calls and feeds the focus back as
 * the screen state would.
 */
export function loopOf(deps: Partial<SharedRideLoopDeps> & Pick<SharedRideLoopDeps, 'fetchDirections'>) {
  const view = { focus: [] as (SharedRidePassengerStop | null)[], follow: [] as boolean[] };
  const speech = {
    // Each utterance is still speaking when the test looks.
    speakNavigationStep: vi.fn(
      (_instruction: unknown, _options?: { distancePrefix?: unknown }) => new Promise<void>(() => undefined),
    ),
    stopNavigationSpeech: vi.fn(),
    preloadNavigationSpeech: vi.fn(async () => undefined),
  };
  const loop = createSharedRideLoop({
    fetchSpeedLimit: async () => null,
    speech,
    clock: {
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    view: {
      setRouteFocus: (stop) => {
        view.focus.push(stop);
        loop.setInputs({ routeFocusStop: stop });
      },
      setAutoFollow: (enabled) => view.follow.push(enabled),
    },
    ...deps,
  });
  return { loop, view, speech };
}
