// The short instruction of the driving HUD and the current-street label derived from a step.
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { getNavigationLanguage } from '../services/navigationLanguage';
import { localizeNavigationInstruction } from './instructionText';
import { HUD_LEADING_WORDS, STREET_LABEL_SKIPPED_STARTS } from './instructionTables';

const LEADING_WORD = new RegExp(`^(?:${HUD_LEADING_WORDS.join('|')})\\s+`, 'i');
const HUD_SEPARATOR = /\s*[–—−|]\s*|\s+-\s+/;
const HUD_MAX_CHARS = 22;
const HUD_CUT_CHARS = 20;
const HUD_TWO_PARTS_MAX_CHARS = 28;

/** The short text of the HUD: no leading "continue"-like word, two parts at most, 22 characters at most. */
export function shortenHudInstruction(text: unknown): string {
  const trimmed = plainText(text).trim();
  if (trimmed === '') return '';
  const r = trimmed.replace(LEADING_WORD, '').replace(/\s+/g, ' ').trim();
  const parts = r
    .split(HUD_SEPARATOR)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  let result = r;
  if (parts.length >= 3) result = `${parts[0]} – ${parts[1]}`;
  else if (parts.length === 2 && r.length > HUD_TWO_PARTS_MAX_CHARS) result = parts[0];
  return result.length > HUD_MAX_CHARS ? `${result.slice(0, HUD_CUT_CHARS).trim()}…` : result;
}

/** A short label of the street being driven, or the empty text when the step says only "continue". */
export function currentStreetLabelFromStep(step: unknown): string {
  if (!isRecord(step)) return '';
  const label = shortenHudInstruction(localizeNavigationInstruction(step.instruction, getNavigationLanguage()));
  if (label.length < 3) return '';
  const lower = label.toLowerCase();
  return STREET_LABEL_SKIPPED_STARTS.some((start) => lower.startsWith(start)) ? '' : label;
}
