/*
 * Hands a ride address to an external maps app and notices when the driver has arrived or come
 * back. A press stores a session, starts a position watch and opens the first address that works;
 * the session then ends by an arrival the watch sees, by the app's resume, or by a clear. The
 * functions share `session`, `finalizing`, `watch` and `watchRun`, so one instance follows one
 * hand-off at a time. Steps that wait compare what they started with against the current session
 * or run number, since either may have been replaced meanwhile.
 */
import { errorMessage } from '../../core/errors/errorMessage';
import { withTimeout } from '../../platform/pure/withTimeout';
import { isRideHeadingToPickup } from '../../model/rides/rideHeading';
import type { Ride } from '../../model/rides/rideTypes';
import type { Linking } from '../../platform/linking';
import type { LocationReading, LocationService, LocationSubscription } from '../../platform/location';
import { getRideAddressNavigationTarget, type RideAddressField } from '../services/rideRouteGeometry';
import type { MapPoint } from '../../model/geo/mapPoint';
import { isExternalNavigationArrival } from './externalNavigationArrival';
import {
  buildExternalNavigationReturnNotice,
  type ExternalNavigationReturnNotice,
} from './externalNavigationReturnNotice';
import { buildExternalNavigationCandidates, buildLauncherIntentUris } from './externalNavigationUris';

/** A ride address handed to a maps app, while the driver is away driving to it. */
export type ExternalNavigationSession = {
  /**
   * Converted with Number() at the press, so undefined or non-numeric text becomes NaN; such a
   * session never counts as arrived and ends by a resume or a clear.
   */
  latitude: number;
  longitude: number;
  address: string;
  /**
   * Empty when the ride's id is neither a text nor a number.
   */
  rideId: string;
  field: RideAddressField;
  startedAt: number;
};

/** The texts of the return: the driver notices of the app language. */
export type ExternalNavigationTexts = { arrivedTitle: string; returnAppTitle: string; orderWaitingInApp: string };

/** A position read on return that does not answer counts as failed after this long. */
export const EXTERNAL_NAV_POSITION_READ_TIMEOUT_MS = 15000;

export type ExternalNavigationDeps = {
  now(): number;
  linking: Pick<Linking, 'openUrl' | 'openIntentUri'>;
  location: Pick<LocationService, 'watchBalancedPosition' | 'getCurrentPosition'>;
  isAppInForeground(): boolean;
  /** The tracked ride, or none. */
  trackedRide(): Ride | null;
  arrivalConfirmedAt(): number | null;
  getRideAddressLabel(ride: Ride, field: 'pickup' | 'destination'): string;
  selectOrdersTab(): void;
  setStatus(key: 'arrivedAppStatus' | 'returnAppStatus'): void;
  texts(): ExternalNavigationTexts;
  showNotice(notice: ExternalNavigationReturnNotice): Promise<void>;
  log(message: string): void;
  /** Base of the maps web directions page, and the app's own Android application id. */
  mapsWebBase: string;
  applicationId: string;
};

/**
 * Takes finite numbers only: a reading with the text '41.7' gives null, and callers then skip it.
 */
