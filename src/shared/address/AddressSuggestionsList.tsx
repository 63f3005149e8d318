/*
 * Draws the address search suggestions, optionally preceded by a row for picking a point on the
 * map. The list component groups the entries, builds a memoised row for each one and hands the
 * content to ListFrame, which chooses between a scrolling and a plain container. That choice rests
 * on an estimated height, not on a measured layout. The selection arrives as a prop and taps leave
 * through callbacks, so no state is kept here. Groups are recomputed only for a new array
 * reference, so callers must replace the suggestions array instead of changing it in place.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { brickInkColor } from '../../theme/passenger/brickPassengerStyles';
import type { PassengerStyles } from '../../theme/passenger/passengerStyles';
import { ScaledText } from '../../ui/ScaledText';
import {
  estimateSuggestionListHeight,
  groupSuggestions,
  isPlaceSuggestion,
  SUGGESTION_LIST_MAX_HEIGHT,
  type SuggestionRow,
} from './suggestionGroups';
import { getSuggestionKey } from './suggestionPresentation';
import { trimmedText } from './textRules';

export type AddressSuggestionsListStyles = Pick<
  PassengerStyles,
  | 'addressSearchList'
  | 'addressSearchRow'
  | 'addressSearchRowActive'
  | 'addressSearchIconWrap'
  | 'addressSearchIconText'
  | 'addressSearchRowBody'
  | 'addressSearchRowTitle'
  | 'addressSearchRowSubtitle'
  | 'addressSearchCheck'
  | 'addressSearchDistance'
>;

export type AddressSuggestionsListProps<T extends SuggestionRow> = {
  styles: AddressSuggestionsListStyles;
  suggestions: readonly T[];
  onSelect: (entry: T) => void;
  /**
   * Optional even while its row is shown: a tap without a handler does nothing.
   */
  onMarkOnMap?: () => void;
  /**
   * Defaults to true, so an empty list still draws the map row; nothing is drawn only when this is
   * false and there are no entries.
   */
  showMarkOnMap?: boolean;
  markOnMapLabel?: string;
  /**
   * Replaces the default list style instead of adding to it.
   */
  listStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  expanded?: boolean;
  /**
   * Compared, after trimming, with the key that getSuggestionKey gives each entry.
   */
  selectedSuggestionId?: string | null;
  isBrickTheme?: boolean;
  testID?: string;
};

const MARK_ON_MAP_LABEL = 'რუკაზე აღნიშვნა';
const RIPPLE = 'rgba(30, 136, 229, 0.12)';
const BRICK_RIPPLE = 'rgba(226, 176, 154, 0.22)';
const SECTION_TITLE = {
  fontSize: 12,
  fontWeight: '600',
  paddingHorizontal: 14,
  paddingTop: 8,
  paddingBottom: 4,
} as const;
const SECTION_COLOR = { light: '#64748b', brick: '#8b5e49' } as const;
const BOTTOM_SPACE = { paddingBottom: 12 } as const;

type RowProps<T extends SuggestionRow> = {
  entry: T;
  rowKey: string;
  selected: boolean;
  styles: AddressSuggestionsListStyles;
  onSelect: (entry: T) => void;
  isBrickTheme: boolean;
  testID: string;
};

