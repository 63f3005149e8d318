// The stand-in's address lookups over the fixture: forward geocoding, places by id, and the
// reverse geocode of a point, as a resolved pin (version 1) or as the plain nearest street.
import { pointInPolygon } from '../../src/shared/mapPicker/buildingOutline';
import { suggestPlaces, toSuggestResult } from './addressSuggest';
import {
  CITIES,
  FIXTURE_ADDRESSES,
  FIXTURE_PLACES,
  FIXTURE_PLOTS,
  type FixturePlace,
  type FixturePlot,
  findFixturePlace,
  placeIdOf,
} from './addresses';
import { haversineMeters, nearestStreet, type LatLng } from './streetNetwork';

/** A pin this close to a place (or inside its building) resolves to it. */
export const PIN_PLACE_RADIUS_M = 60;
export const RESOLVED_PIN_SCHEMA_VERSION = 1;
/** Buildings whose outline only the full answer brings; the quick one leaves it out. */
export const OUTLINE_ONLY_IN_FULL_ANSWER: ReadonlySet<string> = new Set(['tb-chovelidze-5']);

/** The best match of a typed address, as the geocode endpoint's `result`; null when none. */
export function geocodeRecord(query: string, region: string): Record<string, unknown> | null {
  return suggestPlaces({ query, region, limit: 1 })[0] ?? null;
}

/** A place by its place id or its address id (which wins); null when the fixture has none. */
export function resolvePlaceRecord({ placeId, addressId }: { placeId?: string; addressId?: string }) {
  const place = addressId
    ? (FIXTURE_ADDRESSES.find((entry) => entry.id === addressId) ?? null)
    : findFixturePlace(placeId ?? '');
  return place ? toSuggestResult(place, false) : null;
}

function metres(a: LatLng, b: LatLng): number {
  return haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude);
}

type Found = { place: FixturePlace; metres: number } | { plot: FixturePlot; metres: number };

/** The place whose building holds the point, else the nearest place or plot within the radius. */
function placeAt(point: LatLng): Found | null {
  const inside = FIXTURE_PLACES.find(
    (place) => place.outline && pointInPolygon(point.latitude, point.longitude, place.outline),
  );
  if (inside) return { place: inside, metres: 0 };
  const candidates: Found[] = [
    ...FIXTURE_PLACES.map((place) => ({ place, metres: metres(point, place.point) })),
    ...FIXTURE_PLOTS.map((plot) => ({ plot, metres: metres(point, plot.point) })),
  ];
  const nearest = candidates.sort((a, b) => a.metres - b.metres)[0];
  return nearest && nearest.metres <= PIN_PLACE_RADIUS_M ? nearest : null;
}

function contractOfPlace(place: FixturePlace, light: boolean): Record<string, unknown> {
  const city = CITIES[place.city].ka;
  const street = place.house ? `${place.streetKa} ${place.house}` : place.streetKa;
  const common = {
    schemaVersion: RESOLVED_PIN_SCHEMA_VERSION,
    placeId: placeIdOf(place),
    road: place.streetKa,
    ...(place.house ? { houseNumber: place.house } : {}),
    latitude: place.point.latitude,
    longitude: place.point.longitude,
    entrancePoint: place.point,
    ...(place.outline && !(light && OUTLINE_ONLY_IN_FULL_ANSWER.has(place.id))
      ? { buildingOutline: place.outline }
      : {}),
    resolutionId: `stand-in:${place.id}`,
    confidence: 'high',
  };
  if (place.kind === 'address') {
    return { ...common, title: street, subtitle: city, selectionType: 'address', addressId: place.id };
  }
  const name = place.kind === 'poi' ? place.nameKa : place.titleKa;
  return {
    ...common,
    title: name,
    subtitle: `${street}, ${city}`,
    selectionType: 'poi',
    placeName: name,
    ...(place.kind === 'poi' ? { placeCategory: place.category } : {}),
    placeLatitude: place.point.latitude,
    placeLongitude: place.point.longitude,
  };
}

function contractOfPlot(plot: FixturePlot): Record<string, unknown> {
  return {
    schemaVersion: RESOLVED_PIN_SCHEMA_VERSION,
    title: plot.plusCode,
    subtitle: CITIES.tbilisi.ka,
    selectionType: 'address',
    latitude: plot.point.latitude,
    longitude: plot.point.longitude,
    resolutionId: `stand-in:${plot.id}`,
    confidence: 'low',
  };
}

/** The nearest named street of the network, with a fixture house on it when one is near. */
export function plainStreetRecord(point: LatLng): Record<string, unknown> | null {
  const street = nearestStreet(point);
  if (!street) return null;
  const house = FIXTURE_ADDRESSES.filter((place) => place.streetId === street.id)
    .map((place) => ({ place, metres: metres(point, place.point) }))
    .filter((entry) => entry.metres <= PIN_PLACE_RADIUS_M)
    .sort((a, b) => a.metres - b.metres)[0]?.place;
  const city = CITIES.tbilisi.ka;
  const line = house ? `${street.nameKa} ${house.house}` : street.nameKa;
  return {
    displayName: `${line}, ${city}`,
    road: street.nameKa,
    city,
    ...(house ? { house_number: house.house, addressId: house.id } : {}),
  };
}

/** A map pin: the place under it as a resolved pin, else the plain nearest street. */
export function pinRecord(point: LatLng, { light }: { light: boolean }): Record<string, unknown> | null {
  const found = placeAt(point);
  if (!found) return plainStreetRecord(point);
  return 'plot' in found ? contractOfPlot(found.plot) : contractOfPlace(found.place, light);
}
