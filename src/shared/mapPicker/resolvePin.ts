// What lies under the picker's pin: the service's quick pin answer, corrected by the phone's own
// label where the service's is poor, the full answer following in the background.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatCityStreetNumber, preferGeorgianAddressFromQuery } from '../address/displayName';
import { extractHouseNumberFromQuery, houseNumbersMatch } from '../address/houseNumbers';
import { formatPoiSuggestionTitle } from '../address/poiLabels';
import { hasAddressNumber, isMostlyLatinAddress, isWeakResolvedAddressLabel, trimmedText } from '../address/textRules';
import { MAP_PICKER_REVERSE_TIMEOUT_MS, MARKER_LOCATION_LABEL, UNKNOWN_ADDRESS_LABEL } from './pickerConstants';
import { pickerServices, type PickerServices } from './pickerServices';
import {
  buildPinSelection,
  enrichmentOf,
  fallbackPinSelection,
  mergePinWithDeviceLabel,
  outlineFromPin,
  resolveDeviceStreetLabel,
  type PinAnswer,
  type PinEnrichment,
  type PinSelection,
  type PinSelectionCore,
} from './pinSelection';
import type { Coordinate } from './records';

export * from './pinSelection';

/** The device position counts as the pin within this many degrees on both axes. */
const SAME_POINT_DEGREES = 0.000015;

/**
 * The position and hint are unknown because they are checked where they are used. Setting userPan
 * makes the resolver ignore queryHint altogether.
 */
export type PinResolveOptions = {
  myLocation?: unknown;
  onEnriched?: ((enrichment: PinEnrichment) => void) | null;
  queryHint?: unknown;
  userPan?: boolean;
};

/**
 * The address and houseNumber are chosen separately and may disagree: the address can follow the
 * phone while the number follows the service.
 */
export type GpsPinResult = {
  address: string;
  latitude: number;
  longitude: number;
  houseNumber: string;
  road: string;
  buildingOutline: unknown[] | null;
  placeId: string | null;
  addressId: string | null;
  placeName: string;
  placeCategory: string;
};

/** The phone's label of a point; "" when it knows none or fails. */
export async function reverseGeocodeWithDevice(point: Coordinate, services: PickerServices = pickerServices) {
  // Errors end here, so the returned promise does not reject. resolvePinAtCoordinate depends on
  // that, as it starts this call and may never await it, which would otherwise leave an unhandled
  // rejection.
  try {
    return resolveDeviceStreetLabel(await services.reverseGeocodeDevice(point));
  } catch {
    return '';
  }
}

