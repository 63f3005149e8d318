import { driverIdOf } from '../session/sessionDriverId';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';

const MINUTE_MS = 60000;

/** Whole minutes since the shift start, never below 0; 0 without a shift. */
export function shiftMinutesAt(startedAt: number | null, now: number): number {
  if (startedAt === null || !Number.isFinite(startedAt)) return 0;
  return Math.max(0, Math.floor((now - startedAt) / MINUTE_MS));
}

/**
 * The shift clock: it starts with the first tracked ride (not with going online), belongs to the
 * driver it started for, and is counted again when the ride's status or the number of the
 * driver's rides changes. Another driver's sign-in ends it; going offline clears it elsewhere.
 */
export function startShiftClock(context: RootContext): Undo {
  const { stores, deps } = context;
  const progress = () => stores.rideProgress.getState();
  const driverId = () => driverIdOf(stores.session.getState().profile);

  const stops = [
    watchValues(
      'shiftBinding',
      [stores.session],
      () => [driverId()] as const,
      ([id]) => {
        const { shiftStartedAt, shiftDriverId } = progress();
        if (!id || shiftStartedAt === null) return;
        if (!shiftDriverId) stores.rideProgress.setState({ shiftDriverId: id });
        else if (shiftDriverId !== id) stores.rideProgress.setState({ shiftStartedAt: null, shiftDriverId: '' });
      },
    ),
    watchValues(
      'shiftStart',
      [stores.rides],
      () => {
        const { activeRide } = stores.rides.getState();
        return [selectHasTrackedRide(stores.rides.getState()), activeRide?.id ?? '', activeRide?.status ?? ''] as const;
      },
      ([tracked]) => {
        if (tracked && progress().shiftStartedAt === null) {
          stores.rideProgress.setState({ shiftStartedAt: deps.clock.now(), shiftDriverId: driverId() });
        }
      },
    ),
    watchValues(
      'shiftMinutes',
      [stores.rides, stores.rideProgress],
      () => {
        const { activeRide, myRides } = stores.rides.getState();
        return [progress().shiftStartedAt, activeRide?.status ?? '', myRides.length] as const;
      },
      ([startedAt]) => {
        const minutes = shiftMinutesAt(startedAt, deps.clock.now());
        if (minutes !== progress().shiftMinutes) stores.rideProgress.setState({ shiftMinutes: minutes });
      },
    ),
  ];
  return () => {
    for (const stop of stops.reverse()) stop();
  };
}
