// Labels of points through the service: the place of an address id, the reverse geocode of a
// coordinate, and teaching the service an address it only knew by its coordinates. Nothing
// here rejects: a failed lookup is no answer and the label chain goes on.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { UNKNOWN_ADDRESS_LABEL } from '../../model/address/addressVocabulary';
import {
  firstText,
  formatAddressDisplayName,
  geocoderResultLabel,
  isCoordinateLikeAddress,
} from '../../model/address/addressLabels';
import {
  type NavigationTransport,
  parseBackendPayload,
  sendNavigationGet,
  sendNavigationPost,
} from './navigationRequest';
import { collapseSpaces } from '../../model/address/streetLabel';

export const REVERSE_GEOCODE_PATH = '/api/v1/navigation/reverse-geocode';
export const PLACES_RESOLVE_PATH = '/api/v1/navigation/places/resolve';
export const LEARN_ADDRESS_PATH = '/api/v1/navigation/learn-address';

export type RidePointLabelQuery = {
  latitude?: unknown;
  longitude?: unknown;
  addressId?: unknown;
  fallbackAddress?: unknown;
  /** The driver's token: an address is only taught to the service on behalf of a signed-in driver. */
  token?: string;
};

export type RidePointLabel = { displayName: string; addressId: string | null };

/** A reverse-geocoded point: the label and parts of the geocoder's answer, at the point asked for. */
export type ResolvedPoint = {
  displayName: string;
  addressId: string | null;
  street: string;
  houseNumber: string;
  city: string;
  latitude: number;
  longitude: number;
  formattedAddress: string;
};

export type LearnAddressInput = {
  query?: unknown;
  region?: unknown;
  point: ResolvedPoint | null | undefined;
  token?: string;
};

/** A text trimmed, or a number as text (ids come as either); "" for anything else. */
function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The `result` record of a 2xx JSON answer; null for every other answer or a failure. */
async function lookUpResult(send: () => Promise<{ status: number; text: string }>) {
  try {
    const { status, text } = await send();
    if (status < 200 || status > 299) return null;
    const payload = parseBackendPayload(text);
    const result = isRecord(payload) ? payload.result : undefined;
    return isRecord(result) ? result : {};
  } catch {
    return null;
  }
}

/** The body the service learns an address from, keys in the order it expects. */
export function learnAddressBody({ query, region, point }: LearnAddressInput & { point: ResolvedPoint }) {
  const regionText = trimmedText(region) || point.city.trim();
  return {
    query: trimmedText(query) || point.displayName.trim(),
    region: regionText,
    result: {
      displayName: point.displayName,
      formattedAddress: point.formattedAddress || point.displayName,
      latitude: point.latitude,
      longitude: point.longitude,
      ...(point.street ? { street: point.street } : {}),
      ...(point.houseNumber ? { houseNumber: point.houseNumber } : {}),
      ...(point.city || regionText ? { city: point.city || regionText } : {}),
      addressId: point.addressId ?? null,
      source: 'driver',
    },
  };
}

/** The lookups over one transport (tests hand in a loopback base). */
export function createGeocoding(transport: NavigationTransport = {}) {
  async function reverseGeocodePoint({
    latitude,
    longitude,
  }: {
    latitude?: unknown;
    longitude?: unknown;
  }): Promise<ResolvedPoint | null> {
    const lat = readFiniteNumber(latitude);
    const lng = readFiniteNumber(longitude);
    if (lat === null || lng === null) return null;
    const query = `lat=${encodeURIComponent(String(lat))}&lng=${encodeURIComponent(String(lng))}`;
    const result = await lookUpResult(() =>
      sendNavigationGet(transport, `${REVERSE_GEOCODE_PATH}?${query}`, { repeatOnRefusal: false }),
    );
    if (!result) return null;
    const label = geocoderResultLabel(result);
    if (!label) return null;
    return {
      displayName: label,
      addressId: trimmedText(result.addressId) || null,
      street: firstText(result, ['street', 'road']),
      houseNumber: firstText(result, ['houseNumber', 'house_number']),
      city: firstText(result, ['city', 'town', 'village']),
      latitude: lat,
      longitude: lng,
      formattedAddress: firstText(result, ['formattedAddress']) || label.trim(),
    };
  }

  /** The label of the service's place for an address id; null when it has none. */
  async function resolvePlaceLabel(addressId: string): Promise<RidePointLabel | null> {
    const result = await lookUpResult(() =>
      sendNavigationGet(transport, `${PLACES_RESOLVE_PATH}?addressId=${encodeURIComponent(addressId)}`),
    );
    if (!result) return null;
    const label = geocoderResultLabel(result);
    return label ? { displayName: label, addressId: trimmedText(result.addressId) || addressId || null } : null;
  }

  /** Teaches the service a point it found by coordinates; needs the driver's token, never fails. */
  async function learnDriverResolvedAddress(input: LearnAddressInput): Promise<void> {
    const { point, token } = input;
    if (!point || !collapseSpaces(point.displayName) || !token) return;
    try {
      await sendNavigationPost(transport, LEARN_ADDRESS_PATH, learnAddressBody({ ...input, point }), {
        Authorization: `Bearer ${token}`,
      });
    } catch {
      // Learning is a courtesy to the service; the label stands without it.
    }
  }

  /** The label of a ride's point: its own address, its place, its reverse geocode, else a fixed text. */
  async function resolveRidePointLabel(query: RidePointLabelQuery): Promise<RidePointLabel> {
    const { fallbackAddress } = query;
    const fallbackIsCoordinates = isCoordinateLikeAddress(fallbackAddress);
    const fallbackLabel = formatAddressDisplayName(fallbackAddress);
    const id = trimmedText(query.addressId);
    if (fallbackLabel && !fallbackIsCoordinates && !isCoordinateLikeAddress(fallbackLabel)) {
      return { displayName: fallbackLabel, addressId: id || null };
    }
    if (id) {
      const place = await resolvePlaceLabel(id);
      if (place) return place;
    }
    const point = await reverseGeocodePoint({ latitude: query.latitude, longitude: query.longitude });
    if (point) {
      if (!point.addressId && !id) {
        void learnDriverResolvedAddress({
          query: fallbackAddress,
          region: point.city,
          point,
          token: query.token,
        });
      }
      return { displayName: point.displayName, addressId: point.addressId ?? (id || null) };
    }
    // A coordinate text says more than "unknown"; the label form would mangle its digits.
    const fallback = fallbackIsCoordinates ? String(fallbackAddress).trim() : fallbackLabel;
    return { displayName: fallback || UNKNOWN_ADDRESS_LABEL, addressId: id || null };
  }

  return { reverseGeocodePoint, resolvePlaceLabel, learnDriverResolvedAddress, resolveRidePointLabel };
}

const serviceGeocoding = createGeocoding();

export const reverseGeocodePoint = serviceGeocoding.reverseGeocodePoint;
export const resolvePlaceLabel = serviceGeocoding.resolvePlaceLabel;
export const learnDriverResolvedAddress = serviceGeocoding.learnDriverResolvedAddress;
/** Never rejects: "მისამართი უცნობია" at worst. */
export const resolveRidePointLabel = serviceGeocoding.resolveRidePointLabel;
