import type { RegistrationActions } from '../registration/registrationActions';
import type { MapPoint } from '../../navigation/services/mapPoint';
import type { SpeedLimitResult } from '../../navigation/root/speedLimit';
import type { NotificationActions } from '../notifications/notificationActions';
import type { PresenceActions } from '../presence/presenceActions';
import type { PushActions } from '../push/pushActions';
import type { RatingActions } from '../rating/ratingActions';
import type { PartnershipActions } from '../partnership/partnershipActions';
import type { ProfileEditingActions } from '../profileEditing/profileEditingActions';
import type { RealtimeEmitActions } from '../realtime/emit';
import type { RidesActions } from '../rides/ridesActions';
import type { SessionActions } from '../session/sessionActions';
import type { SettingsPatchActions } from '../settings/persistSettings';
import type { ShellActions, ShellNavigationHooks } from '../shell/shellActions';

/**
 * The root's handlers, stable for its whole life; screens get them as callbacks and long-lived
 * tasks call them here. The optional ones belong to concerns not built yet: callers skip an
 * absent one, and its concern's module supplies it.
 */
export type RootActions = SessionActions &
  RegistrationActions &
  SettingsPatchActions &
  ProfileEditingActions &
  PartnershipActions &
  RidesActions &
  PresenceActions &
  RealtimeEmitActions &
  NotificationActions &
  PushActions &
  RatingActions &
  ShellActions &
  ShellNavigationHooks & {
    /** Loads the ride chat's messages; a silent load shows no spinner and no failure. */
    loadRideChat?: (rideId: string, options?: { silent?: boolean }) => Promise<void>;
    /** The wallet, statistics and payout data; handles its own failures, never rejects. */
    loadDriverSummary?: () => Promise<void>;
    /** Shows, keeps or clears the road's speed limit from a lookup at `point`. */
    applySpeedLimitResult?: (result: SpeedLimitResult | null, point: MapPoint) => void;
    /** Where the follow camera last drew the driver, matched to the route; none without one. */
    followPuckCentre?: () => MapPoint | null;
  };
