import { RIDE_ALERT_EVENT } from '../notifications/rideNotificationChannels';
import { startNotificationWork } from '../notifications/startNotificationWork';
import type { RootContext } from '../root/rootContext';

const STEP_EVENTS = {
  accepted: RIDE_ALERT_EVENT.ACCEPTED,
  started: RIDE_ALERT_EVENT.STARTED,
  completed: RIDE_ALERT_EVENT.COMPLETED,
} as const;

export type RideStepSound = keyof typeof STEP_EVENTS;

/** The sound of a ride step, keyed "<ride id>:<step>" so one step never sounds twice. Fire and forget. */
export function playRideStepSound({ deps }: Pick<RootContext, 'deps'>, rideId: string, step: RideStepSound): void {
  startNotificationWork(() =>
    deps.notifications.playRideEventSound({ alertKey: `${rideId}:${step}`, event: STEP_EVENTS[step] }),
  );
}
