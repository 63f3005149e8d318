import type { DriverProfile } from '../../model/account/driverProfile';
import { API_BASE, getActiveApiBase } from '../../core/api/apiBase';
import type { DriverRootDeps } from '../root/driverRootDeps';

/** Starts loading the profile's vehicle photo into the image cache; never waited for, never fails. */
export function warmVehiclePhoto(uploads: DriverRootDeps['uploads'], profile: DriverProfile | null) {
  const url = profile?.vehicle?.photoUrl;
  if (typeof url !== 'string' || !url) return;
  void (async () => {
    try {
      await uploads.hydrateUploadImageDiskCache();
      await uploads.prefetchUploadImage(url, getActiveApiBase() || API_BASE, { priority: 'high' });
    } catch {
      // Only a warm-up: the photo loads when shown.
    }
  })();
}
