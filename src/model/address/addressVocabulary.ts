// The fixed words of Georgian addresses as users type them and as the service returns them.
// Patterns carry no `u` flag: `\d` and `\b` stay ASCII, and a whole-word test that must count
// Georgian letters as word letters says so with the lookarounds below, never with `\b`.

/** The label of a place whose address was not found. */
export const UNKNOWN_ADDRESS_LABEL = 'მისამართი უცნობია';
/** The label of a map marker without an address. */
export const MARKER_LOCATION_LABEL = 'მარკერის ადგილმდებარეობა';

/** A street-type word anywhere, also inside a longer word ("restaurant" holds "st"). */
export const STREET_TYPE_PATTERN =
  /(ქუჩა|გამზირი|ჩიხი|შესახვევი|პროსპექტი|avenue|ave|street|st\.?|road|rd\.?|boulevard|blvd\.?)/i;

/** Three or more Georgian letters, then a surname ending or the start of a street word. */
export const STREET_NAME_ENDING_PATTERN = /[ა-ჰ]{3,}(?:იძის|შვილის|იების|ური|აების|ქუჩ|გამზ|ჩიხ|პროსპ)/i;

/** A place-type key in parentheses at the end of a place name. */
export const POI_TYPE_SUFFIX_PATTERN =
  /\s*\((?:establishment|point_of_interest|premise|store|shop|restaurant|cafe|food|pharmacy|bar|bakery|supermarket|lodging|tourist_attraction)\)\s*$/i;

/** City name stems; a text and a token match when either holds the other. */
export const REGION_TOKENS: readonly string[] = Object.freeze([
  'თბილის',
  'tbilisi',
  'გორ',
  'gori',
  'ბათუმ',
  'batumi',
  'ქუთაის',
  'kutaisi',
  'რუსთავ',
  'rustavi',
  'ზუგდიდ',
  'zugdidi',
  'ფოთ',
  'poti',
  'სამტრედ',
  'sachkhere',
  'samtredia',
]);

/** Shop, pharmacy, restaurant, mall, bank and telephone brands; Latin ones in lower case on purpose. */
export const BRAND_POI_TOKENS: readonly string[] = Object.freeze([
  'გვირილ',
  'ავერს',
  'ნიკორ',
  'ფარმადეპო',
  'გუდვილ',
  'ლიბრე',
  'მაგნიტ',
  'სპარი',
  'კარფურ',
  'ელიტ ელექტრონიქს',
  'ელიტ',
  'ჯიპისი',
  'თეგეტა',
  'ვიგნეტ',
  'მზეთუმზირი',
  'ორი ნაბიჯ',
  'ორინაბიჯ',
  'აგროჰაბ',
  'agrohub',
  'მაქსიმარკეტ',
  'maximarket',
  'ფრეში',
  'ორბი',
  'მადაგონ',
  'ფარმა ჰაუს',
  'სითი მოლ',
  'city mall',
  'მაკდონალდს',
  'mcdonald',
  'კფს',
  'kfc',
  'დომინოს',
  'ბურგერ ქინგ',
  'თიბისი',
  'სილქნეტ',
  'მაგთი',
  'ბილაინ',
]);

/** Place names that say nothing about which place it is. */
export const GENERIC_POI_NAMES: readonly string[] = Object.freeze([
  'shop',
  'store',
  'restaurant',
  'cafe',
  'pharmacy',
  'food',
  'establishment',
  'point_of_interest',
  'მაღაზია',
  'რესტორანი',
  'აფთიაქი',
  'კაფე',
  'ბარი',
  'საცხობი',
  'კვება',
  'მიტანა',
  'სუპერმარკეტი',
  'ტორგობის ცენტრი',
]);

/** Word letters of the whole-word rules: Latin and Georgian letters, digits, the underscore. */
export const WORD_CHARS = 'A-Za-zა-ჰ0-9_';
/** Nothing of a word stands right before. */
export const WORD_START = `(?<![${WORD_CHARS}])`;
/** Nothing of a word stands right after. */
export const WORD_END = `(?![${WORD_CHARS}])`;

/** Digits, then any run of Latin or Georgian letters and hyphens: "12", "12ა", "7-b". */
export const HOUSE_NUMBER_TOKEN = '\\d+[ა-ჰa-zA-Z-]*';
/** A text that is a house-number token and nothing else. */
export const HOUSE_NUMBER_ONLY = new RegExp(`^${HOUSE_NUMBER_TOKEN}$`);

export const HAS_GEORGIAN_LETTER = /[ა-ჰ]/;
export const HAS_LETTER = /[A-Za-zა-ჰ]/;

/** A word that begins with "კორპ" (a corpus, a block of an estate). */
export const CORPUS_WORD = new RegExp(`${WORD_START}კორპ`, 'i');

/** Street words whose presence makes a text a street line rather than a city or a place. */
export const STREET_WORDS_PATTERN = /ქუჩა|გამზირი|ჩიხი|შესახვევი|street|avenue|road/i;
