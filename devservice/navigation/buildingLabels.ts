// The house-number labels of the map layer: every fixture building with a number and an outline.
import { FIXTURE_PLACES } from './addresses';
import { entriesInBox, type MapBox } from './mapPois';
import type { LatLng } from './streetNetwork';

export type BuildingLabelEntry = {
  id: string;
  latitude: number;
  longitude: number;
  houseNumber: string;
  outline: LatLng[];
};

/**
 * Averages the corners, which gives the centre of the square outlines used here. An empty list
 * would divide zero by zero and give NaN.
 */
function meanPoint(points: readonly LatLng[]): LatLng {
  const sum = points.reduce(
    (acc, p) => ({ latitude: acc.latitude + p.latitude, longitude: acc.longitude + p.longitude }),
    {
      latitude: 0,
      longitude: 0,
    },
  );
  return { latitude: sum.latitude / points.length, longitude: sum.longitude / points.length };
}

/**
 * flatMap filters and maps in one pass. Both parts are needed: an address without a building has
 * nothing to label, and the cathedral alias has a building but an empty number. The outline array
 * is shared with the place, not copied.
 */
export const BUILDING_LABELS: readonly BuildingLabelEntry[] = Object.freeze(
  FIXTURE_PLACES.flatMap((place) =>
    place.outline && place.house
      ? [{ id: place.id, ...meanPoint(place.outline), houseNumber: place.house, outline: place.outline }]
      : [],
  ),
);

export const BUILDING_LABELS_DEFAULT_LIMIT = 80;
export const BUILDING_LABELS_MAX_LIMIT = 200;

export function buildingLabelsInBox(box: MapBox, limit: number): BuildingLabelEntry[] {
  return entriesInBox(BUILDING_LABELS, box, limit);
}
