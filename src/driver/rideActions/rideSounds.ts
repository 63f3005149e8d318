import type { RootContext } from '../root/rootContext';

export type RideStepSound = 'accepted' | 'started' | 'completed';

/** The sound of a ride step, keyed "<ride id>:<step>" so one step never sounds twice. Fire and forget. */
export function playRideStepSound(context: RootContext, rideId: string, step: RideStepSound): void {
  // Wired to the ride notification unit once it is on the root's deps.
  void context;
  void rideId;
  void step;
}
