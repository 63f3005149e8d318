// How the suggestion list lays its rows out: places and addresses apart when both exist, and
// the height it needs before it scrolls.
import { trimmedText } from './textRules';

export type SuggestionRow = {
  id?: unknown;
  address?: unknown;
  title?: unknown;
  subtitle?: unknown;
  distanceLabel?: unknown;
  suggestKind?: unknown;
};

export type SuggestionGroup<T> = { key: 'places' | 'addresses' | 'all'; title: string | null; entries: T[] };

/** The section titles, the same in every app language. */
export const SUGGESTION_SECTION_TITLES = { places: 'ობიექტები', addresses: 'მისამართები' } as const;

export const MARK_ON_MAP_ROW_HEIGHT = 48;
export const SUGGESTION_ROW_HEIGHT = 58;
export const SUGGESTION_SECTION_TITLE_HEIGHT = 28;
export const SUGGESTION_LIST_PADDING = 8;
/** Above this estimate the list scrolls inside this height. */
export const SUGGESTION_LIST_MAX_HEIGHT = 280;

export function isPlaceSuggestion(entry: SuggestionRow): boolean {
  return trimmedText(entry.suggestKind).toLowerCase() === 'poi';
}

export function groupSuggestions<T extends SuggestionRow>(entries: readonly T[]): SuggestionGroup<T>[] {
  const places = entries.filter(isPlaceSuggestion);
  const addresses = entries.filter((entry) => !isPlaceSuggestion(entry));
  if (places.length === 0 || addresses.length === 0) return [{ key: 'all', title: null, entries: [...entries] }];
  return [
    { key: 'places', title: SUGGESTION_SECTION_TITLES.places, entries: places },
    { key: 'addresses', title: SUGGESTION_SECTION_TITLES.addresses, entries: addresses },
  ];
}

export function estimateSuggestionListHeight(groups: readonly SuggestionGroup<unknown>[], showMarkOnMap: boolean) {
  const count = groups.reduce((sum, group) => sum + group.entries.length, 0);
  const titled = count > 0 ? groups.filter((group) => group.title !== null).length : 0;
  const rows = count > 0 ? count * SUGGESTION_ROW_HEIGHT + titled * SUGGESTION_SECTION_TITLE_HEIGHT : 0;
  return (showMarkOnMap ? MARK_ON_MAP_ROW_HEIGHT : 0) + rows + SUGGESTION_LIST_PADDING;
}
