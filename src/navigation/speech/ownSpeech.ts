import type { NavigationSpeech, SpeakStepOptions } from './navigationSpeech';

/**
 * One loop's hold on the speech output it shares with another loop: it stops speech only while
 * its own last cue still speaks, so the other loop's cue goes on.
 */
export function createOwnSpeech(speech: Pick<NavigationSpeech, 'speakNavigationStep' | 'stopNavigationSpeech'>) {
  let speaking = false;
  let utterances = 0;

  return {
    speak(instruction: unknown, options: SpeakStepOptions) {
      const mine = ++utterances;
      speaking = true;
      // A failed utterance is only a missed cue; one that ended leaves nothing of ours to stop.
      void speech
        .speakNavigationStep(instruction, options)
        .catch(() => undefined)
        .then(() => {
          if (mine === utterances) speaking = false;
        });
    },
    /** Stops speech if this loop's last cue still speaks. */
    stopOwn() {
      if (speaking) speech.stopNavigationSpeech();
      speaking = false;
    },
    /** Stops speech whoever speaks. */
    stop() {
      speaking = false;
      speech.stopNavigationSpeech();
    },
  };
}
