/*
 * Turns a driver's online state on and off, at the service and in the stores. Going online passes
 * through the permission check, a first position, the service call and the watch start, and only
 * then is the online flag set. Going offline stops the watch first and asks the service
 * afterwards, so a refusal has to bring the watch and the shift start back. Results are applied
 * only while the same token is signed in, and going online also requires that the watch period has
 * not moved on.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { DEFAULT_LOCATION, DRIVER_SHIFT_MAX_HOURS } from '../../texts/reference/referenceData';
import type { RootContext } from '../root/rootContext';
import { withoutAbsent } from './fixReading';
import { requireLocationPermission, type PermissionDeps } from './locationPermission';
import { adoptOnlineProfile, profilePartOf } from './onlineProfile';
import type { PresenceRuntime } from './presenceRuntime';
import { resolveQuickDriverCoords, type QuickFix } from './quickFix';
import { createErrorLines } from '../status/errorLines';

const HOUR_MS = 3600000;
const CONTRACT_REQUIRED = 'PARTNERSHIP_CONTRACT_REQUIRED';

/**
 * Unlike `||`, this keeps a coordinate of 0; null, NaN, Infinity and numeric strings all give the
 * fallback.
 */
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * `notices` is a function so the texts are looked up when used: a caller that keeps these deps
 * across a language change still gets the new language.
 */
export function permissionDeps(context: RootContext): PermissionDeps {
  const { alerts, linking, location } = context.deps.platform;
  return { location, alerts, linking, notices: () => context.copy().notices };
}

/** Going on- and offline, and the tracking start every online switch goes through. */
export function createOnlineSwitch(context: RootContext, runtime: PresenceRuntime) {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  const presence = () => stores.presence.getState();

  function resolveQuickFix(): Promise<QuickFix> {
    return resolveQuickDriverCoords(presence().gpsLocation, deps.platform.location, deps.clock);
  }

  /** Permission, a first fix, the online switch at the service, then a fresh watch. Answers the profile part. */
  async function ensureLocationTracking(token: string): Promise<unknown> {
    // Taken before the first await, so a stop during the permission check, the fix or the service
    // call makes the watch start at the end install nothing.
    const period = runtime.watch.period();
    const signedIn = context.whileSignedInAs(token);
    await requireLocationPermission(permissionDeps(context));
    const first = await resolveQuickFix();
    if (signedIn()) {
      presence().setGpsLocation({
        latitude: first.latitude,
        longitude: first.longitude,
        heading: first.heading,
        speedKph: null,
      });
    }
    // A refusal here rejects before any watch is started, so the caller has only the error to deal
    // with.
    const answer = await deps.api.setDriverOnline({
      token,
      isOnline: true,
      currentLat: first.latitude,
      currentLng: first.longitude,
    });
    if (signedIn()) {
      actions.emitRealtime(
        'driver:online-status:update',
        withoutAbsent({
          isOnline: true,
          latitude: first.latitude,
          longitude: first.longitude,
          accuracy: first.accuracy,
          timestamp: runtime.isoNow(),
        }),
      );
    }
    await runtime.watch.start(period, signedIn);
    return profilePartOf(answer);
  }

  // Without a finite start time no limit applies. Reaching the maximum exactly already counts: if
  // it were 10 hours, a shift begun 36000000 ms ago would be refused.
  function shiftLimitReached(): boolean {
    const startedAt = stores.rideProgress.getState().shiftStartedAt;
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return false;
    return deps.clock.now() - startedAt >= DRIVER_SHIFT_MAX_HOURS * HOUR_MS;
  }

  // Answers true when the contract notice was opened instead of an error; status and error text
  // are then untouched, and the caller picks the status. For other errors it sets both itself and
  // answers false.
  function reportFailure(error: unknown) {
    if (isRecord(error) && error.code === CONTRACT_REQUIRED) {
      stores.session.getState().setPartnershipContractVisible(true);
      return true;
    }
    status().setError(lines.failure(error, (copy) => copy.driver.t.statusValues.failed));
    status().setStatus('failed');
    return false;
  }

  async function goOnline(token: string) {
    if (shiftLimitReached()) {
      const notices = context.copy().notices;
      deps.platform.alerts.alert(notices.shiftLimitTitle, notices.shiftLimitBody);
      status().setStatus('offline');
      return;
    }
    const signedIn = context.whileSignedInAs(token);
    // Going offline meanwhile wins: a start that ends after it turns nothing back on.
    const period = runtime.watch.period();
    const current = () => signedIn() && runtime.watch.period() === period;
    try {
      const answered = await ensureLocationTracking(token);
      if (!current()) return;
      // The driver asked to be online: that stands whatever the answer says.
      adoptOnlineProfile(stores.session, answered, true);
      // The watch is already installed at this point, so the reactions to the flag find it running
      // and do not start tracking a second time.
      presence().setOnline(true);
      status().setStatus('online');
      void actions.loadRides();
    } catch (error) {
      if (!current()) return;
      if (reportFailure(error)) status().setStatus('offline');
    }
  }

  async function goOffline(token: string) {
    const signedIn = context.whileSignedInAs(token);
    // Stopping comes before any await: it opens a new period, which invalidates a start still
    // under way, and no further fixes are handled while the service is being asked.
    runtime.watch.stop();
    // Position and shift start are read before both are cleared below; the request needs the one,
    // a failed switch the other.
    const fix = presence().gpsLocation;
    const latitude = finiteOr(fix?.latitude, DEFAULT_LOCATION.lat);
    const longitude = finiteOr(fix?.longitude, DEFAULT_LOCATION.lng);
    const shiftStartedAt = stores.rideProgress.getState().shiftStartedAt;
    stores.rideProgress.setState({ shiftStartedAt: null });
    // With the fix gone, the next tracking start looks for a position anew instead of reusing this
    // one, unless another fix has been recorded by then.
    presence().setGpsLocation(null);
    try {
      const answer = await deps.api.setDriverOnline({
        token,
        isOnline: false,
        currentLat: latitude,
        currentLng: longitude,
      });
      if (!signedIn()) return;
      actions.emitRealtime('driver:online-status:update', { isOnline: false, latitude, longitude });
      adoptOnlineProfile(stores.session, profilePartOf(answer), false);
      presence().setOnline(false);
      status().setStatus('offline');
      stores.rides.setState({ rawOpenRides: [], rawScheduledRides: [] });
    } catch (error) {
      if (!signedIn()) return;
      // Still online at the service: keep streaming, and keep the shift that is still running.
      if (stores.rideProgress.getState().shiftStartedAt === null) stores.rideProgress.setState({ shiftStartedAt });
      // The period must be read again here, since the stop above has moved it on and a start with
      // the earlier value would discard its watch. A failed restart is swallowed; the error
      // reported is that of the switch.
      void runtime.watch.start(runtime.watch.period(), signedIn).catch(() => undefined);
      reportFailure(error);
      status().setStatus('failed');
    }
  }

  /** The online toggle. Reports through the status and error lines and alerts; never rejects. */
  async function handleOnline(isOnline: boolean) {
    await status().trackBusy('onlineToggle', async () => {
      const token = runtime.token();
      // Without a token neither the service nor the status is touched; only the error line
      // changes.
      if (!token) {
        status().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
        return;
      }
      status().setStatus(isOnline ? 'goingOnline' : 'goingOffline');
      status().setError('');
      await (isOnline ? goOnline(token) : goOffline(token));
    });
  }

  return { ensureLocationTracking, handleOnline, resolveQuickDriverCoords: resolveQuickFix };
}
