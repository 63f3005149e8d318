import type { RootModule } from '../root/rootModule';
import { createRideStopSteps } from './rideStopSteps';
import { createRideWaiting } from './rideWaiting';

/** During a ride in progress: stops, paid waiting, and the amount it makes. */
export const rideStopsModule: RootModule = (context) => {
  const waiting = createRideWaiting(context);
  return {
    actions: { ...createRideStopSteps(context), ...waiting.actions },
    firstMount: { rideWaitingTasks: () => waiting.startTasks() },
  };
};
