// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as literal
// `process.env.EXPO_PUBLIC_X` members, so each one is named here exactly once.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

export type BuildConfig = {
  /** The configured API base, as written (normalised by the REST client). */
  apiBase: string;
  /** A second base candidate, tried after the configured one. */
  apiFallbackBase: string;
  /** Used wherever a base is empty, malformed or points at a former host. */
  builtinApiBase: string;
  /** Former server: its IP address, its wildcard-DNS host name and a host-name stem. */
  formerApiIp: string;
  formerApiWildcardHost: string;
  formerApiHostStem: string;
  /** Sent as the attestation header when not blank; never logged or shown. */
  appCheckToken: string;
  /** Base of the fallback server that also takes telemetry and serves APK downloads. */
  telemetryFallbackBase: string;
  /** "osm" selects OpenStreetMap tiles; anything else Google Maps. */
  mapProvider: string;
  /** OpenStreetMap tile template; blank means `osmTileBase` + "/{z}/{x}/{y}.png". */
  osmTileTemplate: string;
  /** Host and path of the tile server; blank means the API base + "/tiles", which the service serves. */
  osmTileBase: string;
  /** Public web site base and support address. */
  publicSiteBase: string;
  supportEmail: string;
  /** The support phone number shown in the settings page's About notice. */
  supportPhone: string;
  /** Android application id, used for the intents that bring the app back. */
  androidApplicationId: string;
  /** Where the maps web directions page lives, scheme and host ("https://www.google.com"). */
  mapsWebHost: string;
  /** Base of the bank's return pages ("/payments/bog/success", "/payments/bog/fail"); blank means the API base. */
  paymentReturnBase: string;
};

/** The service's own public site and support address, used wherever the settings give none usable. */
export const DEFAULT_PUBLIC_SITE_BASE = 'https://quvela.ge';
export const DEFAULT_SUPPORT_EMAIL = 'support@quvela.ge';

const BUILTIN_API_BASE = setting(process.env.EXPO_PUBLIC_BUILTIN_API_BASE, 'https://api.quvela.ge');

export const buildConfig: BuildConfig = Object.freeze({
  apiBase: setting(process.env.EXPO_PUBLIC_API_BASE, BUILTIN_API_BASE),
  apiFallbackBase: setting(process.env.EXPO_PUBLIC_API_FALLBACK_BASE, ''),
  builtinApiBase: BUILTIN_API_BASE,
  formerApiIp: setting(process.env.EXPO_PUBLIC_FORMER_API_IP, ''),
  formerApiWildcardHost: setting(process.env.EXPO_PUBLIC_FORMER_API_WILDCARD_HOST, ''),
  formerApiHostStem: setting(process.env.EXPO_PUBLIC_FORMER_API_HOST_STEM, ''),
  appCheckToken: setting(process.env.EXPO_PUBLIC_APP_CHECK_TOKEN, ''),
  telemetryFallbackBase: setting(process.env.EXPO_PUBLIC_TELEMETRY_FALLBACK_BASE, 'https://downloads.quvela.ge'),
  mapProvider: setting(process.env.EXPO_PUBLIC_MAP_PROVIDER, 'google'),
  osmTileTemplate: setting(process.env.EXPO_PUBLIC_OSM_TILE_TEMPLATE, ''),
  osmTileBase: setting(process.env.EXPO_PUBLIC_OSM_TILE_BASE, ''),
  publicSiteBase: setting(process.env.EXPO_PUBLIC_SITE_BASE, DEFAULT_PUBLIC_SITE_BASE),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, DEFAULT_SUPPORT_EMAIL),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, ''),
  androidApplicationId: setting(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID, 'ge.quvela.driver'),
  paymentReturnBase: setting(process.env.EXPO_PUBLIC_PAYMENT_RETURN_BASE, ''),
  mapsWebHost: setting(process.env.EXPO_PUBLIC_MAPS_WEB_HOST, 'https://www.google.com'),
});
