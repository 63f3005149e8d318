// The address library shared with the passenger app. Navigation keeps its own display-name rule
// under the same name; this barrel offers only the library's.
export { UNKNOWN_ADDRESS_LABEL, MARKER_LOCATION_LABEL } from '../../model/address/addressVocabulary';
export {
  normalizeSearchText,
  hasAddressNumber,
  isMostlyLatinAddress,
  isPlusCodeLabel,
  isCoordinateLikeAddress,
  extractAddressUnitHints,
  extractCorpusNumber,
  isGenericPoiName,
  isStructuredAddress,
  isCityOnlySubtitle,
  isWeakResolvedAddressLabel,
  type AddressUnitHints,
} from './textRules';
export { houseNumbersMatch, extractHouseNumberFromQuery } from './houseNumbers';
export { formatAddressDisplayName, formatCityStreetNumber, preferGeorgianAddressFromQuery } from './displayName';
export {
  formatPoiSuggestionTitle,
  formatPoiCommittedAddress,
  buildPoiSuggestionSubtitle,
  splitPoiAddressLines,
  type AddressLines,
} from './poiLabels';
export {
  resolveMapPinAddressLabel,
  resolveSelectedAddressLabel,
  formatAddressWithUnitHints,
  applyHouseNumberFromQuery,
  buildMapPickerSelectionExtras,
} from './labels';
export { sortFavoritesList } from './favorites';
export {
  haversineKm,
  calculateApproximateDistance,
  getEstimatedMinutes,
  centroidOfOutline,
  snapCoordToBuildingOutline,
  getMapPickerZoomDelta,
  getProfileRegionMapView,
} from './addressGeometry';
export { resolveRegionForQuery, type QueryRegion } from './regionQuery';
export { geocodeSuggestions, GEOCODE_SUGGEST_TIMEOUT_MS } from './suggestionSearch';
export type { AddressSuggestion } from './addressSuggestion';
export { mergeAddressSuggestions } from './suggestionMerge';
export {
  formatSuggestionParts,
  citySubtitle,
  formatDistanceLabel,
  enrichSuggestionItem,
  enrichSuggestionList,
  getSuggestionKey,
  type EnrichedSuggestion,
} from './suggestionPresentation';
// Navigation's names (its directions, polyline and language) and the picker's GPS resolver are
// offered by their own modules; the library's calls of the same names stay in './geocoding'.
export {
  geocodeAddress,
  reverseGeocodeForMapPin,
  resolvePreciseAddressCoordinate,
  fetchRouteWithMetrics,
  getGeocodeTimeoutMs,
  NAVIGATION_REVERSE_TIMEOUT_MS,
} from './geocoding';
