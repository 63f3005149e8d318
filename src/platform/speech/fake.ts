import type { SpeakRequest, SpeechEnd, TextToSpeech } from './types';

export type { SpeakRequest, SpeechEnd, SpeechVoice, TextToSpeech } from './types';

/** How the fake ends an utterance: as the platform would, never, or by throwing from speak. */
export type FakeSpeechOutcome = SpeechEnd | 'never' | 'throw';

/** One utterance handed to the fake, with what it was asked and how it ended (null: still speaking). */
export type FakeUtterance = {
  text: string;
  language: string;
  voice: string | null;
  rate: number;
  pitch: number;
  ended: SpeechEnd | null;
  /** Ends it now, as the platform would report (ignored once ended). */
  end(end: SpeechEnd): void;
};

type VoiceAnswer = { voices: unknown } | 'fail' | 'never';

/**
 * Text-to-speech for tests. Utterances end "done" unless outcomes are planned with `plan` (used
 * in order, one per utterance) or a default is set; `stop` ends every utterance still speaking as
 * "stopped". Ends are reported on a microtask, as the platform reports them after the call.
 */
export function createFakeTextToSpeech() {
  const utterances: FakeUtterance[] = [];
  const planned: FakeSpeechOutcome[] = [];
  let fallbackOutcome: FakeSpeechOutcome = 'done';
  let voiceAnswer: VoiceAnswer = { voices: [] };
  const calls = { listVoices: 0, speak: 0, stop: 0 };

  function record(text: string, request: SpeakRequest, onEnd: (end: SpeechEnd) => void): FakeUtterance {
    const utterance: FakeUtterance = {
      text,
      language: request.language,
      voice: request.voice ?? null,
      rate: request.rate,
      pitch: request.pitch,
      ended: null,
      end(end) {
        if (utterance.ended !== null) return;
        utterance.ended = end;
        void Promise.resolve().then(() => onEnd(end));
      },
    };
    utterances.push(utterance);
    return utterance;
  }

  const fake = {
    calls,
    /** Every utterance handed over, in order. */
    utterances,
    /** The utterances still speaking. */
    speaking: () => utterances.filter((u) => u.ended === null),
    /** The texts and language tags handed over, in order. */
    spoken: () => utterances.map((u) => ({ text: u.text, language: u.language, voice: u.voice })),
    /** Outcomes for the next utterances, in order. */
    plan(...outcomes: FakeSpeechOutcome[]) {
      planned.push(...outcomes);
    },
    /** The outcome of every utterance without a planned one. */
    setDefaultOutcome(outcome: FakeSpeechOutcome) {
      fallbackOutcome = outcome;
    },
    /** What the voice list answers: a list (junk allowed), a failure or nothing ever. */
    setVoices(answer: VoiceAnswer) {
      voiceAnswer = answer;
    },
    listVoices(): Promise<readonly unknown[]> {
      calls.listVoices += 1;
      const answer = voiceAnswer;
      if (answer === 'never') return new Promise(() => undefined);
      if (answer === 'fail') return Promise.reject(new Error('voice list unavailable'));
      return Promise.resolve(answer.voices as readonly unknown[]);
    },
    speak(text: string, request: SpeakRequest, onEnd: (end: SpeechEnd) => void) {
      calls.speak += 1;
      const outcome = planned.length > 0 ? (planned.shift() as FakeSpeechOutcome) : fallbackOutcome;
      if (outcome === 'throw') throw new Error('speech engine failed');
      const utterance = record(text, request, onEnd);
      if (outcome !== 'never') utterance.end(outcome);
    },
    stop() {
      calls.stop += 1;
      for (const utterance of utterances) utterance.end('stopped');
    },
    reset() {
      utterances.length = 0;
      planned.length = 0;
      fallbackOutcome = 'done';
      voiceAnswer = { voices: [] };
      calls.listVoices = 0;
      calls.speak = 0;
      calls.stop = 0;
    },
  };
  return fake;
}

export type FakeTextToSpeech = ReturnType<typeof createFakeTextToSpeech>;

export const textToSpeech: TextToSpeech & FakeTextToSpeech = createFakeTextToSpeech();
