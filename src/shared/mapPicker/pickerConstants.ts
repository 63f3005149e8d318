// The map picker's tunables and its two fallback labels, defined once for the picker's modules.
export { MARKER_LOCATION_LABEL, UNKNOWN_ADDRESS_LABEL } from '../../model/address/addressVocabulary';

/** Each reverse-geocode request of a pin under the finger or in the background. */
export const MAP_PICKER_REVERSE_TIMEOUT_MS = 8000;
/** The same time-out under the name the picker's host reads. */
export const REVERSE_TIMEOUT_MS = MAP_PICKER_REVERSE_TIMEOUT_MS;
/** Each geocode and place-resolve request. */
export const MAP_PICKER_GEOCODE_TIMEOUT_MS = 20000;
/** From the end of a pan to the lookup of the pin. */
export const MAP_PICKER_PAN_DEBOUNCE_MS = 80;
/** Offered to hosts; nothing in this app waits on it. */
export const MAP_PICKER_BOOT_GUARD_MS = 280;
/** The zoom guard of "mark on map" with an empty search field. */
export const MAP_PICKER_PROGRAMMATIC_GUARD_MS = 900;
/** Default length of the search-settle and move guards. */
export const MAP_PICKER_SEARCH_SETTLE_MS = 2400;
/** The guard after the zoom buttons and after recentring. */
export const MAP_PICKER_ZOOM_BUTTON_GUARD_MS = 3200;
/** Before the resolving indicator shows. */
export const MAP_PICKER_RESOLVING_DELAY_MS = 0;
