/** A voice as the device lists it; any member may be missing. */
export type SpeechVoice = {
  identifier?: string;
  id?: string;
  name?: string;
  language?: string;
  quality?: string;
};

/** How one utterance ended. */
export type SpeechEnd = 'done' | 'stopped' | 'error';

export type SpeakRequest = {
  /** A language tag such as "ka-GE". */
  language: string;
  /** A voice identifier; without one the platform picks the voice. */
  voice?: string | null;
  rate: number;
  pitch: number;
};

/** The device's text-to-speech. */
export type TextToSpeech = {
  /** The voices on the device. May reject, answer junk or never settle. */
  listVoices(): Promise<readonly unknown[]>;
  /** Starts speaking; `onEnd` is told how the utterance ended, at most once (and maybe never). May throw. */
  speak(text: string, request: SpeakRequest, onEnd: (end: SpeechEnd) => void): void;
  /** Stops all speaking at once; an utterance then speaking ends as "stopped". */
  stop(): void;
};
