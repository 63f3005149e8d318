// Instruction texts as the directions service sends them, made ready to show or speak: markup
// removed, English rewritten into Georgian when Georgian is wanted, Latin words left out.
// Loops walk character codes rather than anchored patterns: instructions are outside data and may
// be very long, and a backtracking pattern would grow with the square of their length.
import type { AppLanguage } from '../../core/language';
import { plainText } from '../../core/plainText';
import { getNavigationLanguage } from '../services/navigationLanguage';
import { GEORGIAN_REWRITE_RULES } from './instructionTables';

export function isGeorgianLetter(code: number): boolean {
  return code >= 0x10a0 && code <= 0x10ff;
}

function isLatinLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

export function countGeorgianLetters(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) if (isGeorgianLetter(text.charCodeAt(i))) count += 1;
  return count;
}

export function countLatinLetters(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) if (isLatinLetter(text.charCodeAt(i))) count += 1;
  return count;
}

/** Tags become blanks, "&nbsp;" a blank and "&amp;" "&"; whitespace is folded and trimmed. */
export function stripInstructionMarkup(text: unknown): string {
  const raw = plainText(text);
  let untagged = '';
  let from = 0;
  for (;;) {
    const open = raw.indexOf('<', from);
    if (open < 0) break;
    const close = raw.indexOf('>', open + 1);
    // Without a ">" after it no later "<" can open a tag either.
    if (close < 0) break;
    untagged += `${raw.slice(from, open)} `;
    from = close + 1;
  }
  untagged += raw.slice(from);
  return untagged
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** True when Georgian letters are at least as many as Latin ones (an empty text counts). */
export function isGeorgianNavigationInstruction(text: unknown): boolean {
  const s = stripInstructionMarkup(text);
  return s === '' || countGeorgianLetters(s) >= countLatinLetters(s);
}

// Compiled once; no global flag, so each replaces its first occurrence only.
const REWRITES: readonly (readonly [RegExp, string])[] = GEORGIAN_REWRITE_RULES.map(
  ([pattern, replacement]) => [new RegExp(pattern, 'i'), replacement] as const,
);

/** The instruction to show in a language: Georgian mode rewrites an English instruction. */
export function localizeNavigationInstruction(
  instruction: unknown,
  language: AppLanguage = getNavigationLanguage(),
): string {
  const s = stripInstructionMarkup(instruction);
  if (s === '') return '';
  if (language === 'en' || language === 'ru') return s;
  if (countGeorgianLetters(s) >= countLatinLetters(s)) return s;
  let rewritten = s;
  for (const [pattern, replacement] of REWRITES) rewritten = rewritten.replace(pattern, replacement);
  return rewritten.trim();
}

function isNumberWord(word: string): boolean {
  let i = 0;
  while (i < word.length && isDigit(word.charCodeAt(i))) i += 1;
  if (i === 0) return false;
  if (i === word.length) return true;
  const mark = word[i];
  if (mark !== '.' && mark !== ',') return false;
  const fractionStart = i + 1;
  i = fractionStart;
  while (i < word.length && isDigit(word.charCodeAt(i))) i += 1;
  return i > fractionStart && i === word.length;
}

/** Keeps the words that are numbers or carry a Georgian letter, with stray marks around them removed. */
export function stripLatinTokensForSpeech(text: unknown): string {
  const kept: string[] = [];
  for (const raw of plainText(text).split(/\s+/)) {
    let start = 0;
    while (start < raw.length && !isGeorgianLetter(raw.charCodeAt(start)) && !isDigit(raw.charCodeAt(start))) {
      start += 1;
    }
    let end = raw.length;
    while (end > start) {
      const code = raw.charCodeAt(end - 1);
      if (isGeorgianLetter(code) || isDigit(code) || code === 46 || code === 44) break;
      end -= 1;
    }
    const word = raw.slice(start, end);
    if (word !== '' && (isNumberWord(word) || countGeorgianLetters(word) > 0)) kept.push(word);
  }
  return kept.join(' ');
}
