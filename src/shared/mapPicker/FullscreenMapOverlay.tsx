/*
 * Lays the address search bar, the suggestion panel, the zoom and locate buttons and the confirm
 * sheet over a map, with the panel limited to search mode and the buttons and sheet to map mode.
 * Typed text lives in state; its trimmed form is searched after a pause, and the merged result is
 * enriched and listed. Picking an entry writes its label into the field, blurs the field, and
 * reports the entry on a timer so that the text arrives before the selection. Run numbers drop
 * answers of superseded searches, and a ref to the newest props lets late callbacks avoid outdated
 * values.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';
import type { PassengerStyles } from '../../theme/passenger/passengerStyles';
import { getMapPickerCopy } from '../../texts/getMapPickerCopy';
import { dismissKeyboard } from '../../ui/dismissKeyboard';
import { ScaledText } from '../../ui/ScaledText';
import { AddressSuggestionsList } from '../address/AddressSuggestionsList';
import type { AddressSuggestion } from '../address/addressSuggestion';
import { mergeAddressSuggestions } from '../address/suggestionMerge';
import { enrichSuggestionList, type EnrichedSuggestion } from '../address/suggestionPresentation';
import { trimmedText } from '../address/textRules';
import { resolveNearbySearchCenter } from '../nearbyDrivers';
import { MapFloatingControls } from './MapFloatingControls';
import { MapPickerSheet } from './MapPickerSheet';
import { resolveSheetLines } from './mapSheetLines';

export type OverlaySuggestion = EnrichedSuggestion<AddressSuggestion>;

export type FullscreenMapOverlayProps = {
  styles: PassengerStyles;
  topOffset: number;
  horizontalPadding: number;
  bottomInset?: number;
  /**
   * When false, only the bar with its back button is left: no field, panel, map buttons or sheet.
   */
  mapPickerEnabled?: boolean;
  viewMode?: 'search' | 'map';
  /**
   * Copied into the field when it changes, except while the user is typing there.
   */
  currentAddress?: string | null;
  placeholderText?: string;
  targetLabel?: string;
  pendingAddress?: unknown;
  pendingSecondaryLabel?: unknown;
  pendingHouseNumber?: unknown;
  appLanguage?: string;
  /**
   * Distances use the position held when a search settles; the map buttons get just a yes or no.
   */
  myLocation?: unknown;
  regionCenter?: unknown;
  /**
   * This list, knownRegions and regionCatalog are compared by reference in the search effect. Pass
   * stable arrays: a new one on every render would restart the delay and the search each time.
   */
  favorites?: readonly unknown[];
  preferredRegion?: string;
  knownRegions?: readonly unknown[];
  regionCatalog?: readonly unknown[];
  isSearchLoading?: boolean;
  isResolvingMapCenter?: boolean;
  selectingTarget?: string;
  isBrickTheme?: boolean;
  isDarkTheme?: boolean;
  onClose?: () => void;
  onChangeAddress?: (text: string) => void;
  onFocusAddress?: () => void;
  onSubmitSearch?: (text: string) => void;
  onClearAddress?: () => void;
  onSelectSuggestion?: (entry: OverlaySuggestion) => void;
  onMarkOnMap?: () => void;
  onConfirmSelection?: () => void;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  onLocateMyLocation?: () => void;
};

/**
 * Quiet time before a search starts. Typing "a" at 0 ms and "ab" at 200 ms starts one search, for
 * "ab", at 520 ms.
 */
export const MAP_SEARCH_DELAY_MS = 320;
export const MAP_SEARCH_LIMIT = 10;
/** The panel's top edge below the top bar's. */
const PANEL_OFFSET = 64;
/**
 * Compared by reference during render to tell whether the list is already reset. A fresh empty
 * array in its place would look like something to clear on each render and loop.
 */
const NO_SUGGESTIONS: readonly OverlaySuggestion[] = Object.freeze([]);
/**
 * One shared default for the list props; an inline [] would be a new effect dependency on every
 * render.
 */
