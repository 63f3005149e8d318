/** The home point as the order filters show it: not set, its address, else both coordinates to 4 places. */
export function formatGoHomeLine(
  lat: number | null | undefined,
  lng: number | null | undefined,
  address: string | null | undefined,
  notSetText: string,
): string {
  if (lat == null || lng == null) return notSetText;
  if (address) return address;
  return `${lat.toFixed(4)}, ${lng.toFixed(4)}`;
}

/** Both parts of the home point are stored. */
export function hasGoHomePoint(lat: number | null | undefined, lng: number | null | undefined): boolean {
  return lat != null && lng != null;
}
