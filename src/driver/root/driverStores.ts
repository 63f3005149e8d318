import { createDocumentUploadsStore } from '../documentUploads/documentUploadsStore';
import { createVehicleCatalogStore } from '../vehicleCatalog/vehicleCatalogStore';
import { createChatStore } from '../chat/chatStore';
import { createHeadingStore } from '../heading/headingStore';
import { createLifecycleStore } from '../lifecycle/lifecycleStore';
import { createNavigationStore } from '../navigation/navigationStore';
import { createOpenOrdersStore } from '../openOrders/openOrdersStore';
import { createPresenceStore } from '../presence/presenceStore';
import { createProfileEditingStore } from '../profileEditing/profileEditingStore';
import { createRatingStore } from '../rating/ratingStore';
import { createRegistrationStore } from '../registration/registrationStore';
import { createRideProgressStore } from '../rideProgress/rideProgressStore';
import { createRidesStore } from '../rides/ridesStore';
import { createSafetyStore } from '../safety/safetyStore';
import { createSessionStore } from '../session/sessionStore';
import { selectAppLanguage } from '../settings/settingsSelectors';
import { createSettingsStore } from '../settings/settingsStore';
import { createSharedRidesStore } from '../sharedRides/sharedRidesStore';
import { createFullscreenMapStore } from '../view/fullscreenMapStore';
import { createStatusStore } from '../status/statusStore';
import { createSupportStore } from '../support/supportStore';
import { createViewStore } from '../view/viewStore';
import { createWalletStore } from '../wallet/walletStore';
import type { DriverRootDeps } from './driverRootDeps';

// Every store of the root, one per concern. A new concern adds its store here and, when any of
// its values belong to the driver, its name to SIGN_OUT_RESETS.
export function createDriverStores({ api, storage, platform }: Pick<DriverRootDeps, 'api' | 'storage' | 'platform'>) {
  const settings = createSettingsStore(storage);
  const status = createStatusStore(() => selectAppLanguage(settings.getState()));
  // The error line keeps its failure, not one language's text: a new language says it again.
  settings.subscribe((state, previous) => {
    if (selectAppLanguage(state) !== selectAppLanguage(previous)) status.getState().rewordError();
  });
  return {
    session: createSessionStore(),
    status,
    settings,
    lifecycle: createLifecycleStore({
      appState: platform.appState.current(),
      colorScheme: platform.colorScheme.current(),
    }),
    view: createViewStore(),
    fullscreenMap: createFullscreenMapStore(),
    presence: createPresenceStore(),
    heading: createHeadingStore(),
    rides: createRidesStore(),
    openOrders: createOpenOrdersStore(),
    navigation: createNavigationStore(),
    rideProgress: createRideProgressStore(),
    chat: createChatStore(),
    safety: createSafetyStore(),
    rating: createRatingStore(),
    wallet: createWalletStore(),
    sharedRides: createSharedRidesStore(),
    support: createSupportStore(),
    registration: createRegistrationStore(),
    profileEditing: createProfileEditingStore(),
    documentUploads: createDocumentUploadsStore(),
    // The catalog is the service's, not the driver's: it stays loaded across sign-outs.
    vehicleCatalog: createVehicleCatalogStore({ fetchCatalog: () => api.getNavigationVehicleCatalog() }),
  };
}

export type DriverStores = ReturnType<typeof createDriverStores>;
export type DriverStoreName = keyof DriverStores;
export type StoreStateOf<K extends DriverStoreName> = ReturnType<DriverStores[K]['getState']>;

type ResettableStoreName = {
  [K in DriverStoreName]: StoreStateOf<K> extends { reset(): void } ? K : never;
}[DriverStoreName];

/**
 * The stores a sign-out resets, in this order (the session first, so the token tasks end at
 * once). The others hold what outlives a driver: the status of the sign-out itself, the device
 * settings, the app's lifecycle and the vehicle catalog.
 */
export const SIGN_OUT_RESETS = [
  'session',
  'rides',
  'openOrders',
  'navigation',
  'presence',
  'wallet',
  'view',
  'fullscreenMap',
  'rideProgress',
  'chat',
  'safety',
  'rating',
  'sharedRides',
  'support',
  'registration',
  'profileEditing',
  'documentUploads',
] as const satisfies readonly ResettableStoreName[];

export function resetStoresForSignOut(stores: DriverStores) {
  for (const name of SIGN_OUT_RESETS) stores[name].getState().reset();
}
