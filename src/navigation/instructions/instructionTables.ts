// The fixed texts of route instructions: maneuver phrases in the three languages, the
// English-to-Georgian rewrites and the Georgian keywords spoken in place of a long instruction.
// They are the system's own texts, copied as they stand (spellings included): the keyword rules
// match the rewrites' words.
import type { AppLanguage } from '../../core/language';

export type ManeuverPhrases = Readonly<Record<AppLanguage, string>>;

/** Said when a step gives nothing better to speak. */
export const NAVIGATION_FALLBACK_PHRASE: Readonly<Record<AppLanguage, string>> = {
  en: 'Continue on the route',
  ru: 'Продолжайте по маршруту',
  ka: 'გააგრძელე მარშრუტით',
};

/**
 * Phrases by maneuver, in kebab-case; the last two are stored in upper snake case only. The
 * lookup tables built from this list also hold every kebab-case key in upper snake case.
 */
export const MANEUVER_PHRASES: readonly (readonly [maneuver: string, phrases: ManeuverPhrases])[] = [
  ['turn-slight-left', { en: 'Turn slight left', ru: 'Плавно налево', ka: 'მსუბუქად შეუხვიე მარცხნივ' }],
  ['turn-sharp-left', { en: 'Turn sharp left', ru: 'Резко налево', ka: 'მჩვეტრად შეუხვიე მარცხნივ' }],
  ['uturn-left', { en: 'Make a U-turn', ru: 'Развернитесь', ka: 'შებრუნდი' }],
  ['turn-left', { en: 'Turn left', ru: 'Поверните налево', ka: 'შეუხვიე მარცხნივ' }],
  ['turn-slight-right', { en: 'Turn slight right', ru: 'Плавно направо', ka: 'მსუბუქად შეუხვიე მარჯნივ' }],
  ['turn-sharp-right', { en: 'Turn sharp right', ru: 'Резко направо', ka: 'მჩვეტრად შეუხვიე მარჯნივ' }],
  ['uturn-right', { en: 'Make a U-turn', ru: 'Развернитесь', ka: 'შებრუნდი' }],
  ['turn-right', { en: 'Turn right', ru: 'Поверните направо', ka: 'შეუხვიე მარჯნივ' }],
  ['straight', { en: 'Continue straight', ru: 'Продолжайте прямо', ka: 'გააგრძელე პირდაპირ' }],
  ['merge', { en: 'Merge', ru: 'Слияние', ka: 'შეუერთდი' }],
  ['ramp-left', { en: 'Take the ramp on the left', ru: 'Съезд слева', ka: 'აზმავალი გზა აიღე მარცხნივ' }],
  ['ramp-right', { en: 'Take the ramp on the right', ru: 'Съезд справа', ka: 'აზმავალი გზა აიღე მარჯნივ' }],
  ['fork-left', { en: 'Keep left at the fork', ru: 'Держитесь левее на развилке', ka: 'აირჩიე მარცხენა გზა' }],
  ['fork-right', { en: 'Keep right at the fork', ru: 'Держитесь правее на развилке', ka: 'აირჩიე მარჯვენა გზა' }],
  ['roundabout-left', { en: 'Enter the roundabout', ru: 'Въезжайте на круговое', ka: 'შედი მობვეღერში' }],
  ['roundabout-right', { en: 'Enter the roundabout', ru: 'Въезжайте на круговое', ka: 'შედი მობვეღერში' }],
  ['ferry', { en: 'Take the ferry', ru: 'Паром', ka: 'გადადი ბორნით' }],
  ['DEPART', { en: 'Continue', ru: 'Продолжайте', ka: 'გააგრძეთ' }],
  ['NAME_CHANGE', { en: 'Continue on the route', ru: 'Продолжайте по маршруту', ka: 'გააგრძეთ მარშრუტით' }],
];

/**
 * English-to-Georgian rewrites, applied in this order, each to its first occurrence only, in any
 * case. Longer phrases stand before the shorter ones they contain. `$1` repeats the number.
 */
