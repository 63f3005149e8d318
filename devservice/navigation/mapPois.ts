// The points of interest of the map layer: the address fixture's places and a few of the map's
// own around the region catalogue's Tbilisi centre (where the home map opens), with the service's
// mixed category words and id forms.
import { FIXTURE_POIS, placeIdOf } from './addresses';
import type { LatLng } from './streetNetwork';

export type MapPoiEntry = {
  id?: string;
  placeId?: string;
  name: string;
  category: string;
  latitude: number;
  longitude: number;
};

export type MapBox = { minLat: number; maxLat: number; minLng: number; maxLng: number };

/** The Tbilisi centre of the region catalogue. */
export const TBILISI_CENTRE: LatLng = { latitude: 41.7151, longitude: 44.8271 };

const near = (north: number, east: number) => ({
  latitude: TBILISI_CENTRE.latitude + north,
  longitude: TBILISI_CENTRE.longitude + east,
});

export const MAP_ONLY_POIS: readonly MapPoiEntry[] = Object.freeze([
  { id: 'map-fuel-centre', name: 'გაზის სადგური', category: 'Gas Station', ...near(0.0002, 0.0001) },
  { id: 'map-takeaway-centre', name: 'Shawarma House', category: 'fast-food;takeaway', ...near(-0.0002, 0.00015) },
  { id: 'map-wine-bar-centre', name: 'ღვინის ბარი', category: 'wine_bar', ...near(0.00015, -0.0001) },
  { placeId: 'osm:node/70001', name: 'Pharmacy 24', category: 'pharmacy', ...near(-0.0001, -0.0002) },
  { name: 'ყვავილების ჯიხური', category: 'florist', ...near(0.00005, 0.00005) },
]);

export const MAP_POIS: readonly MapPoiEntry[] = Object.freeze([
  ...FIXTURE_POIS.map((poi) => ({
    id: poi.id,
    placeId: placeIdOf(poi),
    name: poi.nameKa,
    category: poi.category,
    ...poi.point,
  })),
  ...MAP_ONLY_POIS,
]);

export const MAP_POI_DEFAULT_LIMIT = 60;
export const MAP_POI_MAX_LIMIT = 200;

/** The entries standing inside the box, in order, at most `limit`. */
export function entriesInBox<T extends LatLng>(entries: readonly T[], box: MapBox, limit: number): T[] {
  return entries
    .filter(
      (entry) =>
        entry.latitude >= box.minLat &&
        entry.latitude <= box.maxLat &&
        entry.longitude >= box.minLng &&
        entry.longitude <= box.maxLng,
    )
    .slice(0, limit);
}

export function mapPoisInBox(box: MapBox, limit: number): MapPoiEntry[] {
  return entriesInBox(MAP_POIS, box, limit);
}
