/*
 * Checks the values behind the home map: the region it opens on, the fare pins' text, place and
 * list key, and the size, opacity and keys of the demand points. All are plain functions, so
 * nothing is rendered.
 */
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import {
  demandMarkers,
  demandPinStyle,
  formatOpenRidePinFare,
  openRidePinCoordinate,
  pinnedRidesKey,
} from '../model/map/homeMapPins';
import { clampHomeDelta, getHomeRegion, isUsableHomeCenter } from './homeRegion';

describe('home region', () => {
  it.each([
    [{ lat: 41.7, lng: 44.8 }, [41.7, 44.8]],
    [{ lat: 0.1, lng: 0.1 }, [41.6938, 44.8015]],
    [{ lat: 0.1, lng: 30 }, [0.1, 30]],
    [{ lat: 'x', lng: 44.8 }, [41.6938, 44.8015]],
    [{ lat: 86, lng: 44.8 }, [41.6938, 44.8015]],
    [{ lat: 41.7, lng: 181 }, [41.6938, 44.8015]],
    [null, [41.6938, 44.8015]],
  ])('centre %j gives %j', (location, [latitude, longitude]) => {
    // Only both numbers near zero mean an unset position: 0.1 with 30 is kept, 0.1 with 0.1 is
    // not. One bad number replaces the whole pair.
    expect(getHomeRegion(location as never, 0.12, 0.12)).toMatchObject({ latitude, longitude });
  });

  it.each([
    [0.5, 0.35],
    [0.01, 0.05],
    [0.2, 0.2],
    [0, 0.12],
    [-1, 0.12],
    ['0.2', 0.12],
    [Number.NaN, 0.12],
  ])('span %s becomes %s', (delta, expected) => {
    // Numeric text is not read here, so '0.2' gives the default 0.12.
    expect(clampHomeDelta(delta)).toBe(expected);
  });

  it('needs both numbers finite', () => {
    expect([isUsableHomeCenter(41.7, Number.POSITIVE_INFINITY), isUsableHomeCenter(-41.7, -44.8)]).toEqual([
      false,
      true,
    ]);
  });
});

/**
 * Goes through normalizeRide so the pins get rides in the model's shape; `fields` comes last and
 * can replace the id.
 */
const ride = (fields: Record<string, unknown>) => normalizeRide({ id: 'r1', ...fields }) as Ride;

describe('fare pins', () => {
  it.each([
    [12.004, '12₾'],
    [12.04, '12.0₾'],
    [12.46, '12.5₾'],
    [7, '7₾'],
    [0, '—'],
    [undefined, '—'],
    ['12', '—'],
  ])('fare %s reads %s', (fare, text) => {
    // A fare very near a whole number loses its decimals, but 12.04 keeps one and reads 12.0.
    expect(formatOpenRidePinFare(fare)).toBe(text);
  });

  it.each([
    [
      { pickupLat: 41.7, pickupLng: 44.8 },
      { latitude: 41.7, longitude: 44.8 },
    ],
    [{ pickupLat: 41.7 }, null],
    [{}, null],
  ])('pickup %j stands at %j', (fields, expected) => {
    expect(openRidePinCoordinate(ride(fields))).toEqual(expected);
  });

  it('keys the pinned list by ids and fares, leaving unpinned orders out', () => {
    const list = [
      ride({ id: 'a', pickupLat: 41.7, pickupLng: 44.8, estimatedFare: 12 }),
      ride({ id: 'b', estimatedFare: 9 }),
      ride({ id: 'c', pickupLat: 41.7, pickupLng: 44.8 }),
    ];
    // Ride b has a fare but no pickup, so it is left out; ride c has no fare and is keyed with 0.
    expect(pinnedRidesKey(list)).toBe('home-open-a-12|home-open-c-0');
  });
});

describe('demand points', () => {
  it.each([
    [1, 10, 17, 115],
    [5, 10, 21, 150],
    [10, 10, 30, 220],
    [40, 10, 30, 220],
    [1, 0, 30, 220],
    [1, undefined, 30, 220],
  ])('count %s of max %s is %s px at %s/255', (count, max, size, alpha) => {
    // Counts above the maximum look like the maximum, and without a usable maximum the point gets
    // the full 30 px.
    expect(demandPinStyle(count, max)).toMatchObject({ size, alpha });
  });

  it('skips points without finite coordinates or count, and keys by place, position and count', () => {
    const markers = demandMarkers({
      maxCount: 4,
      points: [
        { lat: 41.7, lng: 44.8, count: 2 },
        { lat: Number.NaN, lng: 44.8, count: 2 },
        { lat: 41.71, lng: 44.81, count: 'many' as never },
        { lat: 41.72, lng: 44.82, count: 4 },
      ],
    });
    // The third number is the index in the sent list, so skipped points still count: the last one
    // keeps 3.
    expect(markers.map((marker) => marker.key)).toEqual(['home-demand-41.7-44.8-0-2', 'home-demand-41.72-44.82-3-4']);
  });
});
