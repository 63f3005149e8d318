/*
 * Wires the presence parts into the root: one runtime is built per root and handed to the switch,
 * the reactions and the keep-alive. Handlers are offered as actions, while the signed-in entries
 * start work for a session and hand back how to end it.
 */
import type { RootModule } from '../root/rootModule';
import { createKeepAlive } from './keepAlive';
import { createOnlineSwitch } from './onlineSwitch';
import { startLocationPermissionPrompt, startOnlineReactions } from './presenceReactions';
import { createPresenceRuntime } from './presenceRuntime';

/** Online presence: the online switch, the position watch, heartbeats and the keep-alive. */
export const presenceModule: RootModule = (context) => {
  // Must stay a single instance: the watch period and the time of the last beat live in it, and
  // separate runtimes could not see each other's stops or beats.
  const runtime = createPresenceRuntime(context);
  const online = createOnlineSwitch(context, runtime);
  const keepAlive = createKeepAlive(context, runtime);
  return {
    actions: {
      handleOnline: online.handleOnline,
      ensureLocationTracking: online.ensureLocationTracking,
      resolveQuickDriverCoords: online.resolveQuickDriverCoords,
      pingDriverOnlineKeepAlive: keepAlive.pingDriverOnlineKeepAlive,
      stopPositionWatch: () => runtime.watch.stop(),
    },
    signedIn: {
      onlineReactions: (token) => {
        runtime.forgetBeat();
        const stop = startOnlineReactions(context, runtime, token);
        // A watch never outlives the token it was started with, nor the root.
        return () => {
          // Reactions end first, so none can start tracking again; the stop then also invalidates
          // a start still waiting for the platform.
          stop();
          runtime.watch.stop();
        };
      },
      locationPermissionPrompt: () => startLocationPermissionPrompt(context),
      backgroundKeepAlive: (token) => keepAlive.watchAppStateForPresence(token),
    },
  };
};