export const GEORGIAN_REWRITE_RULES: readonly (readonly [pattern: string, replacement: string])[] = [
  ['your destination (?:will be|is) on the left', 'დანიშნულება მარცხნივა'],
  ['your destination (?:will be|is) on the right', 'დანიშნულება მარჯნივა'],
  ['destination (?:will be|is) on the left', 'დანიშნულება მარცხნივ იქნება'],
  ['destination (?:will be|is) on the right', 'დანიშნულება მარჯნივ იქნება'],
  ['at the roundabout, take the (\\d+)(?:st|nd|rd|th)? exit', 'მობვეღერში აიღე $1-ე გამოსასვლელი'],
  ['at the roundabout, take exit (\\d+)', 'მობვეღერში აიღე გამოსასვლელი $1'],
  ['take the (\\d+)(?:st|nd|rd|th)? exit', 'აიღე $1-ე გამოსასვლელი'],
  ['take exit (\\d+)', 'აიღე გამოსასვლელი $1'],
  ['enter the roundabout', 'შედი მობვეღერში'],
  ['exit the roundabout', 'გამოდი მობვეღერიდან'],
  ['make a u-turn', 'შებრუნდი'],
  ['u-turn', 'შებრუნდი'],
  ['turn slight left', 'მსუბუქად შეუხვიე მარცხნივ'],
  ['turn sharp left', 'მჩვეტრად შეუხვიე მარცხნივ'],
  ['turn left', 'შეუხვიე მარცხნივ'],
  ['turn slight right', 'მსუბუქად შეუხვიე მარჯნივ'],
  ['turn sharp right', 'მჩვეტრად შეუხვიე მარჯნივ'],
  ['turn right', 'შეუხვიე მარჯნივ'],
  ['keep left', 'დარჩი მარცხნივ'],
  ['keep right', 'დარჩი მარჯნივ'],
  ['keep straight', 'გააგრძელე პირდაპირ'],
  ['continue straight', 'გააგრძელე პირდაპირ'],
  ['continue onto', 'გააგრძელე'],
  ['continue on', 'გააგრძელე'],
  ['merge onto', 'შეუერთდი'],
  ['take the ramp', 'აზმავალი გზა აიღე'],
  ['take the exit toward', 'გამოსასვლელი აიღე'],
  ['take the exit', 'გამოსასვლელი აიღე'],
  ['head northwest', 'გაუყვი ჩრდ-დასაქლეთით'],
  ['head northeast', 'გაუყვი ჩრდ-აზმოსაქლეთით'],
  ['head southwest', 'გაუყვი სამხ-დასაქლეთით'],
  ['head southeast', 'გაუყვი სამხ-აზმოსაქლეთით'],
  ['head north', 'გაუყვი ჩრდილოეთით'],
  ['head south', 'გაუყვი სამხრეთით'],
  ['head east', 'გაუყვი აზმოსაქლეთით'],
  ['head west', 'გაუყვი დასაქლეთით'],
  ['slight left', 'მსუბუქად მარცხნივ'],
  ['slight right', 'მსუბუქად მარჯნივ'],
  ['sharp left', 'მჩვეტრად მარცხნივ'],
  ['sharp right', 'მჩვეტრად მარჯნივ'],
  ['^continue', 'გააგრძეთ'],
  ['^drive', 'იმოძრაო'],
  [' onto ', ' '],
  [' toward ', ' მიმარშულებით '],
];

/** The first keyword a Georgian instruction contains decides the phrase spoken for it. */
export const GEORGIAN_SPEECH_KEYWORDS: readonly (readonly [keyword: string, phrase: string])[] = [
  ['მობვეღ', 'შედი მობვეღერში'],
  ['შებრუნ', 'შებრუნდი'],
  ['მარცხნ', 'შეუხვიე მარცხნივ'],
  ['მარჯნ', 'შეუხვიე მარჯნივ'],
  ['გააგრძელ', 'გააგრძეთ'],
  ['გაუყ', 'გააგრძეთ'],
];

/** Words in an instruction (lower-cased, markup left in) that make it a turn. */
export const TURN_WORDS: readonly string[] = [
  'მარცხნივ',
  'მარჯვნივ',
  'შემობრუნ',
  'რაუნდ',
  'მოედან',
  'გამოსასვლელ',
  'დანიშნულებ',
  'გააჩერ',
  'turn',
  'left',
  'right',
  'roundabout',
  'uturn',
  'u-turn',
  'exit',
  'arrive',
  'destination',
];

/** Parts of a normalised maneuver that make it a turn worth a cue. */
export const TURN_MANEUVER_PARTS: readonly string[] = [
  'arrive',
  'turn',
  'left',
  'right',
  'roundabout',
  'uturn',
  'u-turn',
  'exit',
  'ramp',
  'fork',
  'merge',
];

/** Normalised maneuvers that go straight on (the empty one too). */
export const STRAIGHT_MANEUVERS: readonly string[] = [
  '',
  'straight',
  'depart',
  'name-change',
  'continue',
  'keep-going',
];

/** One leading word dropped from the short HUD text. */
export const HUD_LEADING_WORDS: readonly string[] = ['გააგრძელე', 'იმოძრაო', 'continue', 'drive', 'head'];

/** Beginnings that make a current-street label say nothing useful. */
export const STREET_LABEL_SKIPPED_STARTS: readonly string[] = ['continue', 'გააგრძელ', 'продолж'];
