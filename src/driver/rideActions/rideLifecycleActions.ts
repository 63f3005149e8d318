import type { Ride } from '../../model/rides/rideTypes';

export type AcceptOptions = {
  /** No status, alert or error line: the auto-accept task's accept. */
  silent?: boolean;
  /** May accept a next order behind a ride in progress. */
  allowNextOrder?: boolean;
};

/** The ride step handlers on the root. None rejects; each reports through the status and error lines and alerts. */
export type RideLifecycleActions = {
  /** True when the service accepted. One accept at a time: a second call meanwhile gives false and sends nothing. */
  handleAcceptSpecificRide(rideId: unknown, options?: AcceptOptions): Promise<boolean>;
  /** Takes a ride or its id; true when the service took the decline. */
  handleDeclineRide(ride: Ride | string | null | undefined): Promise<boolean>;
  /** The next-order card's dismiss: the offer is not shown again; the service is told nothing. */
  handleDismissNextOrder(): void;
  handleConfirmArrivalForNoShow(): Promise<void>;
  handleSubmitNoShow(): Promise<void>;
  handleResetNoShowFlow(): void;
  setNoShowNoteDraft(text: unknown): void;
  handleStartRide(): Promise<void>;
  handleCancelRide(): Promise<void>;
  handleCompleteRide(): Promise<void>;
  /** The tracked ride's id, else the remembered one, else "". */
  getTargetRideId(): string;
};
