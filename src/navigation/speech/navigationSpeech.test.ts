/*
 * Drives the speech output over a fake text-to-speech on a fake clock, so the restart pause, the
 * voice search and the attempt time-outs pass only when a test advances the time. Each test gets a
 * fresh fake and a fresh output, because an output keeps its voice search and its turn for as long
 * as it lives. The fake is told how utterances end, then its recorded utterances and call counts
 * show which attempts were made. The last group instead goes through the app's shared output and
 * the platform's own fake.
 */
import { createFakeTextToSpeech, textToSpeech as platformFake } from '../../platform/speech/fake';
import type { TextToSpeech } from '../../platform/speech/types';
import { setNavigationLanguage } from '../services/navigationLanguage';
import * as speech from './index';
import { createNavigationSpeech, SPEECH_RESTART_PAUSE_MS } from './navigationSpeech';
import { speechAttemptTimeoutMs } from './speechAttempts';

let tts: ReturnType<typeof createFakeTextToSpeech>;
let output: ReturnType<typeof createNavigationSpeech>;

beforeEach(() => {
  vi.useFakeTimers();
  tts = createFakeTextToSpeech();
  output = createNavigationSpeech(tts);
});

afterEach(() => {
  vi.useRealTimers();
  // The language is module state that outlives a test; the tests that set none count on Georgian
  // here.
  setNavigationLanguage('ka');
});

/**
 * One entry for each utterance the fake recorded, in order, such as `ka-GE+ka-voice` when a voice
 * was asked for. A speak call that throws leaves no entry.
 */
const tags = () => tts.utterances.map((u) => (u.voice ? `${u.language}+${u.voice}` : u.language));

/** Starts a call and notes when it completes. */
function track(call: Promise<void>) {
  // An object rather than a boolean, so the caller sees the change made later. The flag turns in a
  // promise callback, so time must be advanced asynchronously before it is read.
  const state = { done: false };
  void call.then(() => {
    state.done = true;
  });
  return state;
}

describe('attempt time-outs', () => {
  // At 120 ms a character, 40 characters give 4800 and are raised to 6000, 50 give exactly 6000,
  // and 200 give 24000 and are cut to 15000.
  it.each([
    [40, 6000],
    [50, 6000],
    [100, 12000],
    [200, 15000],
  ])('a sentence of %d characters may take %d ms', (length, ms) => {
    expect(speechAttemptTimeoutMs('x'.repeat(length))).toBe(ms);
  });

  it('gives up an attempt that never ends at its time-out and goes on with the next', async () => {
    setNavigationLanguage('ru');
    tts.setDefaultOutcome('never');
    const call = track(output.speakNavigation('x'.repeat(100)));
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tags()).toEqual(['ru-RU']);
    // 100 characters allow 12000 ms, so one millisecond short of that the first attempt must still
    // be the only one.
    await vi.advanceTimersByTimeAsync(11999);
    expect(tags()).toEqual(['ru-RU']);
    await vi.advanceTimersByTimeAsync(1);
    expect(tags()).toEqual(['ru-RU', 'ru']);
    // The second attempt gets a full time-out of its own. Russian has no third tag, so the call
    // then ends.
    await vi.advanceTimersByTimeAsync(12000);
    expect(call.done).toBe(true);
    // A time-out does not stop the platform: the utterances are still speaking.
    expect(tts.speaking()).toHaveLength(2);
    // The one stop is the call made before the pause.
    expect(tts.calls.stop).toBe(1);
  });
});

