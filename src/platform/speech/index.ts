/*
 * Speaks through expo-speech and folds its three separate callbacks into one onEnd call that
 * carries the reason.
 */
import * as Speech from 'expo-speech';
import type { TextToSpeech } from './types';

export type { SpeakRequest, SpeechEnd, SpeechVoice, TextToSpeech } from './types';

export const textToSpeech: TextToSpeech = {
  listVoices: () => Speech.getAvailableVoicesAsync(),
  speak(text, request, onEnd) {
    Speech.speak(text, {
      language: request.language,
      voice: request.voice ?? undefined,
      rate: request.rate,
      pitch: request.pitch,
      onDone: () => onEnd('done'),
      onStopped: () => onEnd('stopped'),
      onError: () => onEnd('error'),
    });
  },
  stop() {
    // The caller gets no promise, so a failed stop is swallowed here instead of becoming an
    // unhandled rejection.
    void Speech.stop().catch(() => undefined);
  },
};
