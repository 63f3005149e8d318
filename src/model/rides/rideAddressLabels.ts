import { isCoordinateLikeAddress } from '../address/addressLabels';
import type { RideAddressCopy } from '../../texts/getRideAddressCopy';
import type { Ride } from './rideTypes';

export type RideAddressSide = 'pickup' | 'destination';

/** Resolved labels by ride id and side. */
export type AddressLabels = Readonly<Record<string, Readonly<Partial<Record<RideAddressSide, string>>>>>;

function ownAddress(ride: Ride, side: RideAddressSide): string | undefined {
  return side === 'pickup' ? ride.pickupAddress : ride.destinationAddress;
}

/** The label already known for a side: a resolved one, else the ride's own text unless it is only coordinates. */
export function knownAddressLabel(labels: AddressLabels, ride: Ride, side: RideAddressSide): string | null {
  const resolved = labels[ride.id]?.[side];
  if (resolved) return resolved;
  const own = ownAddress(ride, side);
  return own && !isCoordinateLikeAddress(own) ? own : null;
}

/** How a ride's address is named on screen: the resolved label, its own text, else "not specified". */
export function getRideAddressLabel(
  labels: AddressLabels,
  ride: Ride | null | undefined,
  side: RideAddressSide,
  copy: RideAddressCopy,
) {
  const notSpecified = side === 'pickup' ? copy.pickupNotSpecified : copy.destinationNotSpecified;
  if (!ride) return notSpecified;
  const resolved = labels[ride.id]?.[side];
  if (resolved) return resolved;
  const own = ownAddress(ride, side);
  return own && own.trim() && !isCoordinateLikeAddress(own) ? own : notSpecified;
}
