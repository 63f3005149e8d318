import type { RouteStep } from '../../navigation/services/directionsRoute';
import { createVoiceCueState, resolveVoiceCue, type VoiceCueState } from '../../navigation/engine/voiceCues';
import type { NavigationSpeech } from '../../navigation/speech';
import { createOwnSpeech } from '../../navigation/speech/ownSpeech';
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
  const ownSpeech = createOwnSpeech(speech);

  function update(inputs: SharedRideVoiceInputs) {
    if (!inputs.active) {
      state = createVoiceCueState();
      ownSpeech.stopOwn();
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
      ownSpeech.stopOwn();
      return;
    }
    if (decision.action === 'speak' && decision.utterance) {
      const { instruction, maneuver, distancePrefix } = decision.utterance;
      ownSpeech.speak(instruction, { maneuver, distancePrefix: distancePrefix ?? '' });
    }
  }

  return {
    update,
    /** A new route choice or a hide: announcements start afresh and speech stops. */
    renew() {
      state = createVoiceCueState();
      ownSpeech.stop();
    },
    preload() {
      speech.preloadNavigationSpeech().catch(() => undefined);
    },
  };
}

export type SharedRideVoice = ReturnType<typeof createSharedRideVoice>;
