import type { RouteStep } from '../../navigation/services/directionsRoute';
import { createVoiceCueState, resolveVoiceCue, type VoiceCueState } from '../../navigation/engine/voiceCues';
import type { NavigationSpeech } from '../../navigation/speech';
import { sharedRideVoiceRouteToken } from './sharedRideLoopRules';

export type SharedRideVoiceInputs = {
  active: boolean;
  enabled: boolean;
  loadingRoute: boolean;
  rideId: string;
  routeSteps: readonly RouteStep[];
  fix: unknown;
};

/**
 * The shared-ride screen's turn announcements. Speech is shared with the root's loop, so this one
 * stops it only on entering a stop state, never again on the fixes that follow.
 */
export function createSharedRideVoice(
  speech: Pick<NavigationSpeech, 'speakNavigationStep' | 'stopNavigationSpeech' | 'preloadNavigationSpeech'>,
) {
  let state: VoiceCueState = createVoiceCueState();
  let stopped = true;
  let utterances = 0;

  function stopOnce() {
    if (!stopped) speech.stopNavigationSpeech();
    stopped = true;
  }

  function update(inputs: SharedRideVoiceInputs) {
    if (!inputs.active) {
      state = createVoiceCueState();
      stopOnce();
      return;
    }
    const decision = resolveVoiceCue(state, {
      enabled: inputs.enabled,
      active: inputs.active,
      loadingRoute: inputs.loadingRoute,
      routeToken: sharedRideVoiceRouteToken(inputs.rideId, inputs.routeSteps),
      rideId: inputs.rideId,
      routeSteps: inputs.routeSteps,
      gpsLocation: inputs.fix,
    });
    state = decision.nextState;
    if (decision.action === 'stop' || !inputs.enabled) {
      stopOnce();
      return;
    }
    if (decision.action === 'speak' && decision.utterance) {
      stopped = false;
      const mine = ++utterances;
      const { instruction, maneuver, distancePrefix } = decision.utterance;
      // A failed utterance is only a missed cue; one that ended leaves nothing of ours to stop.
      speech
        .speakNavigationStep(instruction, { maneuver, distancePrefix: distancePrefix ?? '' })
        .catch(() => undefined)
        .then(() => {
          if (mine === utterances) stopped = true;
        });
    }
  }

  return {
    update,
    /** A new route choice or a hide: announcements start afresh and speech stops. */
    renew() {
      state = createVoiceCueState();
      stopped = false;
      stopOnce();
    },
    preload() {
      speech.preloadNavigationSpeech().catch(() => undefined);
    },
  };
}

export type SharedRideVoice = ReturnType<typeof createSharedRideVoice>;
