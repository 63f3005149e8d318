import type { SystemAlerts } from '../../platform/alerts';
import type { Linking } from '../../platform/linking';
import type { LocationService } from '../../platform/location';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';

export const GPS_PERMISSION_REQUIRED = 'GPS permission is required';

export type PermissionDeps = {
  location: LocationService;
  alerts: SystemAlerts;
  linking: Linking;
  notices(): DriverNoticesCopy;
};

/** Says location is off for good and offers the app's system settings page. */
export function showLocationPermissionAlert({ alerts, linking, notices }: PermissionDeps) {
  const copy = notices();
  alerts.alert(copy.locationPermissionTitle, copy.locationPermissionBody, [
    { text: copy.locationPermissionLater, style: 'cancel' },
    { text: copy.locationPermissionSettings, onPress: () => void linking.openAppSettings().catch(() => undefined) },
  ]);
}

/**
 * Makes sure location may be used: asks once where the system still may, else shows the alert.
 * Fails with "GPS permission is required" when it stays refused.
 */
export async function requireLocationPermission(deps: PermissionDeps): Promise<void> {
  let permission = await deps.location.getPermission();
  if (!permission.granted && permission.canAskAgain) permission = await deps.location.requestPermission();
  if (permission.granted) return;
  if (!permission.canAskAgain) showLocationPermissionAlert(deps);
  throw new Error(GPS_PERMISSION_REQUIRED);
}

/** At sign-in: nothing when granted, the alert when it cannot be asked, else one request. Never fails. */
export async function promptForLocationPermission(deps: PermissionDeps): Promise<void> {
  try {
    const permission = await deps.location.getPermission();
    if (permission.granted) return;
    if (!permission.canAskAgain) {
      showLocationPermissionAlert(deps);
      return;
    }
    await deps.location.requestPermission();
  } catch {
    // A permission the platform cannot read is asked again at the next tracking start.
  }
}
