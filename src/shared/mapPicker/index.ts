// The map picker's one entry point for its host: constants, records, fetchers, resolvers, camera and the engine.
export {
  MAP_PICKER_BOOT_GUARD_MS,
  MAP_PICKER_PAN_DEBOUNCE_MS,
  MAP_PICKER_PROGRAMMATIC_GUARD_MS,
  MAP_PICKER_REVERSE_TIMEOUT_MS,
  MAP_PICKER_RESOLVING_DELAY_MS,
  MARKER_LOCATION_LABEL,
  UNKNOWN_ADDRESS_LABEL,
  REVERSE_TIMEOUT_MS,
} from './pickerConstants';
export {
  normalizeNavRecord,
  navRecordToMapSelection,
  normalizeOutline,
  formatNavDisplayName,
  resolveAddressId,
  type NavRecord,
  type MapSelection,
} from './records';
export {
  geocodeMapPickerAddress,
  reverseGeocodePin,
  ensureMapPickerBuildingOutline,
  isCoordPlausibleForRegion,
  selectionFromAddressRecord,
  formatAddressRecordLabel,
  resolvePlaceById,
} from './pickerRequests';
export { resolveMapSelection, resolveAddressSelection } from './resolveMapSelection';
export { resolvePinAtCoordinate, resolveGpsMapPinAtCoordinate } from './resolvePin';
export {
  getMapPickerZoomDelta,
  shouldUpdateMapPickerCenter,
  markMapPickerZoomGuard,
  recenterMapOnPickerPin,
  regionFromCoordinate,
  isZoomOnlyRegionChange,
} from './camera';
export { useMapPickupEngine, createMapPickupDeps, type MapPickupEngineView } from './useMapPickupEngine';
export {
  createMapPickupEngine,
  type MapPickupEngine,
  type MapPickupInputs,
  type MapPickupDeps,
  type MapPickupState,
  type DevicePosition,
  type PoiTap,
} from './mapPickupEngine';
export { createMapPickupServices, type MapPickupServices } from './mapPickupServices';
export type { PickerSelection, PickerCommitMeta, PlacementExtras } from './pickerSelection';
export { pickBestSecondaryLabel } from './pinAnswerRules';
export { DEFAULT_MIN_MAP_SPAN, OSM_MIN_MAP_SPAN, OSM_MAX_MAP_SPAN, getMapPickerMinSpan, clampMapSpan } from './mapSpan';
export { MapFloatingControls, type MapFloatingControlsProps } from './MapFloatingControls';
export { MapCenterPin, type MapCenterPinProps } from './MapCenterPin';
export { MapPinHighlight } from './MapPinHighlight';
export { MapBuildingNumberLabel } from './MapBuildingNumberLabel';
export { MapBuildingLabelsLayer } from './MapBuildingLabelsLayer';
export type { BuildingLabel } from './buildingLabels';
