// The address of a map pin: the service's pin answer shaped by what the user typed, else a
// forward geocode of the typed text, else the phone's own reverse geocoder. Never fails.
import { RequestTimeoutError, fetchWithTimeout, type CompletedResponse } from '../../core/api/fetchWithTimeout';
import { getAppCheckHeaders } from '../../core/api/appCheck';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { parseBackendPayload } from '../../navigation/services/navigationRequest';
import { API_BASE } from '../api/passengerApiBase';
import { MAP_PICKER_REVERSE_TIMEOUT_MS, UNKNOWN_ADDRESS_LABEL } from '../mapPicker/pickerConstants';
import { formatAddressDisplayName, formatCityStreetNumber, preferGeorgianAddressFromQuery } from './displayName';
import type { GeocodeAnswer } from './geocodeAddress';
import type { GeocodingContext } from './geocodingTransport';
import { extractHouseNumberFromQuery, houseNumbersMatch } from './houseNumbers';
import { resolveMapPinAddressLabel, resolveSelectedAddressLabel } from './labels';
import { buildAddressFromPinParts, deviceStreetLine, mergeReverseGeocodeWithDeviceLabel } from './pinLabels';
import {
  hasAddressNumber,
  isPoiSearchQuery,
  isWeakResolvedAddressLabel,
  normalizeSearchText,
  normalizeStreetSearchQuery,
  trimmedText,
  firstText,
  hasValue,
} from './textRules';

/** The second attempt of a pin lookup, and the picker's default navigation time-out. */
export const NAVIGATION_REVERSE_TIMEOUT_MS = 28000;
export const REVERSE_GEOCODE_PATH = '/api/v1/navigation/reverse-geocode';

/**
 * buildingOutline is also left out of a forward-geocoded answer. A service answer has it, with
 * null standing for anything that was not an array.
 */
export type MapPinAnswer = {
  address: string;
  latitude: number;
  longitude: number;
  houseNumber: string;
  road: string;
  /** Absent when the phone gave the answer. */
  buildingOutline?: unknown[] | null;
};

export type MapPinRequest = {
  latitude?: unknown;
  longitude?: unknown;
  queryHint?: unknown;
  snapCoordinates?: boolean;
  lockQueryHouseNumber?: boolean;
  preferredRegion?: unknown;
  knownRegions?: unknown;
};

/**
 * Passed in by the caller, so forward geocoding can be replaced without touching the transport.
 */
type GeocodeAddress = (query: unknown, preferredRegion?: unknown, knownRegions?: unknown) => Promise<GeocodeAnswer>;

/** The answer's own axis when it sent one, else its matched one, else the pin's. */
function servicePointAxis(own: unknown, matched: unknown, pin: number): number {
  // An absent own axis gives the pin's value at once. The matched axis is read when an own value
  // is present but cannot be read as a finite number.
  if (!hasValue(own)) return pin;
  return readFiniteNumber(own) ?? readFiniteNumber(matched) ?? pin;
}

