import type { LocationReading } from '../../platform/location';
import type { RootContext } from '../root/rootContext';
import { selectHasTrackedRide, selectTrackedRideId } from '../rides/ridesStore';
import { fixTimestamp, readWatchedFix, withoutAbsent } from './fixReading';
import { createPositionWatch } from './positionWatch';
import { createSpeedLimitPacing } from './speedLimitPacing';

export const ONLINE_HEARTBEAT_INTERVAL_MS = 20000;

/**
 * What the presence handlers share: the one position watch and what each watched fix does, the
 * time of the last HTTP online beat (the watch's and the keep-alive's), and the outgoing events.
 */
export function createPresenceRuntime(context: RootContext) {
  const { stores, deps, actions } = context;
  const { clock } = deps;
  let lastOnlineBeatAt = 0;

  const token = () => stores.session.getState().authToken;
  const trackedRideId = () => selectTrackedRideId(stores.rides.getState());
  const sharedRideId = () => stores.sharedRides.getState().activeSharedRideId ?? '';
  const isoNow = () => new Date(clock.now()).toISOString();

  const pacing = createSpeedLimitPacing({
    now: () => clock.now(),
    fetchSpeedLimit: (point) => deps.lookups.fetchSpeedLimit(point),
    puckCentre: () => actions.followPuckCentre?.(),
    apply: (result, point) => actions.applySpeedLimitResult?.(result, point),
    startLookup: () => actions.startSpeedLimitLookup?.() ?? (() => true),
    clear: () => stores.presence.getState().clearSpeedLimit(),
  });

  /** Stamps the beat before it is sent, so fixes arriving meanwhile send no second one. */
  function stampBeat() {
    lastOnlineBeatAt = clock.now();
  }

  function onFix(reading: LocationReading) {
    const { fix, accuracy } = readWatchedFix(reading);
    stores.presence.getState().recordWatchedFix(fix);
    actions.emitRealtime(
      'driver:location:update',
      withoutAbsent({
        rideId: trackedRideId(),
        sharedRideId: sharedRideId(),
        latitude: fix.latitude,
        longitude: fix.longitude,
        accuracy,
        heading: fix.heading,
        timestamp: fixTimestamp(reading, clock.now()),
      }),
    );
    try {
      pacing.onFix(fix, selectHasTrackedRide(stores.rides.getState()));
    } catch {
      // The limit is a nicety: nothing of it may disturb the fix.
    }
    const current = token();
    if (!current || !stores.presence.getState().isOnline) return;
    if (clock.now() - lastOnlineBeatAt < ONLINE_HEARTBEAT_INTERVAL_MS) return;
    stampBeat();
    deps.api
      .setDriverOnline({ token: current, isOnline: true, currentLat: fix.latitude, currentLng: fix.longitude })
      .catch(() => undefined);
  }

  return {
    watch: createPositionWatch(deps.platform.location, onFix),
    stampBeat,
    /** A new driver's first fix beats at once. */
    forgetBeat() {
      lastOnlineBeatAt = 0;
    },
    token,
    trackedRideId,
    sharedRideId,
    isoNow,
  };
}

export type PresenceRuntime = ReturnType<typeof createPresenceRuntime>;
