/*
 * Puts the screen's outside effects behind one object: time, alerts, sounds, chat requests and the
 * navigation loop's services. The default wires each to the app's shared modules. The `loop` part
 * lacks `view` and `clock`, so whoever calls `createLoop` must add both to complete the loop's
 * dependencies.
 */
import {
  createSharedRideCallSession,
  getSharedRideChatMessages,
  sendSharedRideChatMessage,
} from '../../core/endpoints/sharedRideEndpoints';
import { rideAlertSounds, rideNotifications } from '../../driver/notifications/defaultRideNotifications';
import { RIDE_ALERT_EVENT } from '../../driver/notifications/rideNotificationChannels';
import { systemClock, type Clock } from '../../driver/root/clock';
import { systemAlerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alerts/types';
import { fetchSpeedLimit } from '../../driver/navigation/root/speedLimit';
import { fetchDirections } from '../../navigation/services/fetchDirections';
import * as navigationSpeech from '../../navigation/speech/navigationSpeech';
import type { SharedRideChatPorts } from '../chat/createSharedRideChat';
import { createSharedRideLoop } from './createSharedRideLoop';
import type { SharedRideLoop, SharedRideLoopDeps } from './sharedRideLoopTypes';

/** What the shared-ride screen reaches outside itself; tests hand in their own. */
export type SharedRideScreenDeps = {
  clock: Clock;
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** The process's ride alert sound flag: memory, stored value, store. */
  sound: {
    /**
     * Returns nothing to wait for, unlike `load` and `persist`, which are promises; setting the
     * flag and storing it are separate calls.
     */
    set(enabled: boolean): void;
    load(): Promise<boolean>;
    persist(enabled: boolean): Promise<unknown>;
  };
  playChatSound(): void;
  chatApi: SharedRideChatPorts['api'];
  /**
   * `view` is left out because the screen state owns it, and `clock` because it already stands
   * above; merging in that same clock keeps screen and loop on one time source.
   */
  loop: Omit<SharedRideLoopDeps, 'view' | 'clock'>;
  createLoop(deps: SharedRideLoopDeps): SharedRideLoop;
};

export const defaultSharedRideScreenDeps: SharedRideScreenDeps = {
  clock: systemClock,
  // Called through the object at call time, so the method keeps its `this`.
  alert: (title, message, buttons) => systemAlerts.alert(title, message, buttons),
  sound: {
    set: (enabled) => rideAlertSounds.setRideAlertSoundsEnabled(enabled),
    load: () => rideAlertSounds.loadRideAlertSoundsEnabled(),
    persist: (enabled) => rideAlertSounds.persistRideAlertSoundsEnabled(enabled),
  },
  // Fire and forget: the caller gets no promise, and the catch keeps a rejected playback from
  // becoming an unhandled rejection.
  playChatSound: () =>
    void rideNotifications
      .playRideEventSound({ skipDedupe: true, event: RIDE_ALERT_EVENT.CHAT_MESSAGE })
      .catch(() => undefined),
  chatApi: {
    getMessages: getSharedRideChatMessages,
    sendMessage: sendSharedRideChatMessage,
    createCallSession: createSharedRideCallSession,
  },
  loop: {
    fetchDirections,
    fetchSpeedLimit,
    speech: {
      speakNavigationStep: navigationSpeech.speakNavigationStep,
      stopNavigationSpeech: navigationSpeech.stopNavigationSpeech,
      preloadNavigationSpeech: navigationSpeech.preloadNavigationSpeech,
    },
  },
  createLoop: createSharedRideLoop,
};