function SuggestionRowView<T extends SuggestionRow>({
  entry,
  rowKey,
  selected,
  styles,
  onSelect,
  isBrickTheme,
  testID,
}: RowProps<T>) {
  // A blank title falls back to the address, so title '' with address 'ვაკე' shows 'ვაკე'.
  const title = trimmedText(entry.title) || trimmedText(entry.address);
  const subtitle = trimmedText(entry.subtitle);
  const distance = trimmedText(entry.distanceLabel);
  const id = `${testID}.row.${rowKey}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      android_ripple={{ color: isBrickTheme ? BRICK_RIPPLE : RIPPLE }}
      onPress={() => onSelect(entry)}
      style={({ pressed }) => [styles.addressSearchRow, (pressed || selected) && styles.addressSearchRowActive]}
    >
      <View style={styles.addressSearchIconWrap}>
        <ScaledText style={styles.addressSearchIconText}>{isPlaceSuggestion(entry) ? '🏪' : '⌖'}</ScaledText>
      </View>
      <View style={styles.addressSearchRowBody}>
        <ScaledText
          testID={`${id}.title`}
          numberOfLines={2}
          style={[styles.addressSearchRowTitle, selected && { color: brickInkColor(isBrickTheme) }]}
        >
          {title}
        </ScaledText>
        {subtitle ? (
          <ScaledText testID={`${id}.subtitle`} numberOfLines={2} style={styles.addressSearchRowSubtitle}>
            {subtitle}
          </ScaledText>
        ) : null}
      </View>
      {selected ? (
        <ScaledText testID={`${id}.check`} style={styles.addressSearchCheck}>
          ✓
        </ScaledText>
      ) : distance ? (
        <ScaledText testID={`${id}.distance`} style={styles.addressSearchDistance}>
          {distance}
        </ScaledText>
      ) : null}
    </Pressable>
  );
}

/**
 * The type of memo drops the generic parameter, and the cast restores T. Props are compared by
 * reference, so an onSelect created anew on each parent render makes every row redraw.
 */
const SuggestionRowItem = memo(SuggestionRowView) as typeof SuggestionRowView;

function AddressSuggestionsListView<T extends SuggestionRow>({
  styles,
  suggestions,
  onSelect,
  onMarkOnMap,
  showMarkOnMap = true,
  markOnMapLabel = MARK_ON_MAP_LABEL,
  listStyle,
  scrollStyle,
  expanded = false,
  selectedSuggestionId = null,
  isBrickTheme = false,
  testID = 'addressSuggestions',
}: AddressSuggestionsListProps<T>) {
  // Grouping follows the list alone: a new style or selection keeps the groups.
  const groups = useMemo(() => groupSuggestions(Array.isArray(suggestions) ? suggestions : []), [suggestions]);
  const count = groups.reduce((sum, group) => sum + group.entries.length, 0);
  // Must stay below useMemo: returning before a hook would change the hook order between renders,
  // which React does not allow.
  if (count === 0 && !showMarkOnMap) return null;

  const selectedKey = trimmedText(selectedSuggestionId);
  const content = (
    <View testID={`${testID}.list`} style={listStyle ?? styles.addressSearchList}>
      {showMarkOnMap ? (
        <Pressable
          testID={`${testID}.markOnMap`}
          accessibilityRole="button"
          android_ripple={{ color: RIPPLE }}
          onPress={() => onMarkOnMap?.()}
          style={({ pressed }) => [styles.addressSearchRow, pressed && styles.addressSearchRowActive]}
        >
          <View style={styles.addressSearchIconWrap}>
            <ScaledText style={styles.addressSearchIconText}>📍</ScaledText>
          </View>
          <View style={styles.addressSearchRowBody}>
            <ScaledText style={styles.addressSearchRowTitle}>{markOnMapLabel}</ScaledText>
          </View>
        </Pressable>
      ) : null}
      {groups.map((group) => (
        <View key={group.key} testID={`${testID}.section.${group.key}`}>
          {group.title ? (
            <ScaledText
              testID={`${testID}.section.${group.key}.title`}
              style={[SECTION_TITLE, { color: isBrickTheme ? SECTION_COLOR.brick : SECTION_COLOR.light }]}
            >
              {group.title}
            </ScaledText>
          ) : null}
          {group.entries.map((entry, index) => {
            const rowKey = getSuggestionKey(entry);
            // An entry without a key is keyed by its position in the group, so siblings stay
            // distinct. The test for an empty selectedKey stops such a row from looking selected
            // when nothing is selected.
            return (
              <SuggestionRowItem
                key={rowKey || `row-${index}`}
                entry={entry}
                rowKey={rowKey}
                selected={selectedKey !== '' && selectedKey === rowKey}
                styles={styles}
                onSelect={onSelect}
                isBrickTheme={isBrickTheme}
                testID={testID}
              />
            );
          })}
        </View>
      ))}
    </View>
  );

  // With the limit at 280, four entries and the map row are estimated at 48 + 4 × 58 + 8 = 288 and
  // scroll; three entries give 230 and do not.
  return (
    <ListFrame
      testID={testID}
      expanded={expanded}
      scrolls={estimateSuggestionListHeight(groups, showMarkOnMap) > SUGGESTION_LIST_MAX_HEIGHT}
      scrollStyle={scrollStyle}
    >
      {content}
    </ListFrame>
  );
}

function ListFrame({
  testID,
  expanded,
  scrolls,
  scrollStyle,
  children,
}: {
  testID: string;
  expanded: boolean;
  scrolls: boolean;
  scrollStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (expanded) {
    // "handled" lets a tap reach a row while the keyboard is open, instead of being spent on
    // closing it. scrollStyle comes last, so it can override the fill.
    return (
      <ScrollView
        testID={`${testID}.scroll`}
        style={[FILL, scrollStyle]}
        contentContainerStyle={BOTTOM_SPACE}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  }
  if (scrolls) {
    return (
      <ScrollView
        testID={`${testID}.scroll`}
        style={[{ maxHeight: SUGGESTION_LIST_MAX_HEIGHT }, scrollStyle]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  }
  // A short list needs no scroller. Crossing the height limit swaps the container's element type,
  // so React mounts the rows afresh.
  return (
    <View testID={`${testID}.frame`} style={scrollStyle}>
      {children}
    </View>
  );
}

/**
 * Declared below its use, which works because ListFrame reads it at render time, after the module
 * has loaded.
 */
const FILL = { flex: 1 } as const;

/** The suggestion rows of the search panel; redrawn only when an input changes. */
export const AddressSuggestionsList = memo(AddressSuggestionsListView) as typeof AddressSuggestionsListView;
