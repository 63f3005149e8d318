// The label of a ride's pickup or destination. The service lookups behind it (places, reverse
// geocoding, address learning) are not wired yet, so every point answers "no label" and the
// caller keeps the ride's own text.

export type RidePointLabelQuery = {
  latitude?: number;
  longitude?: number;
  addressId?: string;
  fallbackAddress?: string;
  /** The driver's token, for the lookups that need one. */
  token?: string;
};

/** `displayName` empty means no label was found. */
export type RidePointLabel = { displayName: string; addressId: string | null };

export async function resolveRidePointLabel(query: RidePointLabelQuery): Promise<RidePointLabel> {
  const id = typeof query.addressId === 'string' ? query.addressId.trim() : '';
  return { displayName: '', addressId: id || null };
}
