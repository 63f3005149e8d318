/*
 * Tests the web speech module against a scripted engine put in the browser's place. What the
 * module hands over lands in a queue that a test finishes, fails or cancels by hand, and the
 * reported ends gather in one array per text. The hook empties the engine's lists between tests,
 * while the engine and the module stay the same throughout.
 */
import type * as WebSpeech from './index.web';
import type { SpeechEnd } from './types';

// A browser speech engine as Chromium behaves: one utterance speaks at a time, `cancel` ends the
// speaking one with an "interrupted" error and the queued ones with "canceled".
class RecordedUtterance {
  text = '';
  lang = '';
  rate = 1;
  pitch = 1;
  voice: { voiceURI: string } | null = null;
  onstart: ((event: unknown) => void) | null = null;
  onend: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onpause: ((event: unknown) => void) | null = null;
}

/**
 * Holds the utterances that have not ended, the speaking one first; handedOver also keeps those
 * that have.
 */
const queue: RecordedUtterance[] = [];
const handedOver: RecordedUtterance[] = [];
const voices = [
  { voiceURI: 'en-voice', name: 'English', lang: 'en-GB', default: true, localService: true },
  { voiceURI: 'ka-voice', name: 'Georgian', lang: 'ka-GE', default: false, localService: true },
];
const engine = {
  speaking: false,
  getVoices: () => voices,
  speak(utterance: RecordedUtterance) {
    handedOver.push(utterance);
    queue.push(utterance);
  },
  cancel() {
    // The queue is emptied before any handler runs, so an utterance added from within a handler is
    // not cancelled along with these.
    const [first, ...rest] = queue.splice(0);
    first?.onerror?.({ error: 'interrupted' });
    for (const utterance of rest) utterance.onerror?.({ error: 'canceled' });
  },
  finishFirst() {
    queue.shift()?.onend?.({});
  },
  failFirst() {
    queue.shift()?.onerror?.({ error: 'synthesis-failed' });
  },
};

// The browser globals are replaced before the import below, so the module meets the scripted
// engine even if it looks for one while loading.
vi.stubGlobal('SpeechSynthesisUtterance', RecordedUtterance);
Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: engine });

const { textToSpeech } = await vi.importActual<typeof WebSpeech>('./index.web');

function speak(text: string, voice?: string) {
  // Returned empty and filled as ends are reported, so it is read after settling; a second entry
  // would reveal an end reported twice.
  const ends: SpeechEnd[] = [];
  textToSpeech.speak(text, { language: 'ka-GE', voice, rate: 0.9, pitch: 1 }, (end) => ends.push(end));
  return ends;
}

/**
 * A zero timer fires after the pending microtasks, which lets promise-based steps finish before a
 * check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  queue.length = 0;
  handedOver.length = 0;
});

describe('speech on the web build', () => {
  it('hands the browser the text, language, rate and pitch', async () => {
    speak('300 მეტრში შეუხვიე მარჯნივ');
    await settle();
    expect(handedOver.map((u) => [u.text, u.lang, u.rate, u.pitch])).toEqual([
      ['300 მეტრში შეუხვიე მარჯნივ', 'ka-GE', 0.9, 1],
    ]);
  });

  it('reports a finished utterance as done and a failed one as error', async () => {
    const first = speak('one');
    const second = speak('two');
    await settle();
    // Takes "one" off the queue, so the failure on the next line falls on "two".
    engine.finishFirst();
    engine.failFirst();
    await settle();
    expect([first, second]).toEqual([['done'], ['error']]);
  });

  it('reports utterances cut off by stop as stopped, speaking or queued', async () => {
    const speaking = speak('speaking');
    const queued = speak('queued');
    await settle();
    textToSpeech.stop();
    await settle();
    // The engine ends these with two different errors, "interrupted" and "canceled", and both have
    // to come out as "stopped".
    expect([speaking, queued]).toEqual([['stopped'], ['stopped']]);

    // A later utterance that fails on its own is an error again.
    const later = speak('later');
    // The engine must hold the utterance before failFirst runs, because on an empty queue that
    // call does nothing.
    await settle();
    engine.failFirst();
    await settle();
    expect(later).toEqual(['error']);
  });

  it('picks the voice by its identifier and lists the voices with their languages', async () => {
    speak('გამარჯობა', 'ka-voice');
    await settle();
    expect(handedOver[0].voice?.voiceURI).toBe('ka-voice');
    const listed = await textToSpeech.listVoices();
    // The browser's voiceURI comes back as identifier and its lang as language; further fields are
    // allowed.
    expect(listed).toEqual([
      expect.objectContaining({ identifier: 'en-voice', language: 'en-GB', name: 'English' }),
      expect.objectContaining({ identifier: 'ka-voice', language: 'ka-GE', name: 'Georgian' }),
    ]);
  });

  it('ends a text too long for the browser as an error without handing it over', async () => {
    const ends = speak('x'.repeat(40000));
    await settle();
    expect(ends).toEqual(['error']);
    // With nothing handed over, the error can only have come from the module itself, not from the
    // engine.
    expect(handedOver).toEqual([]);
  });
});
