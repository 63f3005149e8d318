/*
 * Checks how build settings and the system colour scheme turn into the look of a map view, and
 * what the tile layer asks for. The resolvers take a settings object directly, while the tile
 * component is rendered without props, so its OpenStreetMap case replaces the build settings
 * module before importing it. The colour scheme lives in a shared fake, so tests that depend on it
 * set it first.
 */
import { render, screen } from '@testing-library/react';
import { setSystemColorScheme } from '../platform/colorScheme/fake';
import { MapView, readMapData } from '../platform/map/fake';
import { buildConfig } from '../core/buildConfig';
import {
  GOOGLE_MAPS_DARK_STYLE,
  getMapViewNativeProps,
  getOsmTileUrlTemplate,
  isOsmMapProvider,
  resolveMapProvider,
  resolveNativeMapTheme,
} from './mapProvider';
import { OsmMapTiles } from './OsmMapTiles';

/**
 * Overrides a copy, so the shared buildConfig stays as it is for the other tests.
 */
const settings = (values: Partial<typeof buildConfig>) => ({ ...buildConfig, ...values });
const GOOGLE = settings({ mapProvider: 'google' });
const OSM = settings({ mapProvider: 'osm' });

describe('map provider', () => {
  // Only "osm" itself, after trimming and lowercasing, selects that source; a longer name or an
  // empty setting ends at google.
  it.each([
    [' OSM ', 'osm'],
    ['osm', 'osm'],
    ['google', 'google'],
    ['', 'google'],
    ['openstreetmap', 'google'],
  ])('reads the build setting %j as %s', (mapProvider, provider) => {
    expect(resolveMapProvider(settings({ mapProvider }))).toBe(provider);
    expect(isOsmMapProvider(settings({ mapProvider }))).toBe(provider === 'osm');
  });

  // The columns are the template, the tile base and the expected result. A template of spaces
  // counts as unset, and a trailing slash on the base must not double the one in the path.
  it.each([
    [
      'a template as set, trimmed',
      ' https://tiles.example.ge/{z}/{x}/{y}.png ',
      '',
      'https://tiles.example.ge/{z}/{x}/{y}.png',
    ],
    [
      'the tile base with the standard path',
      '   ',
      'https://maps.example.ge/osm/',
      'https://maps.example.ge/osm/{z}/{x}/{y}.png',
    ],
    ['the service tiles under the API base', '', '', 'https://api.quvela.ge/tiles/{z}/{x}/{y}.png'],
  ])('gives %s', (_case, osmTileTemplate, osmTileBase, template) => {
    // The API base given here ends in a version path and a slash, yet the expected tiles sit
    // directly under the host, so the last row also pins how that base is normalized.
    expect(
      getOsmTileUrlTemplate(settings({ osmTileTemplate, osmTileBase, apiBase: 'https://api.quvela.ge/api/v1/' })),
    ).toBe(template);
  });

  it('never falls back to the public tile server', () => {
    expect(getOsmTileUrlTemplate(settings({ osmTileTemplate: '', osmTileBase: '' }))).not.toMatch(/openstreetmap/);
  });

  // The setting wins, then the system scheme passed in, then the platform's. "night" is no known
  // setting, so it acts like auto and takes the given "light"; with no scheme anywhere the result
  // is light.
  it.each([
    ['DARK', undefined, 'light', 'dark'],
    ['auto', 'dark', 'light', 'dark'],
    ['night', 'light', 'dark', 'light'],
    [undefined, undefined, 'dark', 'dark'],
    ['', undefined, null, 'light'],
    ['Light', 'dark', 'dark', 'light'],
  ] as const)(
    'resolves the map theme %j with the system %j (platform %j) to %s',
    (theme, given, platform, expected) => {
      // The platform scheme is read during the call, so it has to be set before it.
      setSystemColorScheme(platform);
      expect(resolveNativeMapTheme(theme, given)).toBe(expected);
    },
  );

  it('gives the Google Maps look: layers on unless exactly false, traffic only when exactly true', () => {
    setSystemColorScheme('light');
    // toMatchObject ignores further keys, so the tile template that also comes back is not checked
    // here.
    expect(getMapViewNativeProps({}, GOOGLE)).toMatchObject({
      provider: 'google',
      mapType: 'standard',
      showsBuildings: true,
      showsPointsOfInterest: true,
      showsIndoors: true,
      showsTraffic: false,
      userInterfaceStyle: 'light',
      customMapStyle: [],
    });
    expect(getMapViewNativeProps({}, GOOGLE).minZoomLevel).toBeUndefined();
    setSystemColorScheme('dark');
    // toBe demands the shared list itself; an equal copy would fail.
    expect(getMapViewNativeProps({}, GOOGLE).customMapStyle).toBe(GOOGLE_MAPS_DARK_STYLE);
    // The text 'true' does not switch traffic on and 0 does not switch buildings off, because only
    // the exact booleans count.
    expect(
      getMapViewNativeProps({ showsTraffic: 'true', showsBuildings: 0, showsIndoors: false }, GOOGLE),
    ).toMatchObject({ showsTraffic: false, showsBuildings: true, showsIndoors: false });
  });

  it('turns every layer off on OpenStreetMap, limits the zoom and sets no style, even dark', () => {
    // toEqual compares the whole object, so a provider or a custom style added to this result
    // would fail the test. Traffic and buildings are requested as true and still come out false.
    expect(getMapViewNativeProps({ mapTheme: 'dark', showsTraffic: true, showsBuildings: true }, OSM)).toEqual({
      mapType: 'none',
      showsBuildings: false,
      showsPointsOfInterest: false,
      showsIndoors: false,
      showsTraffic: false,
      minZoomLevel: 3,
      maxZoomLevel: 19,
      userInterfaceStyle: 'dark',
    });
  });

  it('keeps one frozen dark style of 31 rules', () => {
    expect(GOOGLE_MAPS_DARK_STYLE).toHaveLength(31);
    // Rule 4 has two stylers, so this looks at the deepest level and would fail if only the outer
    // list were frozen.
    expect(Object.isFrozen(GOOGLE_MAPS_DARK_STYLE[4].stylers[1])).toBe(true);
    expect(GOOGLE_MAPS_DARK_STYLE[4]).toEqual({
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#0f1c2e' }, { weight: 2.4 }],
    });
    // Index 30 is the last of the 31 rules, so adding, removing or reordering rules means updating
    // these checks.
    expect(GOOGLE_MAPS_DARK_STYLE[30]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#5b7a99' }],
    });
  });

  it('lays the tile layer only with the OpenStreetMap source', () => {
    // This build draws with Google Maps: the tiles stay out of the map.
    render(
      <MapView testID="map">
        <OsmMapTiles />
      </MapView>,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('map.urlTile')).toBeNull();
  });
});

