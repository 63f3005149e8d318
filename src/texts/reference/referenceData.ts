// Fixed values the driver app needs before, or instead of, what the service sends.

/** Fallback position in Georgia when no GPS fix is known. */
export const DEFAULT_LOCATION: Readonly<{ lat: number; lng: number }> = Object.freeze({ lat: 41.983, lng: 44.109 });

export type RegionViewport = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** City viewports by Georgian city name, for when the region catalog gives no bounds. */
export const REGION_COORDS: Readonly<Record<string, Readonly<RegionViewport>>> = Object.freeze({
  თბილისი: { latitude: 41.6938, longitude: 44.8015, latitudeDelta: 0.14, longitudeDelta: 0.14 },
  ბათუმი: { latitude: 41.6417, longitude: 41.648, latitudeDelta: 0.12, longitudeDelta: 0.12 },
  ქუთაისი: { latitude: 42.2679, longitude: 42.7181, latitudeDelta: 0.12, longitudeDelta: 0.12 },
  გორი: { latitude: 41.9842, longitude: 44.1158, latitudeDelta: 0.12, longitudeDelta: 0.12 },
});

/** A licence plate as typed after formatting: two capitals, three digits, two capitals. */
export const PLATE_REGEX = /^[A-Z]{2}-\d{3}-[A-Z]{2}$/;

/** Accepted vehicle years, both bounds included. */
export const VEHICLE_YEAR_MIN = 1980;
export const VEHICLE_YEAR_MAX = 2100;

/** Shift lengths at which the shift banner warns, then turns critical. */
export const DRIVER_SHIFT_WARNING_HOURS = 8;
export const DRIVER_SHIFT_MAX_HOURS = 10;

/** Seconds after the confirmed arrival before a passenger no-show can be reported. */
export const DRIVER_NO_SHOW_WAIT_SEC = 180;
