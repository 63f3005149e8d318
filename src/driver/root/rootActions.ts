import type { RegistrationActions } from '../registration/registrationActions';
import type { MapPoint } from '../../model/geo/mapPoint';
import type { SpeedLimitResult } from '../navigation/root/speedLimit';
import type { ChatActions } from '../chat/chatActions';
import type { ExternalNavigationActions } from '../externalNavigation/externalNavigationActions';
import type { NavigationActions } from '../navigation/navigationActions';
import type { OpenOrdersActions } from '../openOrders/openOrdersActions';
import type { NotificationActions } from '../notifications/notificationActions';
import type { PresenceActions } from '../presence/presenceActions';
import type { PushActions } from '../push/pushActions';
import type { RatingActions } from '../rating/ratingActions';
import type { PartnershipActions } from '../partnership/partnershipActions';
import type { ProfileEditingActions } from '../profileEditing/profileEditingActions';
import type { RealtimeEmitActions } from '../realtime/emit';
import type { RideLifecycleActions } from '../rideActions/rideLifecycleActions';
import type { RideQueueActions } from '../rideQueue/rideQueueActions';
import type { RideStopsActions } from '../rideStops/rideStopsActions';
import type { RidesActions } from '../rides/ridesActions';
import type { SafetyActions } from '../safety/safetyActions';
import type { SessionActions } from '../session/sessionActions';
import type { SettingsActions } from '../settings/persistSettings';
import type { ShellActions } from '../view/shellActions';
import type { SupportActions } from '../support/supportActions';
import type { WalletActions } from '../wallet/walletActions';

/** What the ride handlers ask of the navigation and the maps; skipped until navigation provides them. */
export type NavigationHooks = {
  /** Forgets the route-load key, so the route to the next target is fetched again. */
  clearRouteKey?: () => void;
  closeFullscreenMap?: () => void;
  /** The main map may fit the ride or the selection by itself again. */
  enableMainMapAutoFit?: () => void;
  /** Moves the main map to the settings city, when the map exists. */
  centerMainMapOnSettingsRegion?: () => void;
  /** The directions switch of the current ride. */
  setDirectionDisabled?: (disabled: boolean) => void;
};

/**
 * The root's handlers, stable for its whole life; screens get them as callbacks and long-lived
 * tasks call them here. The optional ones belong to concerns not built yet: callers skip an
 * absent one, and its concern's module supplies it.
 */
export type RootActions = SessionActions &
  RegistrationActions &
  ProfileEditingActions &
  PartnershipActions &
  RidesActions &
  PresenceActions &
  RealtimeEmitActions &
  SettingsActions &
  OpenOrdersActions &
  RideLifecycleActions &
  RideQueueActions &
  RideStopsActions &
  SafetyActions &
  ChatActions &
  NavigationHooks &
  NavigationActions &
  ExternalNavigationActions &
  NotificationActions &
  PushActions &
  RatingActions &
  WalletActions &
  SupportActions &
  ShellActions & {
    /** Shows, keeps or clears the road's speed limit from a lookup at `point`. */
    applySpeedLimitResult?: (result: SpeedLimitResult | null, point: MapPoint) => void;
    /** Where the follow camera last drew the driver, matched to the route; none without one. */
    followPuckCentre?: () => MapPoint | null;
    /** Numbers a speed-limit lookup; the check says no lookup started after it. */
    startSpeedLimitLookup?: () => () => boolean;
  };