describe('attempts by navigation language', () => {
  // The `de` row expects the voice as well. The voice is searched for only when the navigation
  // language reads as `ka`, so this row also checks that an unsupported language falls back to
  // Georgian.
  it.each([
    ['en', null, ['en-GB', 'en-US', 'en']],
    ['ru', null, ['ru-RU', 'ru']],
    ['ka', null, ['ka-GE', 'ka']],
    ['ka', 'ka-voice', ['ka-GE', 'ka', 'ka-GE+ka-voice']],
    ['de', 'ka-voice', ['ka-GE', 'ka', 'ka-GE+ka-voice']],
  ])('in %s with the Georgian voice %s, all failing: %j, then silence', async (language, voice, expected) => {
    setNavigationLanguage(language);
    tts.setVoices({ voices: voice ? [{ identifier: voice, language: 'ka-GE' }] : [] });
    tts.setDefaultOutcome('error');
    const call = track(output.speakNavigation('  Turn left  '));
    // Failed utterances take no time on the fake clock, so all the attempts follow one another as
    // soon as the pause is over.
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tags()).toEqual(expected);
    expect(call.done).toBe(true);
    expect(tts.utterances.every((u) => u.text === 'Turn left' && u.rate === 0.9 && u.pitch === 1)).toBe(true);
  });

  it('stops at the first attempt that ends done or stopped', async () => {
    setNavigationLanguage('en');
    // The error leads on to en-US, whose `stopped` counts as success: an utterance cut off on
    // purpose must not be repeated under the next tag. The planned `done` is therefore not
    // reached.
    tts.plan('error', 'stopped', 'done');
    const call = track(output.speakNavigation('Turn left'));
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(call.done).toBe(true);
    expect(tags()).toEqual(['en-GB', 'en-US']);
  });

  it('tries the next attempt when speaking throws', async () => {
    setNavigationLanguage('en');
    tts.plan('throw', 'done');
    const call = track(output.speakNavigation('Turn left'));
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    // The fake counts the call that threw but records no utterance for it, hence two calls and one
    // tag.
    expect(tts.calls.speak).toBe(2);
    expect(tags()).toEqual(['en-US']);
    expect(call.done).toBe(true);
  });

  it('passes a caller’s rate and pitch, and the defaults for anything else', async () => {
    setNavigationLanguage('en');
    void output.speakNavigation('a', { rate: 1.2, pitch: 0.8 });
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    // NaN is of type number and is caught by the finite check; the string `2` is not converted, so
    // its pitch falls back to 1.
    void output.speakNavigation('b', { rate: Number.NaN, pitch: '2' as unknown as number });
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tts.utterances.map((u) => [u.text, u.rate, u.pitch])).toEqual([
      ['a', 1.2, 0.8],
      ['b', 0.9, 1],
    ]);
  });
});

describe('the Georgian voice search', () => {
  it('runs once for the preload and concurrent announcements', async () => {
    tts.setVoices({ voices: [{ identifier: 'ka-best', language: 'ka-GE', quality: 'Enhanced' }] });
    tts.setDefaultOutcome('error');
    // The preload starts the search, and the output keeps its promise; the later announcements
    // await that same promise instead of listing the voices again.
    const preload = output.preloadNavigationSpeech();
    void output.speakNavigation('ერთი');
    void output.speakNavigation('ორი');
    await preload;
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    void output.speakNavigation('სამი');
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tts.calls.listVoices).toBe(1);
    expect(tags()).toEqual(['ka-GE', 'ka', 'ka-GE+ka-best', 'ka-GE', 'ka', 'ka-GE+ka-best']);
    // The first text is missing because the second call took a newer turn during the pause. The
    // other two go through three attempts each, the found voice last.
    expect(tts.utterances.map((u) => u.text)).toEqual(['ორი', 'ორი', 'ორი', 'სამი', 'სამი', 'სამი']);
  });

  // The search starts after the pause, so a list that never answers holds speech back for 80 +
  // 3000 ms. A string in place of a list is rejected at once and costs no extra wait.
  it.each([
    ['fails', 'fail' as const, SPEECH_RESTART_PAUSE_MS],
    ['never answers', 'never' as const, SPEECH_RESTART_PAUSE_MS + 3000],
    ['answers junk', { voices: 'ka-GE' }, SPEECH_RESTART_PAUSE_MS],
  ])('speaks Georgian by its tags alone when the voice list %s', async (_, answer, waitMs) => {
    tts.setVoices(answer);
    tts.setDefaultOutcome('error');
    void output.speakNavigation('მარცხნივ');
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    if (waitMs > SPEECH_RESTART_PAUSE_MS) expect(tags()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tags()).toEqual(['ka-GE', 'ka']);
    // The null result is kept like a found voice, so a failed search is not repeated by this
    // output.
    expect(await output.resolveGeorgianVoice()).toBeNull();
  });

  it('does not look for a voice for English or Russian announcements', async () => {
    setNavigationLanguage('en');
    void output.speakNavigation('Turn left');
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tts.calls.listVoices).toBe(0);
  });
});

