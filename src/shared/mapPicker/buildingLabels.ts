// The house-number labels of a map box: the request, its answer and which labels are drawn.
import { isRecord } from '../../platform/pure/isRecord';
import type { LatLng } from '../../platform/map';
import { readCoordinate } from '../address/addressGeometry';
import { trimmedText } from '../address/textRules';
import type { NavigationJsonFetcher, PoiViewport } from '../poi/mapPois';

export { viewportFromRegion } from '../poi/mapPois';

export type BuildingLabel = {
  id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  houseNumber?: unknown;
  outline?: unknown;
};

export type DrawnBuildingLabel = { key: string; point: LatLng; houseNumber: string; outline: unknown };

export const BUILDING_LABELS_DEBOUNCE_MS = 280;
/** Above this latitude span the labels are not asked for. */
export const BUILDING_LABELS_MAX_SPAN = 0.02;
export const BUILDING_LABELS_LIMIT = '80';
export const BUILDING_LABELS_TIMEOUT_MS = 5000;
const BUILDING_LABELS_PATH = '/api/v1/navigation/map-building-labels';

/** A point as "lat|lng", each with four decimals. */
export function coordinateKey(point: LatLng): string {
  return `${point.latitude.toFixed(4)}|${point.longitude.toFixed(4)}`;
}

/** The selection's key ("lat|lng" or "lat|lng|number"); empty without a finite point. */
export function buildingExclusionKey(excludeCoord: unknown, excludeHouseNumber: unknown): string {
  const point = readCoordinate(excludeCoord);
  if (!point) return '';
  const number = trimmedText(excludeHouseNumber);
  return number ? `${coordinateKey(point)}|${number}` : coordinateKey(point);
}

export function buildBuildingLabelsPath(box: PoiViewport): string {
  const query = new URLSearchParams({
    minLat: String(box.minLat),
    maxLat: String(box.maxLat),
    minLng: String(box.minLng),
    maxLng: String(box.maxLng),
    limit: BUILDING_LABELS_LIMIT,
  });
  return `${BUILDING_LABELS_PATH}?${query.toString()}`;
}

export async function fetchBuildingLabels(
  fetchNavigationJson: NavigationJsonFetcher,
  box: PoiViewport,
): Promise<BuildingLabel[]> {
  const data = await fetchNavigationJson(buildBuildingLabelsPath(box), {
    timeoutMs: BUILDING_LABELS_TIMEOUT_MS,
    retries: 1,
  });
  const labels = isRecord(data) ? data.labels : undefined;
  return Array.isArray(labels) ? (labels.filter(isRecord) as BuildingLabel[]) : [];
}

/**
 * The labels to draw: each with a number and a finite point, except the selected building
 * (same number at the same four-decimal point), which has its own chip.
 */
export function drawableBuildingLabels(labels: readonly BuildingLabel[], exclusionKey: string): DrawnBuildingLabel[] {
  const drawn: DrawnBuildingLabel[] = [];
  for (const label of labels) {
    const point = readCoordinate(label);
    const houseNumber = trimmedText(label.houseNumber);
    if (!point || !houseNumber) continue;
    const pointKey = coordinateKey(point);
    if (exclusionKey !== '' && exclusionKey === `${pointKey}|${houseNumber}`) continue;
    drawn.push({
      key: `${trimmedText(label.id)}|${pointKey}|${houseNumber}`,
      point,
      houseNumber,
      outline: label.outline,
    });
  }
  return drawn;
}