function pointOf(reading: LocationReading | null | undefined): MapPoint | null {
  const latitude = reading?.coords?.latitude;
  const longitude = reading?.coords?.longitude;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * Anything but 'stop' or 'destination', a missing value included, means the pickup.
 */
function fieldOf(value: unknown): RideAddressField {
  return value === 'stop' || value === 'destination' ? value : 'pickup';
}

/**
 * Awaits each address before trying the next, so the list's order is the order of preference; an
 * empty list answers false.
 */
async function openFirst(uris: readonly string[], open: (uri: string) => Promise<void>): Promise<boolean> {
  for (const uri of uris) {
    try {
      await open(uri);
      return true;
    } catch {
      // Nothing handles this one: the next is tried.
    }
  }
  return false;
}

/** The hand-off of a ride address to an external maps app, and the driver's return from it. */
export function createExternalNavigation(deps: ExternalNavigationDeps) {
  let session: ExternalNavigationSession | null = null;
  // True from the start of a return until its notice or intent has settled; arrivals and resumes
  // in between are ignored.
  let finalizing = false;
  let watch: LocationSubscription | null = null;
  // Numbers watch starts, so that a subscription answering after a newer start or a stop is dropped.
  let watchRun = 0;

  function stopExternalNavigationWatch() {
    // Raised even when `watch` is null, because a start may still be waiting for its subscription
    // and has nothing here to remove yet.
    watchRun += 1;
    const running = watch;
    watch = null;
    running?.remove();
  }

  // Ends the hand-off silently: no status, tab change or notice, unlike
  // finalizeExternalNavigationReturn.
  function clearExternalNavigationSession() {
    session = null;
    finalizing = false;
    stopExternalNavigationWatch();
  }

  function startExternalNavigationWatch() {
    stopExternalNavigationWatch();
    if (!session) return;
    // Read after the stop above has raised it. The first start holds 1; a stop before its
    // subscription answers makes watchRun 2, so the late subscription is removed instead of
    // stored.
    const run = watchRun;
    deps.location
      .watchBalancedPosition((reading) => {
        const point = pointOf(reading);
        if (point) maybeCompleteExternalNavigationArrival(point);
      })
      .then(
        (subscription) => {
          if (run === watchRun) watch = subscription;
          else subscription.remove();
        },
        (error: unknown) => deps.log(`External navigation watch failed: ${errorMessage(error)}`),
      );
  }

  // Answers false when the target yields no candidates or none of them opens. It leaves the
  // session and the watch alone; the press handler looks after those.
  function openExternalNavigation(target: { latitude: unknown; longitude: unknown; address?: unknown }) {
    const candidates = buildExternalNavigationCandidates(target, deps.mapsWebBase);
    if (candidates.length === 0) return Promise.resolve(false);
    return openFirst(candidates, (uri) => deps.linking.openUrl(uri));
  }

  function handleRideAddressPress(ride: Ride | null | undefined, request: { field?: unknown; stopIndex?: unknown }) {
    if (!ride) return;
    const field = fieldOf(request?.field);
    const stopIndex = typeof request?.stopIndex === 'number' ? request.stopIndex : undefined;
    const target = getRideAddressNavigationTarget(ride, field, {
      stopIndex,
      getRideAddressLabel: deps.getRideAddressLabel,
    });
    if (!target) return;
    const started: ExternalNavigationSession = {
      latitude: Number(target.latitude),
      longitude: Number(target.longitude),
      address: target.address || '',
      rideId: typeof ride.id === 'string' || typeof ride.id === 'number' ? String(ride.id) : '',
      field,
      startedAt: deps.now(),
    };
    // Must be set before the watch starts, which returns at once without a session. A new press
    // replaces a running hand-off, and its watch is stopped on the way.
    session = started;
    finalizing = false;
    startExternalNavigationWatch();
    void openExternalNavigation(target).then((opened) => {
      // A later press owns the session by now.
      if (!opened && session === started) clearExternalNavigationSession();
    });
  }

  function handleOpenExternalNavigationFromMap() {
    const ride = deps.trackedRide();
    if (!ride) return;
    // From the map the choice is between pickup and destination only; a stop is reached through
    // handleRideAddressPress with its index.
    const heading = isRideHeadingToPickup(ride, deps.arrivalConfirmedAt());
    handleRideAddressPress(ride, { field: heading ? 'pickup' : 'destination' });
  }

  // True when a launcher intent opened the app, false when the notice was shown instead. A failing
  // showNotice rejects to the caller.
  async function bringDriverAppToForeground(request: { title?: string; body?: string; arrived?: boolean }) {
    const notice = buildExternalNavigationReturnNotice(request);
    const opened = await openFirst(buildLauncherIntentUris(deps.applicationId), (uri) =>
      deps.linking.openIntentUri(uri),
    );
    if (opened) return true;
    await deps.showNotice(notice);
    return false;
  }

  async function finalizeExternalNavigationReturn(request: { arrived?: boolean; forceForeground?: boolean } = {}) {
    // Checked and set before any await, so a second call made while the first waits returns
    // without effect.
    if (finalizing) return;
    finalizing = true;
    const arrived = request.arrived === true;
    try {
      // The session goes before anything is awaited: bringing the app forward can trigger the
      // resume handler, which then finds no session and does not finish the same return twice.
      session = null;
      stopExternalNavigationWatch();
      if (deps.trackedRide()) deps.selectOrdersTab();
      deps.setStatus(arrived ? 'arrivedAppStatus' : 'returnAppStatus');
      // With the app already in front and no force, the tab and status are enough, and neither an
      // intent nor a notice is sent.
      if (request.forceForeground === true || !deps.isAppInForeground()) {
        const texts = deps.texts();
        await bringDriverAppToForeground({
          title: arrived ? texts.arrivedTitle : texts.returnAppTitle,
          body: texts.orderWaitingInApp,
          arrived,
        });
      }
    } catch (error) {
      // Failures stop here, so callers that do not await get no unhandled rejection. The session
      // is already gone, and the return is not tried again.
      deps.log(`External navigation return failed: ${errorMessage(error)}`);
    } finally {
      finalizing = false;
    }
  }

  function maybeCompleteExternalNavigationArrival(point: unknown) {
    if (!session || finalizing) return;
    if (!isExternalNavigationArrival(point, session)) return;
    // finalizeExternalNavigationReturn clears the session before its first await, so further
    // points inside the radius find none and cause no second arrival.
    void finalizeExternalNavigationReturn({ arrived: true, forceForeground: !deps.isAppInForeground() });
  }

  async function handleExternalNavigationAppResume() {
    // Kept to measure against the hand-off that was running at resume, and to recognise afterwards
    // whether it is still the current one.
    const current = session;
    if (!current || finalizing) return;
    let arrived = false;
    try {
      const reading = await withTimeout(
        deps.location.getCurrentPosition(),
        EXTERNAL_NAV_POSITION_READ_TIMEOUT_MS,
        'Position read',
      );
      const point = pointOf(reading);
      if (point) arrived = isExternalNavigationArrival(point, current);
    } catch {
      // No position: a plain return.
    }
    // Ended meanwhile (an arrival, or the ride is gone), or replaced by a new hand-off.
    if (session !== current) return;
    // Not forced, as a resume normally means the app is in front; the foreground check inside
    // still applies.
    await finalizeExternalNavigationReturn({ arrived, forceForeground: false });
  }

  return {
    handleRideAddressPress,
    handleOpenExternalNavigationFromMap,
    openExternalNavigation,
    startExternalNavigationWatch,
    stopExternalNavigationWatch,
    clearExternalNavigationSession,
    maybeCompleteExternalNavigationArrival,
    handleExternalNavigationAppResume,
    finalizeExternalNavigationReturn,
    bringDriverAppToForeground,
    /** The running hand-off, or none. */
    session: () => session,
  };
}

export type ExternalNavigation = ReturnType<typeof createExternalNavigation>;
