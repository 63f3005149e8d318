// Labels of a map pin built from the parts the service or the phone gives.
import { isRecord } from '../../platform/pure/isRecord';
import { formatAddressDisplayName, formatCityStreetNumber, preferGeorgianAddressFromQuery } from './displayName';
import { houseNumbersMatch } from './houseNumbers';
import { isWeakResolvedAddressLabel, trimmedText } from './textRules';

export type PinParts = { road?: unknown; houseNumber?: unknown; city?: unknown; displayName?: unknown };

/** "street 12, city" (the city once), else the display name unless it is a placeholder. */
export function buildAddressFromPinParts({ road, houseNumber, city = '', displayName = '' }: PinParts = {}): string {
  const street = formatCityStreetNumber({ street: road, number: houseNumber });
  if (!street) {
    const shown = formatAddressDisplayName(displayName);
    return isWeakResolvedAddressLabel(shown) ? '' : shown;
  }
  const town = trimmedText(city);
  return town && !street.toLowerCase().includes(town.toLowerCase()) ? `${street}, ${town}` : street;
}

/** The service's label, corrected by the phone's where the phone names another house. */
export function mergeReverseGeocodeWithDeviceLabel(
  serverLabel: unknown,
  deviceLabel: unknown,
  parts: Omit<PinParts, 'displayName'> = {},
): string {
  const server = formatAddressDisplayName(serverLabel);
  const device = trimmedText(deviceLabel);
  if (!isWeakResolvedAddressLabel(server)) {
    if (!device) return server;
    if (!houseNumbersMatch(device, server)) return preferGeorgianAddressFromQuery(device, device);
    return preferGeorgianAddressFromQuery(device, server);
  }
  return buildAddressFromPinParts({ ...parts, displayName: server }) || formatAddressDisplayName(device) || server;
}

/** The phone's street line of its first place record, else its parts joined; "" for none. */
export function deviceStreetLine(places: unknown): string {
  const first: unknown = Array.isArray(places) ? places[0] : undefined;
  if (!isRecord(first)) return '';
  const line = formatCityStreetNumber({
    street: trimmedText(first.street) || trimmedText(first.name),
    number: first.streetNumber,
  });
  if (line) return line;
  return [first.name, first.street, first.streetNumber, first.district, first.city]
    .map(trimmedText)
    .filter(Boolean)
    .join(', ');
}
