import type { Linking } from '../../platform/linking/types';

export type SharedRideExternalNavigationDeps = {
  linking: Pick<Linking, 'openUrl'>;
  /** The maps web host setting, e.g. "https://www.google.com". */
  mapsWebBase: string;
};

type Target = { latitude?: unknown; longitude?: unknown } | null | undefined;

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The maps app's navigation intent, then the web directions page; none without a finite point. */
export function buildSharedRideNavigationUris(target: Target, mapsWebBase: string): string[] {
  const lat = finite(target?.latitude);
  const lng = finite(target?.longitude);
  if (lat === null || lng === null) return [];
  const point = `${String(lat)},${String(lng)}`;
  const base = mapsWebBase.trim().replace(/\/+$/, '');
  return [
    `google.navigation:q=${point}`,
    `${base}/maps/dir/?api=1&destination=${encodeURIComponent(point)}&travelmode=driving`,
  ];
}

/** Opens the target in a navigation app, else in the web directions page; failures are ignored. */
export async function openSharedRideExternalNavigation(
  target: Target,
  deps: SharedRideExternalNavigationDeps,
): Promise<void> {
  for (const uri of buildSharedRideNavigationUris(target, deps.mapsWebBase)) {
    try {
      await deps.linking.openUrl(uri);
      return;
    } catch {
      // Try the next address.
    }
  }
}
