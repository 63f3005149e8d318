import { bootstrapDriverAppUpdates, type OtaBootstrapOptions, type OtaBootstrapResult } from '../../core/otaBootstrap';
import { clearStoredToken, getStoredToken, storeToken } from '../../core/authTokenStorage';
import { getDriverSettings, saveDriverSettings } from '../../core/driverSettings';
import * as endpoints from '../../core/endpoints';
import { hydrateUploadImageDiskCache, prefetchUploadImage } from '../../core/uploads/uploadImageCache';
import { fetchSpeedLimit } from '../navigation/root/speedLimit';
import { fetchDirections, type FetchDirections } from '../../navigation/services/fetchDirections';
import { resolveRidePointLabel } from '../../navigation/services/geocoding';
import * as appNavigationSpeech from '../../navigation/speech/navigationSpeech';
import type { NavigationSpeech } from '../../navigation/speech/navigationSpeech';
import { systemAlerts, type SystemAlerts } from '../../platform/alerts';
import { appState, type AppStateSource } from '../../platform/appState';
import { colorScheme, type ColorSchemeSource } from '../../platform/colorScheme';
import { QuvelaFloatBubble, type FloatBubbleAccessor } from '../../platform/floatBubble';
import { keepAwake, type KeepAwake } from '../../platform/keepAwake';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { linking, type Linking } from '../../platform/linking';
import { location, type LocationService } from '../../platform/location';
import { networkState, type NetworkState } from '../../platform/networkState';
import { paymentWebView, type PaymentWebView } from '../../platform/paymentWebView';
import { realtime, type RealtimeClient } from '../../platform/realtime';
import type { PresenceNotification } from '../backgroundPresence/presenceNotification';
import { presenceNotification, rideAlertSounds, rideNotifications } from '../notifications/defaultRideNotifications';
import type { RideAlertSoundSetting } from '../notifications/rideAlertSounds';
import type { RideNotificationUnit } from '../notifications/rideNotificationUnit';
import type { SettingsStorage } from '../settings/settingsStore';
import { systemClock, type Clock } from './clock';

/** The service's REST wrappers; tests hand in their own or point these at a stand-in. */
export type DriverApi = typeof endpoints;

export type DriverRootDeps = {
  api: DriverApi;
  storage: SettingsStorage & {
    getStoredToken(): Promise<string | null>;
    storeToken(token: string): Promise<void>;
    clearStoredToken(): Promise<void>;
    /** The device's key-value store, for the values kept under their own keys (the offline queue). */
    keyValue: KeyValueStore;
  };
  uploads: {
    hydrateUploadImageDiskCache(): Promise<unknown>;
    prefetchUploadImage(url: unknown, base: unknown, options: { priority: 'high' | 'low' }): Promise<unknown>;
  };
  platform: {
    appState: AppStateSource;
    colorScheme: ColorSchemeSource;
    location: LocationService;
    alerts: SystemAlerts;
    linking: Linking;
    realtime: RealtimeClient;
    /** Whether the bank's payment page can be shown inside the app. */
    paymentWebView: Pick<PaymentWebView, 'isAvailable'>;
    keepAwake: KeepAwake;
    /** The app's own native presence module (the bubble over other apps); none on the web. */
    floatBubble: FloatBubbleAccessor;
    networkState: NetworkState;
  };
  /** Navigation lookups the root's tasks call: point labels, speed limits and directions. */
  lookups: {
    resolveRidePointLabel: typeof resolveRidePointLabel;
    fetchSpeedLimit: typeof fetchSpeedLimit;
    fetchDirections: FetchDirections;
    /** The arrival estimate's directions: the same service call, apart so tests answer each on its own. */
    fetchEstimateDirections: FetchDirections;
  };
  updates: { bootstrapDriverAppUpdates(options: OtaBootstrapOptions): Promise<OtaBootstrapResult> };
  /** The spoken navigation cues (the device's voice). */
  speech: Pick<NavigationSpeech, 'speakNavigationStep' | 'stopNavigationSpeech' | 'preloadNavigationSpeech'>;
  clock: Clock;
  /** Ride alerts, sounds, push token and badge; and the alert sound setting they follow. */
  notifications: RideNotificationUnit;
  alertSounds: RideAlertSoundSetting;
  /** The background presence notification, on the same notification service. */
  presenceNotification: PresenceNotification;
};

/** The app's own collaborators: the real service, device storage and platform. */
export function createDefaultDriverRootDeps(): DriverRootDeps {
  return {
    api: endpoints,
    storage: {
      getStoredToken,
      storeToken,
      clearStoredToken,
      getDriverSettings,
      saveDriverSettings,
      keyValue: keyValueStore,
    },
    uploads: { hydrateUploadImageDiskCache, prefetchUploadImage },
    platform: {
      appState,
      colorScheme,
      location,
      alerts: systemAlerts,
      linking,
      realtime,
      keepAwake,
      floatBubble: QuvelaFloatBubble,
      paymentWebView,
      networkState,
    },
    lookups: { resolveRidePointLabel, fetchSpeedLimit, fetchDirections, fetchEstimateDirections: fetchDirections },
    updates: { bootstrapDriverAppUpdates },
    speech: {
      speakNavigationStep: appNavigationSpeech.speakNavigationStep,
      stopNavigationSpeech: appNavigationSpeech.stopNavigationSpeech,
      preloadNavigationSpeech: appNavigationSpeech.preloadNavigationSpeech,
    },
    clock: systemClock,
    notifications: rideNotifications,
    alertSounds: rideAlertSounds,
    presenceNotification,
  };
}
