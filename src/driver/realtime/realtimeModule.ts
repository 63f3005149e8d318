import { API_BASE, getActiveApiBase } from '../../core/api/apiBase';
import type { RealtimeConnection, RealtimeOptions } from '../../platform/realtime';
import type { RootContext } from '../root/rootContext';
import type { RootModule, Undo } from '../root/rootModule';
import { createRealtimeHandlers } from './realtimeHandlers';
import { createRealtimeReloads, type RealtimeReloads } from './realtimeReloads';

export const REALTIME_CONNECT_TIMEOUT_MS = 15000;
export const REALTIME_RECONNECT_DELAY_MS = 1000;
export const REALTIME_RECONNECT_DELAY_MAX_MS = 5000;

export function realtimeOptions(token: string): RealtimeOptions {
  return {
    transports: ['polling', 'websocket'],
    auth: { token },
    timeoutMs: REALTIME_CONNECT_TIMEOUT_MS,
    reconnectionDelayMs: REALTIME_RECONNECT_DELAY_MS,
    reconnectionDelayMaxMs: REALTIME_RECONNECT_DELAY_MAX_MS,
  };
}

// The subscriptions the service needs besides those sent on connect: the active shared ride
// whenever it changes, and the nearby orders at every fix while online.
function followSubscriptions({ stores, actions }: RootContext): Undo {
  const subscribeSharedRide = () => {
    const id = stores.sharedRides.getState().activeSharedRideId;
    if (id) actions.emitRealtime('shared-ride:subscribe', id);
  };
  const subscribeNearby = () => {
    const { isOnline, gpsLocation } = stores.presence.getState();
    if (isOnline && gpsLocation) {
      actions.emitRealtime('driver:nearby:subscribe', {
        latitude: gpsLocation.latitude,
        longitude: gpsLocation.longitude,
      });
    }
  };
  subscribeSharedRide();
  subscribeNearby();
  const stopShared = stores.sharedRides.subscribe((state, before) => {
    if (state.activeSharedRideId !== before.activeSharedRideId) subscribeSharedRide();
  });
  const stopNearby = stores.presence.subscribe((state, before) => {
    if (state.gpsLocation !== before.gpsLocation || state.isOnline !== before.isOnline) subscribeNearby();
  });
  return () => {
    stopShared();
    stopNearby();
  };
}

/** One connection for the signed-in token: its handlers, the emitter's connection and the subscriptions. */
function connectDriverRealtime(context: RootContext, reloads: RealtimeReloads, token: string): Undo {
  const { deps, actions } = context;
  const address = getActiveApiBase() || API_BASE;
  const connection: RealtimeConnection = deps.platform.realtime.connect(address, realtimeOptions(token));
  for (const [event, handler] of createRealtimeHandlers(context, reloads, context.whileSignedInAs(token))) {
    connection.on(event, handler);
  }
  actions.setRealtimeConnection(connection);
  const stopSubscriptions = followSubscriptions(context);
  return () => {
    stopSubscriptions();
    connection.close();
    // Only while still current: a newer session's connection stays.
    actions.clearRealtimeConnection(connection);
  };
}

/** The realtime channel of each signed-in session; reload throttles outlive its connections. */
export const realtimeModule: RootModule = (context) => {
  const reloads = createRealtimeReloads(context);
  return { signedIn: { realtime: (token) => connectDriverRealtime(context, reloads, token) } };
};
