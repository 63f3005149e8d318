// A driver root over the device fakes, with a service that answers only what a test stubs.
import { vi } from 'vitest';
import { appEnvironment } from '../platform/appEnvironment/fake';
import { appState } from '../platform/appState/fake';
import { keyValueStore } from '../platform/keyValueStore/fake';
import { notifications } from '../platform/notifications/fake';
import { createRideAlertSoundSetting } from '../driver/notifications/rideAlertSounds';
import { createRideNotificationUnit } from '../driver/notifications/rideNotificationUnit';
import { createPresenceNotification } from '../driver/backgroundPresence/presenceNotification';
import { paymentWebView } from '../platform/paymentWebView/fake';
import { createDriverRoot } from '../driver/root/createDriverRoot';
import { createDefaultDriverRootDeps, type DriverApi, type DriverRootDeps } from '../driver/root/driverRootDeps';
import type { RootModule } from '../driver/root/rootModule';
import { fakePlatform } from './fakePlatform';
import { fetchesSettled } from './fetchesInFlight';

/** Every endpoint a test did not stub fails loudly instead of reaching for the network. */
export function stubApi(stubs: Partial<DriverApi> = {}): DriverApi {
  return new Proxy(stubs as DriverApi, {
    get(target, name: string) {
      if (name in target) return target[name as keyof DriverApi];
      return () => Promise.reject(new Error(`unexpected service call: ${name}`));
    },
  });
}

// What every root asks at start and few tests care about: empty catalog answers keep the
// built-in vehicle and city lists, and the profile tab finds no support tickets. A test of a
// catalog or of support stubs it itself.
const START_UP_ANSWERS: Partial<DriverApi> = {
  getNavigationVehicleCatalog: async () => ({}),
  getNavigationRegions: async () => ({ regions: [] }),
  getMySupportTickets: async () => ({ tickets: [] }),
};

export type TestDepsOverrides = Partial<Omit<DriverRootDeps, 'api' | 'lookups'>> & {
  api?: Partial<DriverApi> | DriverApi;
  /** Lookups not given keep the app's own (which reach only the closed unit-test base). */
  lookups?: Partial<DriverRootDeps['lookups']>;
};

export function createTestDeps(overrides: TestDepsOverrides = {}): DriverRootDeps {
  const defaults = createDefaultDriverRootDeps();
  // A unit of its own per root, so no alert key or sound flag carries over from another test.
  const clock = overrides.clock ?? defaults.clock;
  const alertSounds = overrides.alertSounds ?? createRideAlertSoundSetting(keyValueStore);
  const presenceNotification = createPresenceNotification(notifications);
  return {
    ...defaults,
    alertSounds,
    presenceNotification,
    notifications: createRideNotificationUnit({
      facility: notifications,
      sounds: alertSounds,
      environment: appEnvironment,
      appState,
      now: () => clock.now(),
      presenceChannel: () => presenceNotification.ensurePresenceNotificationChannel(),
    }),
    uploads: { hydrateUploadImageDiskCache: vi.fn(async () => true), prefetchUploadImage: vi.fn(async () => true) },
    platform: { ...fakePlatform(), paymentWebView },
    updates: { bootstrapDriverAppUpdates: vi.fn(async () => ({ applied: false, reason: 'no-update' })) },
    ...overrides,
    lookups: { ...defaults.lookups, ...overrides.lookups },
    api: stubApi({ ...START_UP_ANSWERS, ...(overrides.api as Partial<DriverApi>) }),
  };
}

export function createTestRoot(overrides: TestDepsOverrides = {}, modules?: readonly RootModule[]) {
  const deps = createTestDeps(overrides);
  const root = createDriverRoot(deps, modules);
  return { root, deps };
}

/** Lets every promise chain that is already settled run on, and every open call be answered. */
export async function settle(rounds = 5) {
  await fetchesSettled({ turns: rounds });
}
