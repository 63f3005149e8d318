// What one watched GPS fix costs the driver root (the position and merged fix written, the
// location event, the heartbeat and speed-limit checks, every task that follows the stores)
// against a bare write of the position into a store. A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import { systemClock } from '../src/driver/root/clock';
import type { DriverApi, DriverRootDeps } from '../src/driver/root/driverRootDeps';
import { createPresenceStore } from '../src/driver/presence/presenceStore';
import { createRideAlertSoundSetting } from '../src/driver/notifications/rideAlertSounds';
import { createRideNotificationUnit } from '../src/driver/notifications/rideNotificationUnit';
import { systemAlerts } from '../src/platform/alerts/fake';
import { createFakeAppEnvironment } from '../src/platform/appEnvironment/fake';
import { appState } from '../src/platform/appState/fake';
import { colorScheme } from '../src/platform/colorScheme/fake';
import { createFakeKeyValueStore } from '../src/platform/keyValueStore/fake';
import { linking } from '../src/platform/linking/fake';
import { createFakeLocation, reading } from '../src/platform/location/fake';
import { notifications } from '../src/platform/notifications/fake';
import { realtime } from '../src/platform/realtime/fake';
import { DEFAULT_SETTINGS } from '../src/core/driverSettings';

/**
 * Each round emits indexes 0 to 19,999; taken modulo the 5000 prepared readings, that is four
 * passes over the same street.
 */
const FIXES = 20000;
const ROUNDS = 3;

const answered = async () => ({ rides: [], meta: undefined });
const api = {
  setDriverOnline: async () => ({ profile: { isOnline: true } }),
  // Never settles, so whatever awaits the profile stays waiting and no profile answer reaches the
  // stores while fixes are timed.
  getDriverProfile: () => new Promise(() => undefined),
  getMyRides: answered,
  getAllOpenRides: answered,
  getScheduledOpenRides: answered,
  getNextOrderOffers: answered,
  getDemandHotspots: async () => ({ points: [], maxCount: 0 }),
} as unknown as DriverApi;

function benchDeps(location: ReturnType<typeof createFakeLocation>['location']): DriverRootDeps {
  const alertSounds = createRideAlertSoundSetting(createFakeKeyValueStore());
  return {
    api,
    storage: {
      // Storage offers no token; runGpsFix writes one into the session store itself.
      getStoredToken: async () => null,
      storeToken: async () => undefined,
      clearStoredToken: async () => undefined,
      getDriverSettings: async () => DEFAULT_SETTINGS,
      saveDriverSettings: async (settings) => ({ ...DEFAULT_SETTINGS, ...settings }),
    },
    uploads: { hydrateUploadImageDiskCache: async () => true, prefetchUploadImage: async () => true },
    platform: {
      appState,
      colorScheme,
      location,
      alerts: systemAlerts,
      linking,
      realtime,
      paymentWebView: { isAvailable: () => false },
    },
    lookups: {
      resolveRidePointLabel: async () => ({ displayName: '', addressId: null }),
      fetchSpeedLimit: async () => null,
    },
    updates: { bootstrapDriverAppUpdates: async () => ({ applied: false, reason: 'no-update' }) },
    clock: systemClock,
    alertSounds,
    notifications: createRideNotificationUnit({
      facility: notifications,
      sounds: alertSounds,
      environment: createFakeAppEnvironment(),
      appState,
      now: () => Date.now(),
    }),
  };
}

/**
 * Nanoseconds per call of `emit`, as the least of the rounds' averages: other load on the machine
 * adds time, and a slow first round, run before the code is warm, drops out. The loop is
 * synchronous, so promise continuations and timers that a fix starts cannot run inside it; only
 * the synchronous part of a fix is counted.
 */
function nsPerFix(emit: (index: number) => void): number {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < FIXES; i += 1) emit(i);
    // The bigints are subtracted before the conversion to Number, which keeps the difference
    // exact; 40,000,000 ns over 20,000 fixes gives 2000 ns per fix.
    best = Math.min(best, Number(process.hrtime.bigint() - start) / FIXES);
  }
  return best;
}

// Fixes along a street, a metre apart, so the speed-limit pacing sees real moves.
const fixAt = (i: number) => reading(41.7151 + (i % 5000) * 0.000009, 44.8271, { heading: 90, speed: 8, accuracy: 5 });

export async function runGpsFix(): Promise<void> {
  const fake = createFakeLocation();
  fake.setCurrentPosition(reading(41.7151, 44.8271));
  const root = createDriverRoot(benchDeps(fake.location));
  root.start();
  root.actions.setRealtimeConnection({ emit: () => undefined });
  root.stores.settings.setState({ demandHeatmapEnabled: true });
  root.stores.session.getState().setAuthToken('bench');
  // Awaited, so this call has finished before the watch count is checked and the first fix goes
  // out.
  await root.actions.handleOnline(true);
  root.stores.rides.setState({ activeRide: { id: 'r1', status: 'in_progress' } });
  // With no watch the emitted fixes would not reach the root and the ratio would look far too
  // good, so the run stops instead of printing it.
  if (fake.activeWatches() !== 1) throw new Error('the bench root has no position watch');

  // Built ahead of the timing, so the loops pay for passing a position on and not for creating it.
  // After reading 4999 the index wraps, a jump of about 5 km back to the start of the street.
  const readings = Array.from({ length: 5000 }, (_, i) => fixAt(i));
  // The same positions in the store's shape; 8 m/s times 3.6 is the 28.8 km/h given here.
  const fixes = readings.map((entry) => ({
    latitude: entry.coords.latitude,
    longitude: entry.coords.longitude,
    heading: 90,
    speedKph: 28.8,
  }));
  // A separate store that nothing here subscribes to, so its write is the floor the root's work is
  // compared with.
  const bare = createPresenceStore();
  const bareNs = nsPerFix((i) => bare.setState({ gpsLocation: fixes[i % fixes.length] }));
  const rootNs = nsPerFix((i) => fake.emitFix(readings[i % readings.length]));
  root.stop();

  console.log(`bare store write:  ${(bareNs / 1000).toFixed(2)} µs per fix`);
  console.log(`root per-fix path: ${(rootNs / 1000).toFixed(2)} µs per fix`);
  console.log(`ratio root / bare: ${(rootNs / bareNs).toFixed(1)}`);
}
