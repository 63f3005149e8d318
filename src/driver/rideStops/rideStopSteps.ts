import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { RawRideStop } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import type { WordedErrorLine } from '../status/statusStore';
import type { RideStopsActions } from './rideStopsActions';
import { createErrorLines } from '../status/errorLines';

type StopStep = 'arrive' | 'continue';

/**
 * The stop's order as the service numbers it; none when it has none. A sorted stop whose order
 * only stands in for its place in the list is refused too: that number could name another stop.
 */
export function serviceStopOrder(stop: unknown): number | null {
  if (!isRecord(stop) || stop.orderFromService === false) return null;
  return readFiniteNumber(stop.order);
}

/** The tracked ride's raw stops with the step marked on every stop of that order, at once. */
export function markStops(stops: readonly RawRideStop[], order: number, step: StopStep, nowIso: string): RawRideStop[] {
  return stops.map((stop) => {
    if (readFiniteNumber(stop.order) !== order) return stop;
    const arrivedAt = stop.arrivedAt || nowIso;
    if (step === 'continue')
      return { ...stop, arrivedAt, completedAt: stop.completedAt || nowIso, status: 'completed' };
    return { ...stop, arrivedAt, status: stop.status === 'completed' ? 'completed' : 'arrived' };
  });
}

/** Arrival at an intermediate stop, and going on from it. */
export function createRideStopSteps(
  context: RootContext,
): Pick<RideStopsActions, 'handleArriveStop' | 'handleContinueStop'> {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();

  function refuse(line: WordedErrorLine) {
    const copy = context.copy();
    deps.platform.alerts.alert(copy.notices.error, line.words(copy.language));
    status().setError(line);
  }

  async function runStep(step: StopStep, stop: unknown) {
    const token = stores.session.getState().authToken;
    if (!token) return refuse(lines.copy((copy) => copy.driver.t.errors.loginRequired));
    const rideId = actions.getTargetRideId();
    const order = serviceStopOrder(stop);
    if (!rideId || order === null) return refuse(lines.copy((copy) => copy.driver.t.errors.rideIdRequired));
    const signedIn = context.whileSignedInAs(token);
    await status().trackBusy('rideAction', async () => {
      status().setStatus('stopUpdating');
      status().setError('');
      const ride = stores.rides.getState().activeRide;
      if (ride && ride.id === rideId && ride.stops) {
        const nowIso = new Date(deps.clock.now()).toISOString();
        stores.rides.setState({ activeRide: { ...ride, stops: markStops(ride.stops, order, step, nowIso) } });
      }
      try {
        const request = { token, rideId, order };
        await (step === 'arrive' ? deps.api.markRideStopArrived(request) : deps.api.completeRideStop(request));
      } catch (error) {
        if (!signedIn()) return;
        const line = lines.failure(error);
        status().setError(line);
        const copy = context.copy();
        deps.platform.alerts.alert(copy.notices.stopTitle, line.words(copy.language));
        // The service's own state replaces the early mark; the failure stays the last word.
        await actions.loadRides();
        status().setStatus('failed');
        return;
      }
      if (!signedIn()) return;
      await actions.loadRides();
      // The route to the next target must be fetched again.
      if (step === 'continue') actions.clearRouteKey?.();
      status().setStatus('');
    });
  }

  return {
    handleArriveStop: (stop) => runStep('arrive', stop),
    handleContinueStop: (stop) => runStep('continue', stop),
  };
}
