// Suggestions that name the same numbered address are merged into one.
import { WORD_END, WORD_START } from '../../model/address/addressVocabulary';
import { hasUsableOutline, type AddressSuggestion } from './addressSuggestion';
import { addressText, normalizeCompareText, trimmedText } from './textRules';

/** The given name written before the avenue name that the typo folding fixes. */
export const NUMBERED_KEY_GIVEN_NAME = 'დავით';

const TRAILING_GORI = /\s+გორი\s*$/;
const TRAILING_TBILISI = /\s+თბილისი\s*$/;
const LEADING_GIVEN_NAME = new RegExp(`^${NUMBERED_KEY_GIVEN_NAME}\\s+`);
const HOUSE_NUMBER_ALONE = /^\d+[a-zა-ჰ]?$/i;
const GORI_WORD = new RegExp(`${WORD_START}გორი${WORD_END}`);

/** The word "გორი" standing alone: no letter, digit or underscore touches it. */
export function holdsGoriWord(text: unknown): boolean {
  return GORI_WORD.test(addressText(text));
}

function cleanKeyText(text: unknown): string {
  return normalizeCompareText(text)
    .replace(TRAILING_GORI, '')
    .replace(TRAILING_TBILISI, '')
    .replace(LEADING_GIVEN_NAME, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text two suggestions share when they name the same numbered address. */
export function normalizeNumberedSuggestionKey(title: unknown, subtitle: unknown = '', address: unknown = ''): string {
  let key = cleanKeyText(title);
  if (HOUSE_NUMBER_ALONE.test(key)) {
    const fuller = cleanKeyText(trimmedText(address) || subtitle);
    if (fuller && /\d/.test(fuller)) key = fuller;
  }
  const city = normalizeCompareText(trimmedText(subtitle).split(',')[0]);
  if (city && key.endsWith(` ${city}`)) key = key.slice(0, key.length - city.length - 1);
  return key;
}

type Mergeable = Pick<
  AddressSuggestion,
  'title' | 'address' | 'label' | 'subtitle' | 'backendAddress' | 'buildingOutline'
>;

function keyOf(suggestion: Mergeable): string {
  return normalizeNumberedSuggestionKey(
    suggestion.title || suggestion.address || suggestion.label,
    suggestion.subtitle,
    suggestion.backendAddress || suggestion.address,
  );
}

function better(later: Mergeable, stored: Mergeable): boolean {
  if (hasUsableOutline(later) && !hasUsableOutline(stored)) return true;
  // Of two labels of one address, the one without the word გორი is kept.
  return !holdsGoriWord(later.title || later.address || later.label) && holdsGoriWord(stored.title || stored.address);
}

/** One suggestion per key, in the order the keys first appear; keyless ones are dropped. */
export function collapseMappedNumberedSuggestions<T extends Mergeable>(suggestions: readonly T[]): T[] {
  const byKey = new Map<string, T>();
  for (const suggestion of suggestions) {
    const key = keyOf(suggestion);
    if (!key) continue;
    const stored = byKey.get(key);
    if (!stored || better(suggestion, stored)) byKey.set(key, suggestion);
  }
  return [...byKey.values()];
}
