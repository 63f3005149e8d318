/*
 * Switches paid waiting on and off for the ride in progress and keeps the ride amount current
 * meanwhile. The driver's toggle and the switch-off by motion send the same request, and the
 * reply's ride is merged into the tracked ride, whose `waitingActiveAt` tells the watchers whether
 * waiting runs. Each tick changes a counter in the ride progress store, which makes the amount
 * watcher work out the amount again. `startPoint` is shared by the handler and the watchers, and
 * `rideWaitingBusy` keeps a toggle and a motion switch-off from overlapping. Motion, tick and
 * amount work only once `startTasks` has run.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { distanceMeters } from '../../model/geo/geoMath';
import type { MapPoint } from '../../model/geo/mapPoint';
import { getRideAmount } from '../../model/rides/rideAmounts';
import { normalizeRide } from '../../model/rides/normalizeRide';
import type { Ride } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';
import type { RideStopsActions } from './rideStopsActions';
import { createErrorLines } from '../status/errorLines';

/** Moving this far from where paid waiting began switches it off. */
export const WAITING_MOTION_OFF_METERS = 10;
/**
 * The amount is worked out from the clock's time and not from the number of ticks, so this sets
 * how often it is refreshed, not how fast it grows.
 */
export const WAITING_TICK_MS = 1000;

/** The tracked ride with a waiting reply's ride merged over it; none when the reply is for another ride. */
export function mergeWaitingReply(tracked: Ride, reply: Ride): Ride | null {
  if (reply.id !== tracked.id) return null;
  // Minutes missing from the reply count as 0 and do not fall back to the tracked ride: 3 tracked
  // minutes and a reply without any give 0.
  const merged: Ride = { ...tracked, ...reply, waitingMinutes: reply.waitingMinutes ?? 0 };
  // Spreading a reply that lacks the stamp would leave the tracked ride's old one in place, and
  // waiting would seem to run on after a switch-off.
  if (reply.waitingActiveAt === undefined) delete merged.waitingActiveAt;
  // A reply whose `tariff` is present but undefined would wipe the tracked one in the spread, so
  // the tariff is chosen again here.
  const tariff = reply.tariff ?? tracked.tariff;
  if (tariff) merged.tariff = tariff;
  return merged;
}

/**
 * Both parts are needed: a ride can still carry the stamp after its status has moved on, and it
 * must not tick then.
 */
const isWaiting = (ride: Ride | null) => !!ride?.waitingActiveAt && ride.status === 'in_progress';

