// Voice announcements through the device's text-to-speech, in the navigation language. No queue:
// each announcement stops the one before. For Georgian the best Georgian voice is looked for once.
//
// Every announcement and every stop takes a new turn; a call that waited (its pause, the voice
// search, an attempt) and finds a newer turn taken ends without speaking, so a late call never
// talks over a newer cue or after the voice was switched off.
import { plainText } from '../../core/plainText';
import { delay, timedStep } from '../../platform/pure/withTimeout';
import { textToSpeech, type TextToSpeech } from '../../platform/speech';
import { getNavigationLanguage } from '../services/navigationLanguage';
import { prepareNavigationSpeechText } from '../instructions/speechText';
import { pickGeorgianVoice } from './georgianVoice';
import { buildSpeechAttempts, speechAttemptTimeoutMs, type SpeechAttempt } from './speechAttempts';

export type SpeakOptions = { rate?: number; pitch?: number };
export type SpeakStepOptions = { maneuver?: unknown; distancePrefix?: unknown };

export type NavigationSpeech = {
  speakNavigation(text: unknown, options?: SpeakOptions): Promise<void>;
  speakNavigationStep(instruction: unknown, options?: SpeakStepOptions): Promise<void>;
  stopNavigationSpeech(): void;
  preloadNavigationSpeech(): Promise<void>;
  /** The Georgian voice's identifier, or null; searched once. */
  resolveGeorgianVoice(): Promise<string | null>;
};

/** The pause between stopping one utterance and starting the next. */
export const SPEECH_RESTART_PAUSE_MS = 80;
/** A voice list that has not answered by then counts as failed. */
export const VOICE_LIST_TIMEOUT_MS = 3000;
const DEFAULT_RATE = 0.9;
const DEFAULT_PITCH = 1;

function finiteOrDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function createNavigationSpeech(tts: TextToSpeech): NavigationSpeech {
  let voiceSearch: Promise<string | null> | null = null;
  let turn = 0;

  function stopPlatform(): void {
    try {
      tts.stop();
    } catch {
      // A platform that cannot stop has nothing to stop.
    }
  }

  function resolveGeorgianVoice(): Promise<string | null> {
    voiceSearch ??= timedStep(() => tts.listVoices(), VOICE_LIST_TIMEOUT_MS, 'Voice list').then(
      pickGeorgianVoice,
      () => null,
    );
    return voiceSearch;
  }

  /** One attempt: true when the platform reports done or stopped, false on an error, a throw or the time-out. */
  function speakOnce(text: string, attempt: SpeechAttempt, rate: number, pitch: number): Promise<boolean> {
    return new Promise((resolve) => {
      let ended = false;
      const finish = (succeeded: boolean) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        resolve(succeeded);
      };
      // The time-out leaves the platform speaking: it offers no way to stop one utterance.
      const timer = setTimeout(() => finish(false), speechAttemptTimeoutMs(text));
      try {
        tts.speak(text, { language: attempt.language, voice: attempt.voice, rate, pitch }, (end) =>
          finish(end === 'done' || end === 'stopped'),
        );
      } catch {
        finish(false);
      }
    });
  }

  async function speakNavigation(text: unknown, options: SpeakOptions = {}): Promise<void> {
    const t = plainText(text).trim();
    if (t === '') return;
    turn += 1;
    const mine = turn;
    const language = getNavigationLanguage();
    const rate = finiteOrDefault(options.rate, DEFAULT_RATE);
    const pitch = finiteOrDefault(options.pitch, DEFAULT_PITCH);
    stopPlatform();
    await delay(SPEECH_RESTART_PAUSE_MS);
    const voice = language === 'ka' ? await resolveGeorgianVoice() : null;
    // A newer announcement or a stop came during the pause or the voice search.
    if (mine !== turn) return;
    for (const attempt of buildSpeechAttempts(language, voice)) {
      const succeeded = await speakOnce(t, attempt, rate, pitch);
      if (succeeded || mine !== turn) return;
    }
    // Every attempt failed: the announcement is dropped without a word to the driver.
  }

  function speakNavigationStep(instruction: unknown, options: SpeakStepOptions = {}): Promise<void> {
    const text = prepareNavigationSpeechText(instruction, options.maneuver);
    const prefix = plainText(options.distancePrefix).trim();
    return speakNavigation(prefix === '' ? text : `${prefix} ${text}`);
  }

  function stopNavigationSpeech(): void {
    turn += 1;
    stopPlatform();
  }

  async function preloadNavigationSpeech(): Promise<void> {
    await resolveGeorgianVoice();
  }

  return { speakNavigation, speakNavigationStep, stopNavigationSpeech, preloadNavigationSpeech, resolveGeorgianVoice };
}

// The app's one speech output: its voice search lasts for the whole process.
const appSpeech = createNavigationSpeech(textToSpeech);

export const speakNavigation = appSpeech.speakNavigation;
export const speakNavigationStep = appSpeech.speakNavigationStep;
export const stopNavigationSpeech = appSpeech.stopNavigationSpeech;
export const preloadNavigationSpeech = appSpeech.preloadNavigationSpeech;