describe('one announcement at a time', () => {
  it('cuts off the announcement being spoken and speaks the next after the pause', async () => {
    setNavigationLanguage('en');
    tts.setDefaultOutcome('never');
    const first = track(output.speakNavigation('500 მეტრში Turn left'));
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    const second = track(output.speakNavigation('200 მეტრში Turn left'));
    // Advancing by zero only lets pending promises run. The stop was sent as soon as the second
    // call began, and the fake's `stopped` report ends the first call without waiting for its
    // time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(first.done).toBe(true);
    expect(tts.utterances.map((u) => [u.text, u.ended])).toEqual([['500 მეტრში Turn left', 'stopped']]);
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS - 1);
    expect(tts.utterances).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tts.utterances.map((u) => [u.text, u.language])).toEqual([
      ['500 მეტრში Turn left', 'en-GB'],
      ['200 მეტრში Turn left', 'en-GB'],
    ]);
    expect(second.done).toBe(false);
  });

  it('lets only the newest of calls that overlap in their pause speak', async () => {
    setNavigationLanguage('en');
    void output.speakNavigation('first');
    // The first call wakes at 80 ms and finds the turn taken at 40 ms; the second speaks at 120
    // ms.
    await vi.advanceTimersByTimeAsync(40);
    void output.speakNavigation('second');
    await vi.advanceTimersByTimeAsync(200);
    expect(tts.utterances.map((u) => u.text)).toEqual(['second']);
  });

  it('neither speaks nor stops for a blank text, and the announcement in progress goes on', async () => {
    setNavigationLanguage('en');
    tts.plan('never');
    tts.setDefaultOutcome('done');
    void output.speakNavigation('Turn left');
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    // A blank text returns before it takes a turn or stops the platform. These calls can be
    // awaited without moving the clock because they never reach the pause.
    for (const blank of ['', '   ', null, undefined]) await output.speakNavigation(blank);
    expect(tts.calls.stop).toBe(1);
    expect(tts.speaking()).toHaveLength(1);
    // Still the newest: its time-out leads to the next attempt as usual.
    await vi.advanceTimersByTimeAsync(6000);
    expect(tags()).toEqual(['en-GB', 'en-US']);
  });

  it('has no effect when stopping while nothing is spoken', () => {
    // The stop is passed on even when nothing speaks, as the output doesn't track whether the
    // platform is busy.
    output.stopNavigationSpeech();
    expect(tts.calls.stop).toBe(1);
    expect(tts.utterances).toEqual([]);
  });
});

