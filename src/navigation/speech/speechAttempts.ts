// Which language tags and voice to try, in order, for an announcement, and how long each may take.
import type { AppLanguage } from '../../core/language';

export type SpeechAttempt = { language: string; voice: string | null };

const ATTEMPT_MS_PER_CHARACTER = 120;
const ATTEMPT_MIN_MS = 6000;
const ATTEMPT_MAX_MS = 15000;

/** The attempts of a navigation language; the Georgian voice, when one was found, is tried last. */
export function buildSpeechAttempts(language: AppLanguage | string, georgianVoice: string | null): SpeechAttempt[] {
  if (language === 'en') {
    return [
      { language: 'en-GB', voice: null },
      { language: 'en-US', voice: null },
      { language: 'en', voice: null },
    ];
  }
  if (language === 'ru') {
    return [
      { language: 'ru-RU', voice: null },
      { language: 'ru', voice: null },
    ];
  }
  const attempts: SpeechAttempt[] = [
    { language: 'ka-GE', voice: null },
    { language: 'ka', voice: null },
  ];
  if (georgianVoice) attempts.push({ language: 'ka-GE', voice: georgianVoice });
  return attempts;
}

/** An attempt that has not ended by then counts as failed: 120 ms a character, within 6 to 15 s. */
export function speechAttemptTimeoutMs(text: string): number {
  return Math.min(ATTEMPT_MAX_MS, Math.max(ATTEMPT_MIN_MS, text.length * ATTEMPT_MS_PER_CHARACTER));
}
