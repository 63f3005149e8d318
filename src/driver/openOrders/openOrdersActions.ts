import type { Ride } from '../../model/rides/rideTypes';

/** The open-order handlers on the root. */
export type OpenOrdersActions = {
  /** The auto-accept switch (stored with the settings). */
  handleAutoAcceptNearbyToggle(on: unknown): void;
  setSelectedOpenRideId(id: unknown): void;
  /** The ride id the ride actions fall back to while no ride is tracked. */
  setRideIdInput(id: unknown): void;
  /** A tap on an open order on a map: selects it and opens its detail. */
  handleOpenOpenRide(ride: Ride | null | undefined): void;
  handleCloseOpenRideDetail(): void;
};