describe('voice off', () => {
  it('during the pause: nothing is spoken', async () => {
    void output.speakNavigation('მარცხნივ');
    await vi.advanceTimersByTimeAsync(40);
    output.stopNavigationSpeech();
    // Longer than the pause, the voice search and the longest attempt together (80 + 3000 + 15000
    // ms), so a late utterance would have shown up.
    await vi.advanceTimersByTimeAsync(20000);
    expect(tts.utterances).toEqual([]);
  });

  it('during the voice search: nothing is spoken when it ends', async () => {
    tts.setVoices('never');
    void output.speakNavigation('მარცხნივ');
    // At 1000 ms the pause is over and the search still has about two seconds to run, so the stop
    // must be noticed after the search, not just after the pause.
    await vi.advanceTimersByTimeAsync(1000);
    output.stopNavigationSpeech();
    await vi.advanceTimersByTimeAsync(20000);
    expect(tts.utterances).toEqual([]);
  });

  it('during an attempt: the utterance is stopped and no other attempt follows', async () => {
    tts.setDefaultOutcome('never');
    const call = track(output.speakNavigation('მარცხნივ'));
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    output.stopNavigationSpeech();
    await vi.advanceTimersByTimeAsync(20000);
    expect(call.done).toBe(true);
    expect(tts.utterances.map((u) => [u.language, u.ended])).toEqual([['ka-GE', 'stopped']]);
  });

  it('during an attempt the platform never reports: its time-out leads to no other attempt', async () => {
    // This stop reports nothing back, so the attempt ends as failed after 6000 ms. The turn check
    // after each attempt is then all that keeps the `ka` tag from being spoken.
    const silentStop: TextToSpeech = { ...tts, stop: () => undefined };
    const quiet = createNavigationSpeech(silentStop);
    tts.setDefaultOutcome('never');
    const call = track(quiet.speakNavigation('მარცხნივ'));
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    quiet.stopNavigationSpeech();
    await vi.advanceTimersByTimeAsync(20000);
    expect(call.done).toBe(true);
    expect(tags()).toEqual(['ka-GE']);
  });

  it('a stop that throws is swallowed', async () => {
    const broken: TextToSpeech = {
      ...tts,
      stop: () => {
        throw new Error('no engine');
      },
    };
    const speechOverBroken = createNavigationSpeech(broken);
    expect(() => speechOverBroken.stopNavigationSpeech()).not.toThrow();
    // Speaking also stops the platform first; if that throw escaped, the announcement would be
    // lost before its pause.
    void speechOverBroken.speakNavigation('მარცხნივ');
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tags()).toEqual(['ka-GE']);
  });
});

describe('speakNavigationStep', () => {
  // The prefix is trimmed and joined with one space, and a blank one adds nothing. The sentence
  // comes from the instruction preparation, which here drops the street name and gives an empty
  // instruction a general sentence.
  it.each([
    ['en', 'Turn left onto Kostava', 'turn-left', ' 200 მეტრში ', '200 მეტრში Turn left'],
    ['ka', 'Turn left onto Kostava', undefined, '80 მეტრში', '80 მეტრში შეუხვიე მარცხნივ'],
    ['ru', '', undefined, undefined, 'Продолжайте по маршруту'],
    ['en', 'Keep left', 'keep-left', '   ', 'Keep left'],
  ])('in %s speaks (%j, %j, %j) as %j', async (language, instruction, maneuver, distancePrefix, sentence) => {
    setNavigationLanguage(language);
    void output.speakNavigationStep(instruction, { maneuver, distancePrefix });
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    expect(tts.utterances.map((u) => u.text)).toEqual([sentence]);
  });
});

describe('the app’s speech output', () => {
  it('speaks through the device facility', async () => {
    setNavigationLanguage('en');
    void speech.speakNavigationStep('Turn right', { maneuver: 'TURN_RIGHT', distancePrefix: '500 მეტრში' });
    await vi.advanceTimersByTimeAsync(SPEECH_RESTART_PAUSE_MS);
    // This output was bound to the platform's facility on import, so the utterance lands in that
    // fake and not in `tts`. Nothing here resets it between tests, so the exact counts hold while
    // no other test in this file speaks through it.
    expect(platformFake.spoken()).toEqual([{ text: '500 მეტრში Turn right', language: 'en-GB', voice: null }]);
    speech.stopNavigationSpeech();
    // One stop came before the announcement, the other from the explicit call.
    expect(platformFake.calls.stop).toBe(2);
  });
});
