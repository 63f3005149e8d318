import type { RouteStep } from '../../navigation/services/directionsRoute';
import {
  advanceRouteProgress,
  createRouteProgressState,
  type RouteProgressState,
} from '../../navigation/engine/routeStepProgress';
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
  /** The line of the route the steps belong to: the turn next along it is announced. */
  routeLine?: readonly unknown[];
  fix: unknown;
};

/**
 * The shared-ride screen's turn announcements, from the driver's progress along the route as the
 * root's loop has it. Speech is shared with the root's loop, so this one stops it only on
 * entering a stop state, never again on the fixes that follow.
 */
export function createSharedRideVoice(
  speech: Pick<NavigationSpeech, 'speakNavigationStep' | 'stopNavigationSpeech' | 'preloadNavigationSpeech'>,
) {
  let state: VoiceCueState = createVoiceCueState();
  let progress: RouteProgressState = createRouteProgressState();
  const ownSpeech = createOwnSpeech(speech);

  function update(inputs: SharedRideVoiceInputs) {
    if (!inputs.active) {
      state = createVoiceCueState();
      progress = createRouteProgressState();
      ownSpeech.stopOwn();
      return;
    }
    progress = advanceRouteProgress(progress, {
      gpsLocation: inputs.fix,
      routePolyline: inputs.routeLine,
      routeSteps: inputs.routeSteps,
    });
    const decision = resolveVoiceCue(state, {
      enabled: inputs.enabled,
      active: inputs.active,
      loadingRoute: inputs.loadingRoute,
      routeToken: sharedRideVoiceRouteToken(inputs.rideId, inputs.routeSteps),
      rideId: inputs.rideId,
      routeSteps: inputs.routeSteps,
      gpsLocation: inputs.fix,
      routePolyline: inputs.routeLine,
      routeProgress: progress.progress,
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
      progress = createRouteProgressState();
      ownSpeech.stop();
    },
    preload() {
      speech.preloadNavigationSpeech().catch(() => undefined);
    },
  };
}

export type SharedRideVoice = ReturnType<typeof createSharedRideVoice>;