const NO_LIST: readonly unknown[] = Object.freeze([]);
const BUSY_COLOR = '#5BA4E6';
const PLACEHOLDER = { dark: '#64748b', light: '#8aa3b8' } as const;
// The floating buttons only ask whether a position exists; a fix must not redraw them.
const KNOWN_LOCATION = true;

/**
 * Identifies an entry by its first non-blank value of id, address and title, in that order; an
 * entry with none of them gets ''.
 */
function entryKey(entry: OverlaySuggestion): string {
  for (const value of [entry.id, entry.address, entry.title]) {
    const text = trimmedText(value);
    if (text) return text;
  }
  return '';
}

/** The search bar, suggestion panel and bottom sheet over the picker's map. */
export const FullscreenMapOverlay = memo(function FullscreenMapOverlay({
  styles,
  topOffset,
  horizontalPadding,
  bottomInset = 0,
  mapPickerEnabled = true,
  viewMode = 'search',
  currentAddress,
  placeholderText,
  targetLabel = '',
  pendingAddress,
  pendingSecondaryLabel = '',
  pendingHouseNumber = '',
  appLanguage = 'ka',
  myLocation,
  regionCenter = null,
  favorites = NO_LIST,
  preferredRegion = '',
  knownRegions = NO_LIST,
  regionCatalog = NO_LIST,
  isSearchLoading = false,
  isResolvingMapCenter = false,
  selectingTarget,
  isBrickTheme = false,
  isDarkTheme = false,
  onClose,
  onChangeAddress,
  onFocusAddress,
  onSubmitSearch,
  onClearAddress,
  onSelectSuggestion,
  onMarkOnMap,
  onConfirmSelection,
  onZoomIn,
  onZoomOut,
  onLocateMyLocation,
}: FullscreenMapOverlayProps) {
  const copy = getMapPickerCopy(appLanguage);
  const [text, setText] = useState(currentAddress ?? '');
  const [focused, setFocused] = useState(false);
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const [suggestions, setSuggestions] = useState<readonly OverlaySuggestion[]>(NO_SUGGESTIONS);
  const [busy, setBusy] = useState(false);
  // The address already handled, kept so that the comparison during render reacts once per change.
  const [seenAddress, setSeenAddress] = useState(currentAddress);
  const [seenView, setSeenView] = useState(`${viewMode}|${String(isResolvingMapCenter)}`);
  // Mirrors the field's text for handlers that run before the next render: a blur right after a
  // choice must report the chosen label, not the typed text.
  const textRef = useRef(text);
  const inputRef = useRef<TextInput>(null);
  // Raised when the search effect runs and again when it is cleaned up; an answer counts only
  // while its own number is still the current one.
  const searchRun = useRef(0);
  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when a search settles or an entry is reported, so a new position alone restarts nothing.
  const latest = useRef({ myLocation, regionCenter, appLanguage, onChangeAddress, onSelectSuggestion });
  // Without a dependency list this runs after every commit, ahead of the ordinary effects, so
  // timers and promises find the props of the last committed render.
  useLayoutEffect(() => {
    latest.current = { myLocation, regionCenter, appLanguage, onChangeAddress, onSelectSuggestion };
  });

  // Write the field's text through here only, or the ref and the state drift apart and blur
  // reports the wrong one.
  const setField = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // An address arriving while the field has focus is marked as seen but not copied, so it does not
  // overwrite the typing, nor does it appear later on blur.
  if (seenAddress !== currentAddress) {
    setSeenAddress(currentAddress);
    if (!focused) setField(currentAddress ?? '');
  }
  const viewKey = `${viewMode}|${String(isResolvingMapCenter)}`;
  // Going from "map|false" to "map|true" empties the field once; later renders with the same key
  // leave it alone. This stands after the address check, so when both change in one render the
  // field ends up empty.
  if (seenView !== viewKey) {
    setSeenView(viewKey);
    if (viewMode === 'map' && isResolvingMapCenter) setField('');
  }

  // Adding a trailing space changes the text but not the query, so it starts no new search.
  const query = text.trim();
  const searchable = query !== '' && viewMode === 'search';
  // State set during render makes React render again at once, so the guard must turn false after
  // the reset, as it does with the shared empty list and busy off. Stale entries are therefore
  // gone before anything is painted.
  if (!searchable && (suggestions !== NO_SUGGESTIONS || busy)) {
    setSuggestions(NO_SUGGESTIONS);
    setBusy(false);
  }

  // Debounced search. The language is a dependency because entries are enriched with it; position
  // and region centre are left out and read when the answer comes.
  useEffect(() => {
    searchRun.current += 1;
    const run = searchRun.current;
    if (!searchable) return undefined;
    const current = () => searchRun.current === run;
    const timer = setTimeout(() => {
      // Set when the request starts, not during the delay. Earlier suggestions stay listed until
      // this search settles.
      setBusy(true);
      mergeAddressSuggestions({
        favorites: favorites as never,
        rawQuery: query,
        limit: MAP_SEARCH_LIMIT,
        preferredRegion,
        knownRegions: knownRegions as never,
        regionCatalog: regionCatalog as never,
      })
        .then(
          (merged) => {
            // A slow answer for "ab" must not replace the list already shown for "abc".
            if (!current()) return;
            const { myLocation: position, regionCenter: centre, appLanguage: language } = latest.current;
            const origin = resolveNearbySearchCenter({ myLocation: position, regionCenter: centre });
            setSuggestions(enrichSuggestionList(merged as AddressSuggestion[], position, language, origin));
          },
          () => {
            // A failed search empties the list instead of leaving entries of an older query under
            // the new text.
            if (current()) setSuggestions(NO_SUGGESTIONS);
          },
        )
        .finally(() => {
          // A superseded run leaves the spinner on; the newer run, or the reset for an
          // unsearchable field, turns it off.
          if (current()) setBusy(false);
        });
    }, MAP_SEARCH_DELAY_MS);
    // Clearing the timer stops a search that has not started; raising the number outdates one
    // already in flight, also on unmount.
    return () => {
      clearTimeout(timer);
      searchRun.current += 1;
    };
  }, [searchable, query, favorites, preferredRegion, knownRegions, regionCatalog, appLanguage]);

  // A choice still waiting on its timer is not reported once the overlay is gone.
  useEffect(
    () => () => {
      if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    },
    [],
  );

  // Typing drops the highlight, since the text no longer stands for the chosen entry.
  const handleChangeText = (value: string) => {
    setField(value);
    setChosenKey(null);
  };
  const handleFocus = () => {
    setFocused(true);
    onFocusAddress?.();
  };
  // Reads refs rather than this render's values because handleChoose can blur the field before its
  // state changes are rendered.
  const handleBlur = () => {
    setFocused(false);
    latest.current.onChangeAddress?.(textRef.current);
  };
  // The text is handed over before the search is requested, so the parent already knows it. The
  // blur that follows reports the same text again through handleBlur, so onChangeAddress has to
  // tolerate repeats.
  const handleSubmit = () => {
    onChangeAddress?.(textRef.current);
    onSubmitSearch?.(textRef.current);
    inputRef.current?.blur();
  };
  // Empties the ref too, so a later blur reports '' and does not bring the old text back.
  const handleClear = () => {
    setField('');
    setChosenKey(null);
    setSuggestions(NO_SUGGESTIONS);
    onChangeAddress?.('');
    onClearAddress?.();
  };

  // Keeps one identity for the component's life. The empty dependency list holds because it
  // touches only refs, state setters and setField, which itself uses nothing else; read any prop
  // through the latest ref.
  const handleChoose = useCallback((entry: OverlaySuggestion) => {
    const key = entryKey(entry);
    // An entry with neither title, label nor address leaves the typed text in place.
    const label = trimmedText(entry.title) || trimmedText(entry.label) || trimmedText(entry.address);
    setChosenKey(key);
    if (label) setField(label);
    // Cleared without waiting for the blur event, so an address the parent sends back can enter
    // the field.
    setFocused(false);
    dismissKeyboard();
    inputRef.current?.blur();
    // With two quick taps the second replaces the first, and one selection is reported.
    if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    // After the field's blur has handed its text over.
    selectTimer.current = setTimeout(() => {
      selectTimer.current = null;
      latest.current.onSelectSuggestion?.(entry);
      // The highlight lasts just until the entry has been reported.
      setChosenKey(null);
    }, 0);
  }, []);

  const lines = useMemo(
    () =>
      resolveSheetLines({
        pendingAddress,
        pendingSecondaryLabel,
        pendingHouseNumber,
        isResolving: isResolvingMapCenter,
        markerLabel: copy.markerLocation,
      }),
    [pendingAddress, pendingSecondaryLabel, pendingHouseNumber, isResolvingMapCenter, copy.markerLocation],
  );

  const insets = { left: horizontalPadding, right: horizontalPadding };
  // A non-blank query is enough, so the panel is open during the delay and after a search without
  // results. With a topOffset of 50 it starts at 114.
  const showPanel = viewMode === 'search' && mapPickerEnabled && (query !== '' || suggestions.length > 0 || busy);
  // With box-none the bar's own container takes no touches, so the map beside the search card can
  // still be dragged.
  return (
    <>
      <View style={[styles.fullMapTopBar, insets, { top: topOffset }]} pointerEvents="box-none">
        <View style={styles.fullMapSearchCard}>
          <Pressable style={styles.fullMapBackBtn} onPress={onClose} accessibilityRole="button" testID="picker.back">
            <ScaledText style={styles.fullMapBackText}>‹</ScaledText>
          </Pressable>
          {mapPickerEnabled ? (
            <View style={styles.fullMapSearchFieldWrap}>
              <TextInput
                ref={inputRef}
                style={styles.fullMapSearchInput}
                value={text}
                onChangeText={handleChangeText}
                onFocus={handleFocus}
                onBlur={handleBlur}
                onSubmitEditing={handleSubmit}
                placeholder={placeholderText ?? copy.searchPlaceholder}
                placeholderTextColor={isDarkTheme ? PLACEHOLDER.dark : PLACEHOLDER.light}
                returnKeyType="search"
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                testID="picker.search"
              />
              {query ? (
                <Pressable
                  style={styles.fullMapSearchClearBtn}
                  onPress={handleClear}
                  accessibilityRole="button"
                  testID="picker.clear"
                >
                  <ScaledText style={styles.fullMapSearchClearText}>✕</ScaledText>
                </Pressable>
              ) : null}
              {isSearchLoading || busy ? (
                <ActivityIndicator size="small" color={BUSY_COLOR} testID="picker.busy" />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {showPanel ? (
        <View style={[styles.fullMapSearchPanel, insets, { top: topOffset + PANEL_OFFSET }]} testID="picker.panel">
          <AddressSuggestionsList
            styles={styles}
            suggestions={suggestions}
            onSelect={handleChoose}
            onMarkOnMap={onMarkOnMap}
            markOnMapLabel={copy.markOnMap}
            scrollStyle={styles.fullMapSearchPanelScroll}
            selectedSuggestionId={chosenKey}
            isBrickTheme={isBrickTheme}
            testID="picker"
          />
        </View>
      ) : null}
      {viewMode === 'map' && mapPickerEnabled ? (
        <>
          <MapFloatingControls
            styles={styles}
            position="center"
            myLocation={myLocation ? KNOWN_LOCATION : undefined}
            onZoomIn={onZoomIn}
            onZoomOut={onZoomOut}
            onLocateMyLocation={onLocateMyLocation}
            locateLabel={copy.myLocation}
          />
          <MapPickerSheet
            styles={styles}
            bottomInset={bottomInset}
            targetLabel={targetLabel}
            first={lines.first}
            second={lines.second}
            isResolving={isResolvingMapCenter}
            pickupDot={selectingTarget === 'pickup'}
            loadingLabel={copy.loadingAddress}
            confirmLabel={copy.ready}
            onConfirm={onConfirmSelection}
          />
        </>
      ) : null}
    </>
  );
});
