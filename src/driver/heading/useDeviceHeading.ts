import { useEffect, useState, useSyncExternalStore } from 'react';
import { location } from '../../platform/location';
import { createCompassController } from './compassController';

/** The compass heading in degrees, or none, while `enabled`; the subscription ends with the caller. */
export function useDeviceHeading(enabled = true): number | null {
  const [compass] = useState(() => createCompassController(location, () => Date.now()));
  useEffect(() => compass.setEnabled(enabled), [compass, enabled]);
  useEffect(() => () => compass.close(), [compass]);
  return useSyncExternalStore(compass.subscribe, compass.heading, compass.heading);
}
