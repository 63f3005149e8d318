/** The foreground location permission, and whether the system may still show its prompt. */
export type LocationPermission = { granted: boolean; canAskAgain: boolean };

/**
 * One position as the location service reports it. Members may be missing or out of range
 * (a negative heading means "unknown" on Android): readers decide what counts.
 */
export type LocationReading = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    /** Course over ground, degrees clockwise from north. */
    heading?: number | null;
    /** Metres per second. */
    speed?: number | null;
  };
  /** When the fix was taken (ms since the epoch), when the service says. */
  timestamp?: number | null;
};

/** One compass sample: true and magnetic north, degrees; negative or missing when unknown. */
export type HeadingReading = { trueHeading?: number | null; magHeading?: number | null };

export type LocationSubscription = { remove(): void };

export type GeoPoint = { latitude: number; longitude: number };

/** One place record of the device's reverse geocoder; any field may be missing or null. */
export type DevicePlace = {
  name?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  district?: string | null;
  city?: string | null;
  [field: string]: unknown;
};

export type LocationService = {
  getPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where it still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** A cached position no older than `maxAge` ms and within `requiredAccuracy` m, or none. */
  getLastKnownPosition(options: { maxAge: number; requiredAccuracy: number }): Promise<LocationReading | null>;
  /** A fresh position at balanced accuracy; may take long or never answer. */
  getCurrentPosition(): Promise<LocationReading>;
  /** The continuous watch for navigation: best accuracy, every metre, every 500 ms. */
  watchPosition(listener: (reading: LocationReading) => void): Promise<LocationSubscription>;
  /** A lighter watch while the driver is away in another app: balanced accuracy, every 8 m, every 2000 ms. */
  watchBalancedPosition(listener: (reading: LocationReading) => void): Promise<LocationSubscription>;
  /** Compass updates; nothing where the device has no compass. */
  watchHeading(listener: (reading: HeadingReading) => void): Promise<LocationSubscription>;
  /**
   * The device's place records of a point, first the best. Never fails: a failure, a time-out
   * (`DEVICE_REVERSE_GEOCODE_TIMEOUT_MS`) or an answer that is no list give none.
   */
  reverseGeocode(point: GeoPoint): Promise<DevicePlace[]>;
};
