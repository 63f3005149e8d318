import * as Speech from 'expo-speech';
import type { TextToSpeech } from './types';

export type { SpeakRequest, SpeechEnd, SpeechVoice, TextToSpeech } from './types';

// The browser ends an utterance cut off by `speechSynthesis.cancel()` with an error event
// ("interrupted", or "canceled" while queued), which the web build of expo-speech passes on as an
// error. An utterance handed over before our latest stop therefore counts as stopped.
let stopCount = 0;

function available(): boolean {
  return typeof window !== 'undefined' && typeof window.speechSynthesis === 'object' && window.speechSynthesis !== null;
}

export const textToSpeech: TextToSpeech = {
  async listVoices() {
    return available() ? Speech.getAvailableVoicesAsync() : [];
  },
  speak(text, request, onEnd) {
    // expo-speech starts the browser call without waiting for it, so a failure there would be lost.
    if (!available() || text.length > Speech.maxSpeechInputLength) {
      queueMicrotask(() => onEnd('error'));
      return;
    }
    const stopsBefore = stopCount;
    Speech.speak(text, {
      language: request.language,
      voice: request.voice ?? undefined,
      rate: request.rate,
      pitch: request.pitch,
      onDone: () => onEnd('done'),
      onStopped: () => onEnd('stopped'),
      onError: () => onEnd(stopCount > stopsBefore ? 'stopped' : 'error'),
    });
  },
  stop() {
    stopCount += 1;
    if (available()) void Speech.stop().catch(() => undefined);
  },
};
