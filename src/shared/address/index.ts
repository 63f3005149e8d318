// The address library shared with the passenger app. Navigation keeps its own display-name rule
// under the same name; this barrel offers only the library's.
export { UNKNOWN_ADDRESS_LABEL, MARKER_LOCATION_LABEL } from './addressVocabulary';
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
