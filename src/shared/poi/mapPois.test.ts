/*
 * Checks both directions of the map points request: a region becomes a box and then a path, and an
 * answer becomes a clean list. No request is sent; the path is parsed and the answers are plain
 * objects. The rows contrast strict reading of regions, which need real numbers, with lenient
 * reading of answer entries, which may hold numeric text.
 */
import { buildMapPoisPath, readMapPoi, readMapPois, viewportFromRegion } from './mapPois';

describe('map points of interest', () => {
  it('asks for the region box in shortest decimals and the limit, in that order', () => {
    // The two deltas differ so that a mix-up shows: half of each, 0.002 and 0.001, is taken off
    // and added around the centre.
    const box = viewportFromRegion({ latitude: 41.7, longitude: 44.8, latitudeDelta: 0.004, longitudeDelta: 0.002 });
    expect(box).not.toBeNull();
    const path = buildMapPoisPath(box!);
    // The path is relative, so the parser needs some base; the host plays no part in the checks.
    const url = new URL(path, 'http://x');
    expect(url.pathname).toBe('/api/v1/navigation/map-pois');
    expect([...url.searchParams.keys()]).toEqual(['minLat', 'maxLat', 'minLng', 'maxLng', 'limit']);
    // The expected text comes from the same subtraction as in the code, so floating-point digits
    // match exactly.
    expect(url.searchParams.get('minLat')).toBe(String(41.7 - 0.002));
    expect(url.searchParams.get('maxLng')).toBe(String(44.8 + 0.001));
    expect(url.searchParams.get('limit')).toBe('60');
    // The span is the latitude delta, not the longitude one.
    expect(box!.span).toBe(0.004);
  });

  // A missing delta, a coordinate given as text and NaN each reject the whole region.
  it.each([
    [null],
    [{ latitude: 41.7, longitude: 44.8, latitudeDelta: 0.004 }],
    [{ latitude: '41.7', longitude: 44.8, latitudeDelta: 0.004, longitudeDelta: 0.004 }],
    [{ latitude: Number.NaN, longitude: 44.8, latitudeDelta: 0.004, longitudeDelta: 0.004 }],
  ])('gives no box for %j', (region) => {
    expect(viewportFromRegion(region)).toBeNull();
  });

  // The id decides the place id: 12 gives poi:12 even though the entry brings its own. Without an
  // id the entry's own place id serves as both, and without either one is built from the
  // coordinates and the name. The null and empty latitudes must be refused and not read as 0.
  it.each([
    [
      { id: ' 7 ', name: ' Cafe ', category: ' cafe ', latitude: '41.7', longitude: 44.8 },
      { id: '7', name: 'Cafe', category: 'cafe', latitude: 41.7, longitude: 44.8, placeId: 'poi:7' },
    ],
    [
      { id: 12, name: 'Bank', latitude: 41.7, longitude: 44.8, placeId: 'osm:node/1' },
      { id: '12', name: 'Bank', category: '', latitude: 41.7, longitude: 44.8, placeId: 'poi:12' },
    ],
    [
      { name: 'Bank', latitude: 41.7, longitude: 44.8, placeId: ' osm:node/1 ' },
      { id: 'osm:node/1', name: 'Bank', category: '', latitude: 41.7, longitude: 44.8, placeId: 'osm:node/1' },
    ],
    [
      { name: 'ბანკი', latitude: 41.7, longitude: 44.81 },
      {
        id: 'poi:41.7|44.81|ბანკი',
        name: 'ბანკი',
        category: '',
        latitude: 41.7,
        longitude: 44.81,
        placeId: 'poi:41.7|44.81|ბანკი',
      },
    ],
    [{ name: '  ', latitude: 41.7, longitude: 44.8 }, null],
    [{ name: 'X', latitude: 'north', longitude: 44.8 }, null],
    [{ name: 'X', latitude: null, longitude: 44.8 }, null],
    [{ name: 'X', latitude: '', longitude: 44.8 }, null],
    ['X', null],
  ])('reads %j as %j', (entry, poi) => {
    expect(readMapPoi(entry)).toEqual(poi);
  });

  // The last case is a valid entry in a bare array, which is refused because the list has to sit
  // under pois.
  it.each([[{ pois: 'many' }], [null], [{}], [[{ name: 'X', latitude: 1, longitude: 2 }]]])(
    'reads no list from %j',
    (data) => {
      expect(readMapPois(data)).toEqual([]);
    },
  );

  it('keeps the answer order and skips bad entries one by one', () => {
    const pois = readMapPois({
      pois: [
        { id: 'b', name: 'B', latitude: 1, longitude: 2 },
        { id: 'x', name: '', latitude: 1, longitude: 2 },
        { id: 'a', name: 'A', latitude: 3, longitude: 4 },
      ],
    });
    // The order is b then a, so nothing is sorted, and the nameless entry between them does not
    // stop the reading.
    expect(pois.map((poi) => poi.id)).toEqual(['b', 'a']);
  });
});
