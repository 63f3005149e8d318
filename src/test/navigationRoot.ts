// A root for navigation tests: a hand-moved clock, directions and speed-limit lookups a test
// answers when it chooses, the map port's fake handle as the main map, and fixes written as the
// position watch does.
import { vi } from 'vitest';
import type { GpsFix } from '../driver/presence/presenceStore';
import type { Ride } from '../model/rides/rideTypes';
import { normalizeRide } from '../model/rides/normalizeRide';
import type { SpeedLimitResult } from '../driver/navigation/root/speedLimit';
import type { DirectionsRequest } from '../navigation/services/fetchDirections';
import { emptyDirectionsRoute, type DirectionsResult } from '../navigation/services/directionsRoute';
import type { MapPoint } from '../model/geo/mapPoint';
import { createFakeMapHandle } from '../platform/map/fake';
import { deferred, type Deferred } from './deferred';
import { createTestRoot, type TestDepsOverrides } from './driverRootHarness';
import { createManualClock } from './manualClock';

/** A directions answer over the given points, with steps unless told otherwise. */
export function directionsAnswer(points: MapPoint[], extra: Partial<DirectionsResult> = {}): DirectionsResult {
  const last = points[points.length - 1];
  return {
    ...emptyDirectionsRoute(),
    polylinePoints: points,
    steps: [{ instruction: 'Head north', maneuver: 'straight', endLat: last.latitude, endLng: last.longitude }],
    strokeColors: points.map(() => '#34A853'),
    totalDistance: '1.2 კმ',
    totalDuration: '4 წთ',
    totalDistanceMeters: 1200,
    totalDurationSeconds: 240,
    fallback: false,
    alternatives: [],
    ...extra,
  };
}

export function createNavigationRoot(overrides: Omit<TestDepsOverrides, 'clock'> = {}) {
  const time = createManualClock();
  const directions: { request: DirectionsRequest; reply: Deferred<DirectionsResult> }[] = [];
  const estimates: { request: DirectionsRequest; reply: Deferred<DirectionsResult> }[] = [];
  const limits: { point: MapPoint; reply: Deferred<SpeedLimitResult | null> }[] = [];
  const fetchDirections = vi.fn((request: DirectionsRequest) => {
    const reply = deferred<DirectionsResult>();
    directions.push({ request, reply });
    return reply.promise;
  });
  const fetchEstimateDirections = vi.fn((request: DirectionsRequest) => {
    const reply = deferred<DirectionsResult>();
    estimates.push({ request, reply });
    return reply.promise;
  });
  const fetchSpeedLimit = vi.fn((point: MapPoint) => {
    const reply = deferred<SpeedLimitResult | null>();
    limits.push({ point, reply });
    return reply.promise;
  });
  const { root, deps } = createTestRoot({
    ...overrides,
    clock: time.clock,
    lookups: { fetchDirections, fetchEstimateDirections, fetchSpeedLimit, ...overrides.lookups },
  });
  root.start();
  // The map port's own fake handle: what the persistent canvas attaches.
  const map = createFakeMapHandle({
    camera: { center: { latitude: 41.7, longitude: 44.8 }, heading: 0, pitch: 0, zoom: 16 },
  });
  root.actions.attachMainMap(map);

  const flush = async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  };

  return {
    root,
    deps,
    time,
    map,
    directions,
    estimates,
    limits,
    fetchDirections,
    nav: () => root.stores.navigation.getState(),
    /** The tracked ride, made as the service's would be. */
    setRide(ride: Record<string, unknown> | null) {
      root.stores.rides.setState({ activeRide: ride ? (normalizeRide(ride) as Ride) : null });
    },
    /** A fix of the position watch (also the merged fix the follow camera reads). */
    fix(point: MapPoint, extra: Partial<GpsFix> = {}) {
      const fix: GpsFix = {
        latitude: point.latitude,
        longitude: point.longitude,
        heading: null,
        speedKph: null,
        ...extra,
      };
      root.stores.presence.getState().recordWatchedFix(fix);
      return fix;
    },
    /** Answers directions request `index` and lets the answer land. */
    async answer(index: number, result: DirectionsResult | Error, list = directions) {
      const { reply } = list[index];
      if (result instanceof Error) reply.reject(result);
      else reply.resolve(result);
      await flush();
    },
    flush,
  };
}

export type NavigationRoot = ReturnType<typeof createNavigationRoot>;
