/** The in-ride handlers on the root: stops and paid waiting. None rejects. */
export type RideStopsActions = {
  /** Takes the stop (a sorted stop or a raw one with its `order`). */
  handleArriveStop(stop: unknown): Promise<void>;
  handleContinueStop(stop: unknown): Promise<void>;
  /** Paid waiting on when none runs, else off. */
  handleToggleRideWaiting(): Promise<void>;
};
