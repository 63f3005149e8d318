/*
 * Connects the root's stores to one background presence session. It builds the presence unit from
 * the platform services, and at mount it starts a session, hands it a snapshot of the inputs and
 * follows the stores with fresh snapshots. Only a snapshot that differs from the last one is
 * passed on. The mount and the `expandFloatSession` action share the `session` variable, which is
 * null outside a mount.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import type { RootContext } from '../root/rootContext';
import type { RootModule } from '../root/rootModule';
import type { OpenOrdersValues } from '../openOrders/openOrdersStore';
import { createAppFloatSession, type AppFloatSession, type AppFloatSessionInputs } from './appFloatSession';
import { loadFloatBubblePosition } from './bubblePosition';
import { createNativeFloatBubble } from './nativeFloatBubble';
import { createPresenceUnit } from './presenceUnit';

export const PRESENCE_LABEL = 'Quvela Driver';

/** The badges count the open orders the driver is shown, which are none while a ride is tracked. */
export function selectPresenceBadgeCount(openOrders: OpenOrdersValues): number {
  return openOrders.displayedOpenRides.length;
}

/**
 * An empty token becomes null, which the session takes as signed out. `savePushToken` is compared
 * by identity, so it must stay the same function: a new one in each snapshot would restart the
 * push token sync every time.
 */
function currentInputs({ stores, deps, copy }: RootContext): AppFloatSessionInputs {
  const authToken = stores.session.getState().authToken;
  const isOnline = stores.presence.getState().isOnline;
  return {
    eligible: authToken !== '' && isOnline,
    badgeCount: selectPresenceBadgeCount(stores.openOrders.getState()),
    label: PRESENCE_LABEL,
    presenceBody: isOnline ? copy().notices.presenceBody : '',
    authToken: authToken || null,
    savePushToken: deps.api.savePushToken,
  };
}

/**
 * Background presence for the root's whole life: eligible while signed in and online, counting
 * the open orders; `expandFloatSession` ends it (push handling calls it on a tap).
 */
export const backgroundPresenceModule: RootModule = (context) => {
  const { stores, deps } = context;
  const unit = createPresenceUnit({
    bubble: createNativeFloatBubble(deps.platform.floatBubble),
    notification: deps.presenceNotification,
    push: {
      requestPermission: () => deps.notifications.requestRideNotificationPermissions(),
      getPushToken: () => deps.notifications.getPushTokenSafe(),
      setBadgeCount: (count) => deps.notifications.setAppIconBadgeCount(count),
    },
  });
  // Each mount needs a new session, because a closed one ignores every later update.
  const startSession = () =>
    createAppFloatSession({
      unit,
      appState: {
        current: () => stores.lifecycle.getState().appState,
        subscribe: (listener) =>
          stores.lifecycle.subscribe((state, before) => {
            // The lifecycle store may change in other fields; without this test a repeated
            // 'background' would reset the time that the return guard measures from.
            if (state.appState !== before.appState) listener(state.appState);
          }),
      },
      clock: deps.clock,
      loadBubblePosition: () => loadFloatBubblePosition(keyValueStore),
    });
  let session: AppFloatSession | null = null;

  return {
    actions: { expandFloatSession: () => session?.expand() },
    firstMount: {
      backgroundPresence: () => {
        const running = startSession();
        session = running;
        // Start comes before the first update because it sets the icon badge to 0; the other way
        // round, that 0 would follow the real count.
        running.start();
        let last = currentInputs(context);
        running.update(last);
        const follow = () => {
          const next = currentInputs(context);
          const keys = Object.keys(next) as (keyof AppFloatSessionInputs)[];
          // Three orders replaced by three others give the same count, so nothing is sent and the
          // notification is not posted again.
          if (keys.every((key) => next[key] === last[key])) return;
          last = next;
          running.update(next);
        };
        // The inputs follow the token, the online flag, the displayed orders and the language; a fix is none of them.
        const stops = [
          stores.session.subscribe((state, before) => state.authToken !== before.authToken && follow()),
          stores.presence.subscribe((state, before) => state.isOnline !== before.isOnline && follow()),
          stores.openOrders.subscribe(follow),
          stores.settings.subscribe((state, before) => state.language !== before.language && follow()),
        ];
        return () => {
          for (const stop of stops) stop();
          running.close();
          // Cleared only when it is still this mount's session, so a late cleanup cannot drop a
          // newer one.
          if (session === running) session = null;
        };
      },
    },
  };
};
