import { normalizeApiBase } from '../core/api/apiBase';
import { buildConfig, type BuildConfig } from '../core/buildConfig';
import { plainText } from '../core/plainText';
import { colorScheme } from '../platform/colorScheme';
import type { MapLookProps, MapStyleRule } from '../platform/map';
import { GOOGLE_MAPS_DARK_STYLE } from './googleMapsDarkStyle';

export { GOOGLE_MAPS_DARK_STYLE } from './googleMapsDarkStyle';

// The base settings of every map view: which source draws the map, its light or dark look and the
// tile layer of the OpenStreetMap source. Read from the build settings on each call.

export type MapProvider = 'google' | 'osm';
export type NativeMapTheme = 'light' | 'dark';

/** The highest zoom tiles are asked for. */
export const OSM_MAX_NATIVE_ZOOM = 19;
const OSM_MIN_ZOOM = 3;
const TILE_PATH = '/{z}/{x}/{y}.png';

type MapBuildSettings = Pick<BuildConfig, 'mapProvider' | 'osmTileTemplate' | 'osmTileBase' | 'apiBase'>;

const NO_STYLE: readonly MapStyleRule[] = Object.freeze([]);

export function resolveMapProvider(config: MapBuildSettings = buildConfig): MapProvider {
  return plainText(config.mapProvider).trim().toLowerCase() === 'osm' ? 'osm' : 'google';
}

export function isOsmMapProvider(config: MapBuildSettings = buildConfig): boolean {
  return resolveMapProvider(config) === 'osm';
}

/**
 * The tile template: the build setting when it is not blank; else the tile base setting, else the
 * service's own tiles under the API base, with the standard path. Never the public tile server.
 */
export function getOsmTileUrlTemplate(config: MapBuildSettings = buildConfig): string {
  const template = plainText(config.osmTileTemplate).trim();
  if (template) return template;
  const base = plainText(config.osmTileBase).trim().replace(/\/+$/, '');
  return `${base || `${normalizeApiBase(config.apiBase)}/tiles`}${TILE_PATH}`;
}

function givenScheme(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "light" or "dark": the setting itself, else (auto) the system scheme given or read now. */
export function resolveNativeMapTheme(theme?: unknown, systemScheme?: unknown): NativeMapTheme {
  const setting = plainText(theme).toLowerCase() || 'auto';
  if (setting === 'light' || setting === 'dark') return setting;
  const scheme = givenScheme(systemScheme) ?? colorScheme.current() ?? 'light';
  return scheme === 'dark' ? 'dark' : 'light';
}

export type MapViewNativeOptions = {
  mapTheme?: unknown;
  systemColorScheme?: unknown;
  showsTraffic?: unknown;
  showsBuildings?: unknown;
  showsPointsOfInterest?: unknown;
  showsIndoors?: unknown;
};

/** The look every map view starts from; its own camera, gesture and padding settings go beside it. */
export function getMapViewNativeProps(
  options: MapViewNativeOptions = {},
  config: MapBuildSettings = buildConfig,
): MapLookProps {
  const theme = resolveNativeMapTheme(options.mapTheme, options.systemColorScheme);
  if (isOsmMapProvider(config)) {
    return {
      mapType: 'none',
      showsBuildings: false,
      showsPointsOfInterest: false,
      showsIndoors: false,
      showsTraffic: false,
      minZoomLevel: OSM_MIN_ZOOM,
      maxZoomLevel: OSM_MAX_NATIVE_ZOOM,
      userInterfaceStyle: theme,
    };
  }
  return {
    provider: 'google',
    mapType: 'standard',
    showsBuildings: options.showsBuildings !== false,
    showsPointsOfInterest: options.showsPointsOfInterest !== false,
    showsIndoors: options.showsIndoors !== false,
    showsTraffic: options.showsTraffic === true,
    userInterfaceStyle: theme,
    customMapStyle: theme === 'dark' ? GOOGLE_MAPS_DARK_STYLE : NO_STYLE,
    // Where Google Maps cannot draw (the web build) the tiles stand in as the base map.
    baseTileUrlTemplate: getOsmTileUrlTemplate(config),
  };
}

export { enableMapsLatestRendererIfSupported } from '../driver/map/mapRenderer';