function readPoint(latitude: unknown, longitude: unknown): Coordinate | null {
  const lat = readFiniteNumber(latitude);
  const lng = readFiniteNumber(longitude);
  // Both axes must be readable or there is no point. The test is for null and not for falsiness,
  // so a coordinate of 0 stays valid.
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** One full request in the background; the callback hears of it only when it knows more. */
export function enrichPinInBackground(
  coord: Coordinate,
  onEnriched: PinResolveOptions['onEnriched'],
  hint: unknown,
  services: PickerServices = pickerServices,
): void {
  // Without a callback the request is not made at all, as its answer would have nowhere to go.
  if (typeof onEnriched !== 'function') return;
  // Started and not awaited, so the selection is not held up. The catch inside also swallows an
  // error thrown by the callback itself.
  void (async () => {
    try {
      // The light flag is left out, which makes this the full request. The house number is not
      // locked, even when the hint contains one.
      const answer = await services.reverseGeocodePin(coord.latitude, coord.longitude, {
        lockQueryHouseNumber: false,
        queryHint: trimmedText(hint),
        timeoutMs: MAP_PICKER_REVERSE_TIMEOUT_MS,
      });
      const enrichment = enrichmentOf(answer as PinAnswer);
      if (enrichment) onEnriched(enrichment);
    } catch {
      // A lost enrichment costs only the outline or label it would have brought.
    }
  })();
}

/** The label of the device's own position: the phone's label first, the service's house as a check. */
export async function resolveGpsMapPinAtCoordinate(
  coordinate: unknown,
  services: PickerServices = pickerServices,
): Promise<GpsPinResult> {
  const given = coordinate !== null && typeof coordinate === 'object' ? (coordinate as Record<string, unknown>) : {};
  const point = readPoint(given.latitude, given.longitude);
  if (!point) throw new Error('Invalid coordinates');
  // The phone is awaited before the service is asked, because its label supplies both the hint and
  // the decision to lock. The two calls cannot run side by side here.
  const device = await reverseGeocodeWithDevice(point, services);
  const answer = await services.reverseGeocodePin(point.latitude, point.longitude, {
    light: true,
    queryHint: device,
    lockQueryHouseNumber: hasAddressNumber(device),
    timeoutMs: MAP_PICKER_REVERSE_TIMEOUT_MS,
  });
  const own = trimmedText(answer.address);
  // A weak service address is rebuilt from the road and house number, and kept as it was when they
  // give nothing. An empty address with a road and number 3 becomes the street with 3.
  const server = isWeakResolvedAddressLabel(own)
    ? formatCityStreetNumber({ street: answer.road, number: answer.houseNumber }) || own
    : own;
  // The phone's label is the base whenever there is one. If the phone says 12 and the service 14,
  // the service's text is left out entirely. Only when the numbers match is its text passed in
  // beside the phone's.
  let address: string;
  if (!device) address = server;
  else if (isWeakResolvedAddressLabel(server)) address = device;
  else if (!houseNumbersMatch(device, server)) address = preferGeorgianAddressFromQuery(device, device);
  else address = preferGeorgianAddressFromQuery(device, server);
  // Guards against every source being empty, so the address is never an empty string.
  if (!address) address = device || UNKNOWN_ADDRESS_LABEL;
  // The house number is the service's first and the phone's only as a substitute, the reverse of
  // the address above.
  return {
    address,
    ...point,
    houseNumber: trimmedText(answer.houseNumber) || extractHouseNumberFromQuery(device),
    road: trimmedText(answer.road),
    buildingOutline: Array.isArray(answer.buildingOutline) ? answer.buildingOutline : null,
    placeId: trimmedText(answer.placeId) || null,
    addressId: answer.addressId ?? null,
    placeName: trimmedText(answer.placeName),
    placeCategory: trimmedText(answer.placeCategory),
  };
}

/**
 * A missing or malformed position simply does not match, so the pin is then resolved in the
 * ordinary way.
 */
function isOnDevicePosition(pin: Coordinate, myLocation: unknown): boolean {
  const given = myLocation !== null && typeof myLocation === 'object' ? (myLocation as Record<string, unknown>) : {};
  const device = readPoint(given.latitude, given.longitude);
  // The limit is strict and applies to each axis separately. In latitude it is about 1.7 metres,
  // so a difference of 0.000014 still matches.
  return (
    device !== null &&
    Math.abs(device.latitude - pin.latitude) < SAME_POINT_DEGREES &&
    Math.abs(device.longitude - pin.longitude) < SAME_POINT_DEGREES
  );
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The pin's selection, always at the pin; never fails, null only for a coordinate that is no number. */
export async function resolvePinAtCoordinate(
  latitude: unknown,
  longitude: unknown,
  { myLocation, onEnriched, queryHint = '', userPan = false }: PinResolveOptions = {},
  services: PickerServices = pickerServices,
): Promise<PinSelection | PinSelectionCore | null> {
  const pin = readPoint(latitude, longitude);
  if (!pin) return null;
  // The try covers both branches. The GPS resolver rejects on a service failure, and awaiting it
  // inside this block is what turns that into the fallback selection.
  try {
    if (isOnDevicePosition(pin, myLocation)) {
      const gps = await resolveGpsMapPinAtCoordinate(pin, services);
      // Requested whatever the quick answer contained, unlike in the branch below, and without a
      // hint.
      enrichPinInBackground(pin, onEnriched, '', services);
      return {
        coord: pin,
        address: gps.address || MARKER_LOCATION_LABEL,
        houseNumber: gps.houseNumber || '',
        buildingOutline: outlineFromPin(gps),
        lockedHouseNumber: '',
        placeId: gps.placeId,
        addressId: gps.addressId,
      };
    }

    // A panned pin drops the typed text and its number, so the first request depends on the point
    // alone.
    const hint = userPan ? '' : trimmedText(queryHint);
    const hintNumber = userPan ? '' : extractHouseNumberFromQuery(hint);
    // The phone is asked at once, beside the service, but waited for only when needed.
    const deviceLabel = reverseGeocodeWithDevice(pin, services);
    const quick = (queryHint: string, lockQueryHouseNumber: boolean) =>
      services.reverseGeocodePin(pin.latitude, pin.longitude, {
        light: true,
        queryHint,
        lockQueryHouseNumber,
        timeoutMs: MAP_PICKER_REVERSE_TIMEOUT_MS,
      }) as Promise<PinAnswer>;

    // The lock is on only for a typed hint that contains a house number: "კოსტავას 14" locks, the
    // bare street name does not.
    let answer = await quick(hint, userPan ? false : hintNumber !== '');
    const address = trimmedText(answer.address);
    // A label is poor when it is weak or mostly Latin. A missing number is tracked separately
    // because it is mended differently below.
    const poor = isWeakResolvedAddressLabel(address) || isMostlyLatinAddress(address);
    const missingNumber = trimmedText(answer.houseNumber) === '';
    // A good label with a number skips this block, so a slow phone does not delay it.
    if (poor || missingNumber) {
      const device = await deviceLabel;
      // For "Chovelidze Street 5" with a phone label of "ჩოველიძის 5", the merge takes the
      // Georgian form, and the service is then asked again with that label as the hint.
      if (device && poor) {
        const merged = mergePinWithDeviceLabel(answer, device);
        answer = merged;
        const mergedAddress = trimmedText(merged.address);
        // A merge that still has no real label gives no reason for a second request.
        if (mergedAddress && mergedAddress !== MARKER_LOCATION_LABEL) {
          try {
            const second = await quick(device, false);
            const secondAddress = trimmedText(second.address);
            // A second answer without a real label is discarded and the first merge stays. An
            // accepted one is merged with the phone's label again, so a Latin reply cannot undo
            // the Georgian form.
            if (secondAddress && secondAddress !== MARKER_LOCATION_LABEL)
              answer = mergePinWithDeviceLabel(second, device);
          } catch {
            // The first merge stands.
          }
        }
      } else if (device && hasAddressNumber(device)) {
        // The label was good but had no number, so the phone's is merged in without a second
        // request. A phone label that has no number either changes nothing.
        answer = mergePinWithDeviceLabel(answer, device);
      }
    }

    const selection = buildPinSelection(pin, answer);
    // The full request is made only when the outline is missing or the label is still weak, so a
    // complete quick answer costs no further call.
    if (!selection.buildingOutline || isWeakResolvedAddressLabel(selection.address)) {
      // The answer may already be merged here, so its street line or address can come from the
      // phone.
      const enrichHint = userPan ? '' : hint || trimmedText(answer.streetAddress) || trimmedText(answer.address);
      enrichPinInBackground(pin, onEnriched, enrichHint, services);
    }
    return selection;
  } catch (failure) {
    // The failure goes no further than this warning, and the caller receives a selection with the
    // marker label at the pin.
    console.warn('resolvePinAtCoordinate failed:', failureText(failure));
    return fallbackPinSelection(pin);
  }
}

/** A pan label for a place: the label when usable, else the place's title. */
export function resolvePoiPanAddress(selection: unknown, label: unknown): string {
  const text = trimmedText(label);
  // The unknown and marker labels are placeholders, so they count as no label here.
  if (text && text !== UNKNOWN_ADDRESS_LABEL && text !== MARKER_LOCATION_LABEL) return text;
  const record = selection !== null && typeof selection === 'object' ? (selection as Record<string, unknown>) : {};
  // Without a place name there is nothing better to show, so the text is returned even when it is
  // a placeholder or empty.
  if (!trimmedText(record.placeName)) return text;
  // The title comes first, then the record's address. For a place whose name and category give no
  // title, "ბარი, ვაკე" is taken from the address.
  return formatPoiSuggestionTitle(record.placeName, record.placeCategory) || trimmedText(record.address) || text;
}