describe('tile layer with the OpenStreetMap source', () => {
  beforeEach(() => {
    // OsmMapTiles was already loaded at the top with the real settings. Without clearing the
    // module cache, the import in the test could return that copy and miss the mock.
    vi.resetModules();
  });

  it('asks for tiles up to zoom 19, 256 px, counted from the top, replacing the base map', async () => {
    // doMock is not hoisted and affects only later imports, so it must run before the dynamic
    // import below. The spread uses the real settings imported at the top.
    vi.doMock('../core/buildConfig', () => ({
      buildConfig: { ...buildConfig, mapProvider: 'osm', osmTileTemplate: '' },
    }));
    const { OsmMapTiles: Tiles } = await import('./OsmMapTiles');
    render(<Tiles />);
    const layer = screen.getByTestId('map.urlTile');
    // Only the end of the template is matched, since the host comes from the build's own API base.
    expect(readMapData(layer, 'urlTemplate')).toMatch(/\/tiles\/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(
      ['maximumZ', 'maximumNativeZ', 'minimumZ', 'tileSize', 'flipY', 'shouldReplaceMapContent'].map((name) =>
        readMapData(layer, name),
      ),
    ).toEqual([19, 19, 0, 256, false, true]);
    // Removes the mock so that later imports get the real settings again.
    vi.doUnmock('../core/buildConfig');
  });
});