export function createPinReverseGeocode({ transport, device }: GeocodingContext, geocodeAddress: GeocodeAddress) {
  const base = transport.base ?? API_BASE;
  // The wrapper looks up the global fetch at the moment of the call, so a fetch replaced after
  // this factory ran is still the one used.
  const fetchImpl = transport.fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
  const appCheck = transport.getAppCheckHeaders ?? getAppCheckHeaders;

  // The app check headers are awaited before the timed fetch starts, so timeoutMs does not cover
  // that wait. They are requested again for a second attempt, and a rejection there counts as a
  // failed attempt.
  async function once(url: string, timeoutMs: number): Promise<CompletedResponse> {
    const headers = { Accept: 'application/json', ...(await appCheck()) };
    return fetchWithTimeout(fetchImpl, url, { method: 'GET', headers }, timeoutMs);
  }

  /**
   * One pin request, asked once more with the long time-out after a time-out, or after any
   * failure of a short first attempt. Any status comes back as it is.
   */
  async function fetchReverseGeocodePinJson(
    latitude: unknown,
    longitude: unknown,
    { queryHint, timeoutMs = MAP_PICKER_REVERSE_TIMEOUT_MS }: { queryHint?: unknown; timeoutMs?: number } = {},
  ): Promise<CompletedResponse> {
    const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude), mode: 'pin' });
    const hint = trimmedText(queryHint);
    if (hint) query.set('queryHint', hint);
    const url = `${base}${REVERSE_GEOCODE_PATH}?${query.toString()}`;
    // NaN, an infinite value, zero or a negative number falls back to the picker's time-out.
    const first = Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : MAP_PICKER_REVERSE_TIMEOUT_MS;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and with it the second attempt.
      return await once(url, first);
    } catch (failure) {
      // With a first time-out of 28000 a network failure is rethrown, while a time-out still earns
      // one more try. A failure of the second attempt goes to the caller, as nothing here catches
      // it.
      if (failure instanceof RequestTimeoutError || first < NAVIGATION_REVERSE_TIMEOUT_MS) {
        return once(url, NAVIGATION_REVERSE_TIMEOUT_MS);
      }
      throw failure;
    }
  }

  /** The phone's label of a point; "" when it knows none, fails or takes too long. */
  async function reverseGeocodeWithDevice(point: { latitude: number; longitude: number }): Promise<string> {
    try {
      // Awaiting inside the try turns a rejected lookup into "", which deviceAnswer treats as no
      // label.
      return deviceStreetLine(await device(point));
    } catch {
      return '';
    }
  }

  // Tries the service, then a forward geocode of the typed text, then the phone, and the first
  // answer that is not null wins. The steps share pin, typed and numbered, which must be set
  // before serviceAnswer runs. The inner functions are hoisted, so they can be called above their
  // declarations.
  async function reverseGeocodeForMapPin({
    latitude,
    longitude,
    queryHint,
    snapCoordinates = false,
    lockQueryHouseNumber = true,
    preferredRegion = '',
    knownRegions = [],
  }: MapPinRequest = {}): Promise<MapPinAnswer> {
    // NaN marks an axis that cannot be read. serviceAnswer then returns null without a request,
    // while deviceAnswer passes the pin on unchanged, NaN included.
    const pin = {
      latitude: readFiniteNumber(latitude) ?? Number.NaN,
      longitude: readFiniteNumber(longitude) ?? Number.NaN,
    };
    const typed = normalizeStreetSearchQuery(normalizeSearchText(queryHint));
    const numbered = hasAddressNumber(typed);

    // Runs at most once per request: serviceAnswer calls it for a house number mismatch and then
    // returns an answer either way, and the outer call is reached when serviceAnswer gave null.
    async function forwardFallback(): Promise<MapPinAnswer | null> {
      if (!typed) return null;
      try {
        const found = await geocodeAddress(typed, preferredRegion, knownRegions);
        if (!Number.isFinite(found.latitude) || !Number.isFinite(found.longitude)) return null;
        // A place found for another house is refused, since its coordinates would replace the
        // pin's.
        if (!houseNumbersMatch(typed, found.displayName)) return null;
        return {
          address: resolveSelectedAddressLabel(typed, found.displayName),
          latitude: found.latitude,
          longitude: found.longitude,
          houseNumber: extractHouseNumberFromQuery(typed),
          road: '',
        };
      } catch {
        return null;
      }
    }

    const fromService = await serviceAnswer();
    if (fromService) return fromService;
    // Typed text without a house number skips this step, because a bare street name would move the
    // pin to some point of that street.
    if (numbered && lockQueryHouseNumber) {
      const forward = await forwardFallback();
      if (forward) return forward;
    }
    return deviceAnswer();

    async function serviceAnswer(): Promise<MapPinAnswer | null> {
      if (!Number.isFinite(pin.latitude) || !Number.isFinite(pin.longitude)) return null;
      let result: Record<string, unknown>;
      try {
        const answer = await fetchReverseGeocodePinJson(pin.latitude, pin.longitude, { queryHint: typed });
        // The request helper returns any status without throwing, so error statuses have to be
        // turned away here.
        if (answer.status < 200 || answer.status > 299) return null;
        const payload = parseBackendPayload(answer.text);
        // A payload without a result record becomes an empty one, so the label steps below still
        // run with the typed text and blank fields.
        result = isRecord(payload) && isRecord(payload.result) ? payload.result : {};
      } catch {
        return null;
      }
      const road = firstText(result, ['road', 'street']);
      const houseNumber = firstText(result, ['houseNumber', 'house_number']);
      const city = firstText(result, ['city', 'town', 'village']);
      const placeName = normalizeSearchText(result.placeName);
      const placeCategory = normalizeSearchText(result.placeCategory);
      const outline = Array.isArray(result.buildingOutline) ? result.buildingOutline : null;
      const streetLine = formatCityStreetNumber({ street: road, number: houseNumber });
      const formattedAddress = trimmedText(result.formattedAddress);
      const displayName = trimmedText(result.displayName);

      // Each step only while nothing better than a placeholder was found.
      const steps: (() => string)[] = [
        () =>
          resolveMapPinAddressLabel({
            queryHint: typed,
            streetAddress: streetLine || formattedAddress || displayName,
            placeName,
            placeCategory,
          }),
        () => preferGeorgianAddressFromQuery(typed, formatAddressDisplayName(formattedAddress || displayName)),
        () => streetLine,
        () => (road ? buildAddressFromPinParts({ road, houseNumber, city, displayName }) : ''),
        () => formatAddressDisplayName(displayName || formattedAddress),
      ];
      let label = '';
      // The loop counts on "" being weak, otherwise no step would run. The steps are closures, so
      // those after the first usable label are not evaluated, and a weak result is overwritten by
      // the next step.
      for (const step of steps) {
        if (!isWeakResolvedAddressLabel(label)) break;
        label = step();
      }
      // Null hands control back to the forward geocode and the phone, so a placeholder from the
      // service does not end the search.
      if (isWeakResolvedAddressLabel(label)) return null;

      // With the default lock, typing "Rustaveli 12" takes the service's point even when
      // snapCoordinates is false. With the lock off and no snapping, the pin stays exactly where
      // the user put it.
      const snapped = snapCoordinates || (numbered && lockQueryHouseNumber);
      const point = snapped
        ? {
            latitude: servicePointAxis(result.latitude, result.matchedLatitude, pin.latitude),
            longitude: servicePointAxis(result.longitude, result.matchedLongitude, pin.longitude),
          }
        : pin;
      // This comes before the house number check, so a place name holding a digit is not sent to
      // forward geocoding. The typed name becomes the address, while houseNumber and road stay the
      // service's.
      if (lockQueryHouseNumber && isPoiSearchQuery(typed)) {
        return { address: typed, ...point, houseNumber, road, buildingOutline: outline };
      }
      // The service's own line counts too: the label may already carry the typed number.
      const named = streetLine || formattedAddress || displayName;
      // If "Rustaveli 14" is typed and the service's line says 12, the forward geocode decides.
      // When that finds nothing, the label is rebuilt from the typed text alone, and the point,
      // houseNumber and road stay those of the service.
      if (lockQueryHouseNumber && numbered && (!houseNumbersMatch(typed, label) || !houseNumbersMatch(typed, named))) {
        const forward = await forwardFallback();
        if (forward) return forward;
        label = preferGeorgianAddressFromQuery(typed, typed);
      }
      return { address: label, ...point, houseNumber, road, buildingOutline: outline };
    }

    async function deviceAnswer(): Promise<MapPinAnswer> {
      const deviceLabel = await reverseGeocodeWithDevice(pin);
      // With an empty service label the merge comes down to the phone's label, formatted for
      // display.
      let label = mergeReverseGeocodeWithDeviceLabel('', deviceLabel);
      if (typed) label = label ? preferGeorgianAddressFromQuery(typed, label) : typed;
      const shown = formatAddressDisplayName(label);
      // This last step has no null result: a weak label becomes the unknown-address text, so the
      // caller gets an answer at the original pin. The typed text supplies the house number when
      // the phone gave no label at all, not when its label merely lacks a number.
      return {
        address: isWeakResolvedAddressLabel(shown) ? UNKNOWN_ADDRESS_LABEL : shown,
        ...pin,
        houseNumber: extractHouseNumberFromQuery(deviceLabel || typed),
        road: '',
      };
    }
  }

  return { fetchReverseGeocodePinJson, reverseGeocodeWithDevice, reverseGeocodeForMapPin };
}
