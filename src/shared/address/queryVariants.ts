// The texts a typed address may be searched as. The suggestion search sends only the first;
// forward geocoding walks them all.
import { HOUSE_NUMBER_ONLY } from '../../model/address/addressVocabulary';
import { parseRegionAndStreetQuery, resolveRegionForQuery } from './regionQuery';
import { normalizeAvenueNameTypos, normalizeSearchText, stripApartmentHint } from './textRules';

type Stripper = RegExp;

// Each removes one trailing street-type word that follows at least one space.
const STREET_SUFFIX_STRIPPERS: readonly Stripper[] = [
  /\s+(?:ქუჩა|ქ\.?)$/i,
  /\s+(?:გამზირი|გამზ\.?|გამ\.?)$/i,
  /\s+(?:ჩიხი|შესახვევი|პროსპექტი|prospekt)$/i,
  /\s+(?:street|st\.?|avenue|ave\.?|road|rd\.?|boulevard|blvd\.?)$/i,
];

const CROSS_SUFFIX_STRIPPERS: readonly Stripper[] = [
  STREET_SUFFIX_STRIPPERS[0],
  STREET_SUFFIX_STRIPPERS[1],
  /\s+(?:ჩიხი|შესახვევი|პროსპექტი)$/i,
  /\s+(?:street|st\.?|avenue|ave\.?|road|rd\.?)$/i,
];

const ADDED_STREET_WORDS = [' ქუჩა', ' გამზირი', ' street'];
const MIN_CROSS_BASE_LENGTH = 3;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Without empty and repeated items, the first occurrence staying. */
function distinct(items: readonly string[]): string[] {
  return [...new Set(items.filter((item) => item !== ''))];
}

export function buildTypoNormalizedVariants(text: string): string[] {
  return distinct([text, normalizeAvenueNameTypos(text)]);
}

/** The text, its forms without trailing street words, and each of those with a street word added. */
export function expandStreetTextVariants(text: string): string[] {
  const items = [text];
  let running = text;
  for (const stripper of STREET_SUFFIX_STRIPPERS) {
    const next = running.replace(stripper, '').trim();
    if (next && next !== running) items.push(next);
    running = next;
  }
  const stems = distinct(items);
  return distinct([...stems, ...stems.flatMap((stem) => ADDED_STREET_WORDS.map((word) => collapse(stem + word)))]);
}

/** The bare street base with an avenue word, a street word, and alone. */
export function buildStreetSuffixCrossVariants(text: string): string[] {
  const base = collapse(
    CROSS_SUFFIX_STRIPPERS.reduce((running, stripper) => running.replace(stripper, '').trim(), text),
  );
  if (base.length < MIN_CROSS_BASE_LENGTH) return [];
  return [`${base} გამზირი`, `${base} ქუჩა`, base];
}

/** "12 street" and "street 12" for a text with a house number among its words. */
export function buildStreetNumberVariants(text: string): string[] {
  const pieces = text.split(/[\s,]+/).filter(Boolean);
  if (pieces.length < 2) return [];
  const index = pieces.findIndex((piece) => HOUSE_NUMBER_ONLY.test(piece));
  if (index < 0) return [];
  const rest = pieces.filter((_, i) => i !== index).join(' ');
  return rest ? [`${pieces[index]} ${rest}`, `${rest} ${pieces[index]}`] : [];
}

const TRAILING_HOUSE_NUMBER = /\s*,?\s*\d+[ა-ჰa-zA-Z0-9-]*\s*$/;

export function buildQueryVariants(
  query: unknown,
  preferredRegion: unknown = '',
  knownRegions: unknown = [],
): string[] {
  const typed = normalizeSearchText(query);
  const chosen = resolveRegionForQuery(typed, preferredRegion, knownRegions);
  const parsed = parseRegionAndStreetQuery(typed, knownRegions);
  const typedRegion = chosen.hasExplicitRegion ? parsed.region : '';
  const street = chosen.hasExplicitRegion ? parsed.street : typed;

  let items = [typed, ...buildTypoNormalizedVariants(typed), ...expandStreetTextVariants(typed)];
  if (typedRegion && street) {
    for (const form of [...buildTypoNormalizedVariants(street), ...expandStreetTextVariants(street)]) {
      items.push(`${typedRegion}, ${form}`, `${typedRegion} ${form}`);
    }
  }
  if (chosen.region && !chosen.hasExplicitRegion) {
    // Each cross form goes to the front, so the bare base ends up first.
    for (const form of buildStreetSuffixCrossVariants(stripApartmentHint(street))) {
      items = [form, `${chosen.region}, ${form}`, ...items];
    }
  }
  items.push(...buildStreetNumberVariants(typed));
  const withoutCommas = collapse(typed.replace(/,/g, ' '));
  if (withoutCommas !== typed) items.push(withoutCommas);
  items.push(stripApartmentHint(typed));
  const withoutNumber = collapse(typed.replace(TRAILING_HOUSE_NUMBER, ''));
  items.push(withoutNumber);
  if (typedRegion && withoutNumber) items.push(`${typedRegion}, ${withoutNumber}`);
  return distinct(items);
}
