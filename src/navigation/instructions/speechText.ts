// What is spoken for a route step: the maneuver's phrase in the navigation language, else the
// instruction, which in Georgian is reduced to a keyword phrase or to its Georgian words.
import type { AppLanguage } from '../../core/language';
import { plainText } from '../../core/plainText';
import { normalizeManeuver } from '../progress';
import { getNavigationLanguage } from '../services/navigationLanguage';
import {
  countGeorgianLetters,
  countLatinLetters,
  localizeNavigationInstruction,
  stripLatinTokensForSpeech,
} from './instructionText';
import { GEORGIAN_SPEECH_KEYWORDS, MANEUVER_PHRASES, NAVIGATION_FALLBACK_PHRASE } from './instructionTables';

function snakeCase(maneuver: string): string {
  return maneuver.toUpperCase().replace(/-/g, '_');
}

function buildPhraseMap(language: AppLanguage): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [maneuver, phrases] of MANEUVER_PHRASES) {
    map.set(maneuver, phrases[language]);
    map.set(snakeCase(maneuver), phrases[language]);
  }
  return map;
}

const PHRASE_MAPS: Readonly<Record<AppLanguage, ReadonlyMap<string, string>>> = {
  en: buildPhraseMap('en'),
  ru: buildPhraseMap('ru'),
  ka: buildPhraseMap('ka'),
};

/** The maneuver phrases of a language: English, Russian, Georgian for anything else. */
export function resolveManeuverSpeechMap(language: unknown): ReadonlyMap<string, string> {
  return language === 'en' ? PHRASE_MAPS.en : language === 'ru' ? PHRASE_MAPS.ru : PHRASE_MAPS.ka;
}

/** The fixed phrase of a maneuver in a language, or the empty text. */
export function speechFromManeuver(maneuver: unknown, language: unknown): string {
  const trimmed = plainText(maneuver).trim();
  if (trimmed === '') return '';
  const phrases = resolveManeuverSpeechMap(language);
  return phrases.get(trimmed) ?? phrases.get(normalizeManeuver(trimmed)) ?? phrases.get(snakeCase(trimmed)) ?? '';
}

/** The phrase of the first keyword the Georgian text contains, or the empty text. */
export function inferGeorgianSpeechFromKeywords(text: unknown): string {
  const s = plainText(text);
  for (const [keyword, phrase] of GEORGIAN_SPEECH_KEYWORDS) if (s.includes(keyword)) return phrase;
  return '';
}

const MAX_LATIN_LETTERS_SPOKEN = 4;
const MIN_GEORGIAN_LETTERS_SPOKEN = 6;

/** The text to speak for a step in the navigation language; never empty. */
export function prepareNavigationSpeechText(instruction: unknown, maneuver: unknown): string {
  const language = getNavigationLanguage();
  const fallback = NAVIGATION_FALLBACK_PHRASE[language];
  const phrase = speechFromManeuver(maneuver, language);
  if (phrase !== '') return phrase;
  const s = localizeNavigationInstruction(instruction, language);
  if (s === '') return fallback;
  if (language !== 'ka') return s;
  const keywordPhrase = inferGeorgianSpeechFromKeywords(s);
  if (keywordPhrase !== '') return keywordPhrase;
  if (countLatinLetters(s) <= MAX_LATIN_LETTERS_SPOKEN) return s;
  const georgianWords = stripLatinTokensForSpeech(s);
  return countGeorgianLetters(georgianWords) >= MIN_GEORGIAN_LETTERS_SPOKEN ? georgianWords : fallback;
}
