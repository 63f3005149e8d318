/*
 * Asks the two map-layer endpoints, points of interest and building labels, for a
 * latitude/longitude box and checks what comes back. Both suites share the one test service
 * started here, and their helpers turn each parameter into text, so the routes have to parse
 * numbers just as they would from a real URL. Expected totals come from the imported fixture
 * arrays and not from written-out counts.
 */
import { describe, expect, it } from 'vitest';
import { BUILDING_LABELS, type BuildingLabelEntry } from '../navigation/buildingLabels';
import { MAP_POIS, TBILISI_CENTRE, type MapPoiEntry } from '../navigation/mapPois';
import { haversineMeters } from '../navigation/streetNetwork';
import { startTestService } from '../testService';

const { call } = startTestService();

/**
 * The half width is in degrees on both axes, so 0.0025 gives a box 0.005 degrees high and wide; on
 * the ground it is narrower east to west than north to south.
 */
const boxAround = ({ latitude, longitude }: { latitude: number; longitude: number }, half: number) => ({
  minLat: latitude - half,
  maxLat: latitude + half,
  minLng: longitude - half,
  maxLng: longitude + half,
});

function pois(params: Record<string, string | number>) {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  return call('GET', `/api/v1/navigation/map-pois?${query.toString()}`);
}

describe('map points of interest', () => {
  it('answers the fixture places inside the box only, with the id forms the layer reads', async () => {
    const { status, body } = await pois({ ...boxAround(TBILISI_CENTRE, 0.0025), limit: 60 });
    expect(status).toBe(200);
    const found = body.data.pois as MapPoiEntry[];
    expect(found.length).toBeGreaterThanOrEqual(4);
    // Around 41.7 degrees north, 0.0025 degrees is about 278 m of latitude but 208 m of longitude,
    // which puts a box corner some 347 m out. The 300 m bound therefore depends on where the
    // fixtures sit, and a new one near a corner could break it.
    expect(
      found.every(
        (poi) => haversineMeters(TBILISI_CENTRE.latitude, TBILISI_CENTRE.longitude, poi.latitude, poi.longitude) < 300,
      ),
    ).toBe(true);
    // JSON leaves out undefined fields, so a missing id reads as undefined here. One place must
    // carry only a placeId and another neither of the two.
    expect(found.some((poi) => poi.id === undefined && poi.placeId)).toBe(true);
    expect(found.some((poi) => poi.id === undefined && poi.placeId === undefined)).toBe(true);
    expect(found.map((poi) => poi.category)).toEqual(
      expect.arrayContaining(['Gas Station', 'fast-food;takeaway', 'wine_bar']),
    );
  });

  it('caps the answer at the limit and answers nothing for an empty stretch', async () => {
    const everything = { minLat: 40, maxLat: 44, minLng: 40, maxLng: 47 };
    expect((await pois({ ...everything, limit: 3 })).body.data.pois).toHaveLength(3);
    // With no limit given, the route's default applies, expected to be 60 unless there are fewer
    // fixtures.
    expect((await pois(everything)).body.data.pois).toHaveLength(Math.min(60, MAP_POIS.length));
    expect((await pois({ minLat: 1, maxLat: 2, minLng: 1, maxLng: 2 })).body.data.pois).toEqual([]);
  });

  // A bound that is text, a bound left out and a limit that is text.
  it.each([
    [{ ...boxAround(TBILISI_CENTRE, 0.002), minLat: 'north' }],
    [{ maxLat: 2, minLng: 1, maxLng: 2 }],
    [{ ...boxAround(TBILISI_CENTRE, 0.002), limit: 'many' }],
  ])('refuses %j with 400 "VALIDATION_ERROR"', async (params) => {
    const { status, body } = await pois(params as Record<string, string | number>);
    expect([status, body.code]).toEqual([400, 'VALIDATION_ERROR']);
  });

  it('fails through the path filter of the faults, then answers again', async () => {
    await call('POST', '/__test/faults', { status: 503, path: '/api/v1/navigation/map-pois' });
    // The fault serves a single request: the second call succeeds with no reset in between.
    expect((await pois(boxAround(TBILISI_CENTRE, 0.002))).status).toBe(503);
    expect((await pois(boxAround(TBILISI_CENTRE, 0.002))).status).toBe(200);
  });
});

describe('map building labels', () => {
  const labels = (params: Record<string, string | number>) => {
    const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
    return call('GET', `/api/v1/navigation/map-building-labels?${query.toString()}`);
  };

  it('answers the numbered fixture buildings inside the box with their outlines', async () => {
    const everything = { minLat: 40, maxLat: 44, minLng: 40, maxLng: 47, limit: 200 };
    const all = (await labels(everything)).body.data.labels as BuildingLabelEntry[];
    expect(all).toHaveLength(BUILDING_LABELS.length);
    expect(all.every((label) => label.houseNumber !== '' && label.outline.length >= 3)).toBe(true);
    const first = all[0]!;
    // Roughly 33 m north and south of the first building: it must find that building again yet
    // leave others out.
    const near = (await labels({ ...boxAround(first, 0.0003), limit: 80 })).body.data.labels as BuildingLabelEntry[];
    expect(near.map((label) => label.id)).toContain(first.id);
    expect(near.length).toBeLessThan(all.length);
    expect((await labels({ ...everything, limit: 2 })).body.data.labels).toHaveLength(2);
  });

  it('refuses a box that is not numeric', async () => {
    const { status, body } = await labels({ ...boxAround(TBILISI_CENTRE, 0.002), maxLng: 'east' });
    expect([status, body.code]).toEqual([400, 'VALIDATION_ERROR']);
  });
});
