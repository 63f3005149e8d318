import type { RootModule } from '../root/rootModule';
import { createAcceptRide } from './acceptRide';
import { createPickupArrival } from './pickupArrival';
import { createRideSteps } from './rideSteps';
import { startShiftClock } from './shiftClock';
import { startTrackedRideTasks } from './trackedRideTasks';

/** The ride lifecycle: accept and decline, the pickup and no-show, start, cancel, complete, and the tasks around the tracked ride. */
export const rideLifecycleModule: RootModule = (context) => {
  const arrival = createPickupArrival(context);
  const { forgetReports, ...arrivalActions } = arrival;
  return {
    actions: { ...createAcceptRide(context), ...arrivalActions, ...createRideSteps(context) },
    firstMount: {
      trackedRideTasks: () => {
        const stopTasks = startTrackedRideTasks(context, forgetReports);
        const stopShift = startShiftClock(context);
        return () => {
          stopShift();
          stopTasks();
        };
      },
    },
  };
};
