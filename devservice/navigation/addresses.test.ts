/*
 * Checks the address fixture in three ways: it holds enough varied data, ids lead back to their
 * places, and the geometry agrees with the street network. The street test becomes one case per
 * place that names a network street, so a failure shows the id of the misplaced entry. The outline
 * test goes through every place and skips those without a building.
 */
import { describe, expect, it } from 'vitest';
import { centroidOfOutline } from '../../src/shared/address/addressGeometry';
import {
  FIXTURE_ADDRESSES,
  FIXTURE_ALIASES,
  FIXTURE_PLACES,
  FIXTURE_POIS,
  findFixturePlace,
  placeIdOf,
} from './addresses';
import { haversineMeters, nearestEdge } from './streetNetwork';

/**
 * Places with a null streetId (other cities, and the Tbilisi house with only a Latin street name)
 * have no network street to compare with.
 */
const onNetwork = FIXTURE_PLACES.filter((place) => place.streetId !== null);

describe('the address fixture', () => {
  it('holds about forty Tbilisi addresses, eight places, two aliases and a few other cities', () => {
    const tbilisi = FIXTURE_ADDRESSES.filter((place) => place.city === 'tbilisi');
    expect(tbilisi.length).toBeGreaterThanOrEqual(40);
    expect(FIXTURE_POIS).toHaveLength(8);
    expect(FIXTURE_ALIASES).toHaveLength(2);
    expect(new Set(FIXTURE_ADDRESSES.map((place) => place.city)).size).toBeGreaterThanOrEqual(4);
    expect(tbilisi.filter((place) => /\D/.test(place.house)).length).toBeGreaterThanOrEqual(3);
    expect(tbilisi.filter((place) => place.corpus).length).toBeGreaterThanOrEqual(2);
    expect(tbilisi.filter((place) => place.outline).length / tbilisi.length).toBeGreaterThan(0.7);
  });

  it('has unique ids that resolve back to their place', () => {
    const ids = FIXTURE_PLACES.map(placeIdOf);
    expect(new Set(ids).size).toBe(ids.length);
    // toBe compares identity, so the lookup must return the very fixture object and not an equal
    // copy.
    for (const place of FIXTURE_PLACES) expect(findFixturePlace(placeIdOf(place))).toBe(place);
    expect(findFixturePlace('addr:nowhere')).toBeNull();
  });

  it.each(onNetwork.map((place) => [place.id, place] as const))(
    'puts %s on its own street of the network',
    (_id, place) => {
      const nearest = nearestEdge(place.point);
      expect(nearest?.street.id).toBe(place.streetId);
      expect(nearest?.distanceMeters).toBeLessThan(0.5);
      expect(nearest?.street.nameKa).toBe(place.streetKa);
      expect(nearest?.street.nameEn).toBe(place.streetEn);
    },
  );

  it('draws each outline as a building beside the street, not on it', () => {
    for (const place of FIXTURE_PLACES) {
      if (!place.outline) continue;
      expect(place.outline).toHaveLength(4);
      const centre = centroidOfOutline(place.outline);
      if (!centre) throw new Error(`no centre for ${place.id}`);
      const distance = haversineMeters(place.point.latitude, place.point.longitude, centre.latitude, centre.longitude);
      // Outlines are centred 14 m from the entrance; 10 to 20 m brackets that and fails a building
      // centred on the street.
      expect(distance).toBeGreaterThan(10);
      expect(distance).toBeLessThan(20);
    }
  });
});