/** Paid waiting during a ride in progress: the switch, its switch-off by motion, its tick and the amount. */
export function createRideWaiting(context: RootContext) {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  const progress = () => stores.rideProgress.getState();
  // Where the car stood when waiting began; and an automatic switch-off in flight.
  let startPoint: MapPoint | null = null;
  let autoOff = false;

  /** The reply's ride into the tracked ride, or a full reload when it carries no ride. */
  async function applyReply(answer: unknown, rideId: string) {
    // The ride may come wrapped as `{ ride: {...} }` or be the answer itself.
    const raw = isRecord(answer) && isRecord(answer.ride) ? answer.ride : answer;
    const reply = normalizeRide(raw);
    if (!reply) {
      await actions.loadRides();
      return;
    }
    const tracked = stores.rides.getState().activeRide;
    // The tracked ride can change while the request runs, so it is compared with the ride the
    // request was for, and the merge then compares the reply's own id. On a mismatch the store is
    // left as it is.
    const merged = tracked && tracked.id === rideId ? mergeWaitingReply(tracked, reply) : null;
    if (merged) stores.rides.setState({ activeRide: merged });
  }

  async function handleToggleRideWaiting() {
    const token = stores.session.getState().authToken;
    const ride = stores.rides.getState().activeRide;
    // No await lies between this check of the busy flag and setting it below, so a quick second
    // tap finds it set and sends nothing.
    if (!token || !ride?.id || ride.status !== 'in_progress' || progress().rideWaitingBusy) return;
    // The direction is fixed before the request, because the merge changes `waitingActiveAt` and
    // reading it again afterwards would give the opposite.
    const on = !ride.waitingActiveAt;
    const signedIn = context.whileSignedInAs(token);
    stores.rideProgress.setState({ rideWaitingBusy: true });
    status().setStatus(on ? 'waitingOn' : 'waitingOff');
    status().setError('');
    try {
      const answer = await deps.api.setRideWaiting({ token, rideId: ride.id, active: on });
      // After the await the session may be another one, and a late answer must not write into its
      // stores.
      if (!signedIn()) return;
      await applyReply(answer, ride.id);
      const fix = stores.presence.getState().gpsLocation;
      // The start is the fix known when the reply has been applied, not the one at the tap. With
      // no fix it stays null and the motion watcher fills it in.
      startPoint = on && fix ? { latitude: fix.latitude, longitude: fix.longitude } : null;
      status().setStatus(on ? 'waitingOnDone' : 'waitingOffDone');
    } catch (error) {
      if (!signedIn()) return;
      status().setError(lines.failure(error));
      status().setStatus('failed');
    } finally {
      if (signedIn()) stores.rideProgress.setState({ rideWaitingBusy: false });
    }
  }

  async function switchOffByMotion(token: string, rideId: string) {
    const signedIn = context.whileSignedInAs(token);
    // The flag is set before the request goes out, so further fixes past the limit do not send a
    // second one.
    autoOff = true;
    stores.rideProgress.setState({ rideWaitingBusy: true });
    status().setStatus('waitingOff');
    try {
      const answer = await deps.api.setRideWaiting({ token, rideId, active: false });
      if (!signedIn()) return;
      await applyReply(answer, rideId);
      startPoint = null;
      status().setStatus('waitingOffMotion');
    } catch (error) {
      if (signedIn()) status().setError(lines.failure(error));
    } finally {
      autoOff = false;
      if (signedIn()) stores.rideProgress.setState({ rideWaitingBusy: false });
    }
  }

  function startTasks(): Undo {
    const stops = [
      watchValues(
        'waitingMotion',
        [stores.rides, stores.presence, stores.rideProgress, stores.session],
        () => {
          const ride = stores.rides.getState().activeRide;
          const fix = stores.presence.getState().gpsLocation;
          return [
            ride?.id ?? '',
            ride?.waitingActiveAt ?? '',
            ride?.status ?? '',
            fix?.latitude,
            fix?.longitude,
            progress().rideWaitingBusy,
            stores.session.getState().authToken,
          ] as const;
        },
        ([rideId, waitingActiveAt, rideStatus, latitude, longitude, busy, token]) => {
          if (!waitingActiveAt || rideStatus !== 'in_progress') {
            // The start is forgotten when waiting ends, or the next wait would be measured from
            // the old place and could switch off at once.
            startPoint = null;
            autoOff = false;
            return;
          }
          if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
          if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
          // Waiting switched on without a fix measures from the first fix after it.
          if (!startPoint) {
            startPoint = { latitude, longitude };
            return;
          }
          const moved = distanceMeters(startPoint, { latitude, longitude });
          // The limit itself counts as moved: 9 m returns here, while exactly 10 m goes on to the
          // switch-off.
          if (!Number.isFinite(moved) || moved < WAITING_MOTION_OFF_METERS) return;
          if (autoOff || busy || !token) return;
          void switchOffByMotion(token, rideId);
        },
      ),
      watchValues(
        'waitingTick',
        [stores.rides],
        () => {
          const ride = stores.rides.getState().activeRide;
          return [ride?.id ?? '', ride?.waitingActiveAt ?? '', ride?.status ?? ''] as const;
        },
        () => {
          // The watched values are the ride's id, stamp and status, so changes to its other fields
          // do not restart the interval.
          if (!isWaiting(stores.rides.getState().activeRide)) {
            startPoint = null;
            return;
          }
          const timer = deps.clock.setInterval(
            () => stores.rideProgress.setState((state) => ({ waitingTick: state.waitingTick + 1 })),
            WAITING_TICK_MS,
          );
          // Stops the interval of this run. The counter is not set back, so a later wait counts on
          // from where this one ended.
          return () => deps.clock.clearInterval(timer);
        },
      ),
      watchValues(
        'rideAmount',
        [stores.rides, stores.rideProgress],
        () => [stores.rides.getState().activeRide, progress().waitingTick] as const,
        ([ride]) => {
          const amount = getRideAmount(ride, deps.clock.now());
          // This watcher also listens to the store it writes to, so an unchanged amount is not
          // written again.
          if (amount !== progress().rideAmount) stores.rideProgress.setState({ rideAmount: amount });
        },
      ),
    ];
    return () => {
      for (const stop of stops.reverse()) stop();
    };
  }

  const waitingActions: Pick<RideStopsActions, 'handleToggleRideWaiting'> = { handleToggleRideWaiting };
  return { actions: waitingActions, startTasks };
}
