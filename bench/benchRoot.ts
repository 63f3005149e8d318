// A driver root for benchmarks: a service that answers every load with nothing, device fakes,
// and the drive that times fixes through two such roots, a short route's and a long one's.
import { DEFAULT_SETTINGS } from '../src/core/driverSettings';
import { createRideAlertSoundSetting } from '../src/driver/notifications/rideAlertSounds';
import { createRideNotificationUnit } from '../src/driver/notifications/rideNotificationUnit';
import { createPresenceNotification } from '../src/driver/backgroundPresence/presenceNotification';
import { systemClock } from '../src/driver/root/clock';
import type { DriverRoot } from '../src/driver/root/createDriverRoot';
import type { DriverApi, DriverRootDeps } from '../src/driver/root/driverRootDeps';
import type { Coordinate } from '../src/model/geo/geoMath';
import type { RouteStep } from '../src/navigation/services/directionsRoute';
import { createFakeAppEnvironment } from '../src/platform/appEnvironment/fake';
import { appState } from '../src/platform/appState/fake';
import { createFakeKeyValueStore } from '../src/platform/keyValueStore/fake';
import type { LocationService } from '../src/platform/location';
import { notifications } from '../src/platform/notifications/fake';
import { fakePlatform } from '../src/test/fakePlatform';
import { REGIONS } from '../devservice/routes/regions';
import { medianOfInterleaved } from './windingRoutes';

const answered = async () => ({ rides: [], meta: undefined });
const api = {
  setDriverOnline: async () => ({ profile: { isOnline: true } }),
  getDriverProfile: () => new Promise(() => undefined),
  getMyRides: answered,
  getAllOpenRides: answered,
  getScheduledOpenRides: answered,
  getNextOrderOffers: answered,
  getDemandHotspots: async () => ({ points: [], maxCount: 0 }),
  getNavigationVehicleCatalog: async () => ({}),
  getNavigationRegions: async () => ({ regions: REGIONS }),
  saveDriverProfile: () => new Promise(() => undefined),
  getDriverWallet: () => new Promise(() => undefined),
} as unknown as DriverApi;

export function benchDeps(location: LocationService): DriverRootDeps {
  const alertSounds = createRideAlertSoundSetting(createFakeKeyValueStore());
  return {
    api,
    storage: {
      getStoredToken: async () => null,
      storeToken: async () => undefined,
      clearStoredToken: async () => undefined,
      getDriverSettings: async () => DEFAULT_SETTINGS,
      saveDriverSettings: async (settings) => ({ ...DEFAULT_SETTINGS, ...settings }),
      keyValue: createFakeKeyValueStore(),
    },
    uploads: { hydrateUploadImageDiskCache: async () => true, prefetchUploadImage: async () => true },
    // No payment page in a benchmark: the bank page would take the outside road.
    platform: { ...fakePlatform(location), paymentWebView: { isAvailable: () => false } },
    lookups: {
      resolveRidePointLabel: async () => ({ displayName: '', addressId: null }),
      fetchSpeedLimit: async () => null,
      fetchDirections: () => new Promise(() => undefined),
      fetchEstimateDirections: () => new Promise(() => undefined),
    },
    updates: { bootstrapDriverAppUpdates: async () => ({ applied: false, reason: 'no-update' }) },
    // Silent: the device voice is no part of what a fix costs the root.
    speech: {
      speakNavigationStep: async () => undefined,
      stopNavigationSpeech: () => undefined,
      preloadNavigationSpeech: async () => undefined,
    },
    clock: systemClock,
    alertSounds,
    notifications: createRideNotificationUnit({
      facility: notifications,
      sounds: alertSounds,
      environment: createFakeAppEnvironment(),
      appState,
      now: () => Date.now(),
    }),
    presenceNotification: createPresenceNotification(notifications),
  };
}

/** A root being fed fixes: `drive` feeds `count` more and gives the nanoseconds per fix. */
export type FixDrive = { drive(count: number): number; stop(): void };

/** Times fixes fed one after another by `feed`, each drive going on from where the last one stopped. */
export function fixDrive(feed: (index: number) => void, stop: () => void): FixDrive {
  let next = 1;
  return {
    drive(count) {
      const start = process.hrtime.bigint();
      for (let i = 0; i < count; i += 1) {
        feed(next);
        next += 1;
      }
      return Number(process.hrtime.bigint() - start) / count;
    },
    stop,
  };
}

const ROUNDS = 201;
/** Fixes per round: short rounds pair the two sides closely in time. */
const ROUND_FIXES = 50;

/**
 * Warms both roots with `warmFixes` fixes each, then drives them in turn, round by round; stops
 * them, prints the cost per fix of each under `label` and gives the ratio long over short (the
 * median of the rounds' ratios).
 */
export async function driveAndReport(
  label: string,
  short: FixDrive,
  long: FixDrive,
  warmFixes: number,
): Promise<number> {
  short.drive(warmFixes);
  long.drive(warmFixes);
  const { a, b, ratio } = await medianOfInterleaved(
    ROUNDS,
    () => short.drive(ROUND_FIXES),
    () => long.drive(ROUND_FIXES),
  );
  short.stop();
  long.stop();
  console.log(`${label} per fix, 100 route points:    ${(a / 1000).toFixed(2)} µs (median of ${ROUNDS} rounds)`);
  console.log(`${label} per fix, 10,000 route points: ${(b / 1000).toFixed(2)} µs`);
  console.log(`ratio 10,000 / 100: ${ratio.toFixed(2)} (median of the rounds' ratios; goal ≤ 1.05)`);
  return ratio;
}

/** Puts the root on a ride in progress along `route`, its route loaded as a load would leave it. */
export function rideOnRoute(root: DriverRoot, route: readonly Coordinate[], colors: string[], steps: RouteStep[]) {
  const end = route[route.length - 1];
  root.stores.rides.setState({
    activeRide: {
      id: 'r1',
      status: 'in_progress',
      pickupLat: route[0].latitude,
      pickupLng: route[0].longitude,
      destinationLat: end.latitude,
      destinationLng: end.longitude,
    },
  });
  root.stores.navigation.setState({
    routePoints: [...route],
    routeTrafficColors: colors,
    routeSteps: steps,
    routeTarget: 'destination',
    loadingRoute: false,
  });
}
