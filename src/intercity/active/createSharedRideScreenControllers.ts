/*
 * Builds the parts one shared-ride screen runs on and wires them together: map loop, screen state
 * and chat. Host values sit in one replaceable variable that the ports read at call time, so
 * `setHost` reaches existing controllers without rebuilding them. The loop and the state need each
 * other: the loop changes the view through a late-bound reference, and the state calls the loop to
 * invalidate legs or reset navigation. Position lives in its own store, which the centring code
 * reads.
 */
import { createStore } from 'zustand/vanilla';
import type { MergedGpsFix } from '../../driver/heading/mergeGpsWithDeviceHeading';
import type { GpsFix } from '../../driver/presence/presenceStore';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { MapHandle } from '../../platform/map';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createSharedRideChat } from '../chat/createSharedRideChat';
import type { SharedRide } from '../domain/sharedRideTypes';
import { centerMapOnDriver } from '../map/sharedRideMapCamera';
import { createSharedRideScreenState, type MapFace } from './createSharedRideScreenState';
import type { SharedRideScreenDeps } from './sharedRideScreenDeps';

/** The host's values the controllers read when they act, never captured. */
export type SharedRideScreenHostValues = {
  ride: SharedRide | null;
  token: string;
  appLanguage: string;
  onRidePatch?: (ride: SharedRide) => void;
  onChanged?: (options: { silent: true }) => void;
  onChangeRideAlertSounds?: (enabled: boolean) => void;
};

/**
 * Nothing in the factory writes a fix after the initial null; whoever holds the returned store
 * supplies it.
 */
export type SharedRideFixValues = { fix: GpsFix | null };

/** The fix as the maps draw it; a fix without finite coordinates is none. */
export function sharedRideMapFix(fix: MergedGpsFix | GpsFix | null | undefined): GpsFix | null {
  const latitude = readFiniteNumber(fix?.latitude);
  const longitude = readFiniteNumber(fix?.longitude);
  if (!fix || latitude === null || longitude === null) return null;
  // Speed is reduced to a finite number or null, while the heading passes through with just a
  // missing one made null.
  return { latitude, longitude, heading: fix.heading ?? null, speedKph: readFiniteNumber(fix.speedKph) };
}

/**
 * Everything one shared-ride screen runs: its state and actions, the chat, the fix store the
 * position readers subscribe to, and the two map handles.
 */
export function createSharedRideScreenControllers(deps: SharedRideScreenDeps, initial: SharedRideScreenHostValues) {
  let hostValues = initial;
  const host = () => hostValues;
  const fixStore = createStore<SharedRideFixValues>(() => ({ fix: null }));
  // One handle per map face, null until a map is attached, so the centring call may receive null.
  const mapRefs: Record<MapFace, { current: MapHandle | null }> = {
    inline: { current: null },
    expanded: { current: null },
  };
  const notices = () => getDriverNoticesCopy(host().appLanguage);
  const centerOnDriver = (face: MapFace) =>
    void centerMapOnDriver(mapRefs[face].current, fixStore.getState().fix, { compactMap: face === 'inline' });

  // The loop changes the view through the state, which is made right after it.
  let stateRef: ReturnType<typeof createSharedRideScreenState> | null = null;
  // Made before the state, whose ports use it: a port called while the state is being built would
  // otherwise reach an uninitialised constant.
  const loop = deps.createLoop({
    ...deps.loop,
    clock: deps.clock,
    view: {
      // Focus and selection move together. A view change made before `stateRef` is set is silently
      // skipped.
      setRouteFocus: (stop) => stateRef?.store.setState({ routeFocusStop: stop, selectedStop: stop }),
      setAutoFollow: (enabled) => stateRef?.store.setState({ autoFollowEnabled: enabled }),
    },
  });

  const state = createSharedRideScreenState(
    {
      token: () => host().token,
      notices,
      hostRide: () => host().ride,
      onRidePatch: (ride) => host().onRidePatch?.(ride),
      onChanged: (options) => host().onChanged?.(options),
      alert: deps.alert,
      clock: deps.clock,
      sound: deps.sound,
      // A getter, so the state sees whether the host offers this callback now. Copying the ports
      // object by spread would freeze the first answer.
      get changeSound() {
        return host().onChangeRideAlertSounds;
      },
      invalidateLegs: (what) => loop.invalidateLegs(what),
      resetNavigation: () => loop.resetNavigation(),
      hasFix: () => fixStore.getState().fix !== null,
      centerOnDriver,
    },
    host().ride,
  );
  stateRef = state;

  const chat = createSharedRideChat({
    api: deps.chatApi,
    // Passes on title and message alone; the state's port hands over the alert function itself,
    // buttons included.
    alert: (title, message) => deps.alert(title, message),
    notices,
    playChatSound: deps.playChatSound,
    clock: deps.clock,
  });

  // The loop outlasts the state, whose ports call into it.
  function dispose() {
    state.dispose();
    chat.dispose();
    loop.dispose();
  }

  /** The host's newest values, read when an action runs. */
  function setHost(values: SharedRideScreenHostValues) {
    // Swaps the whole object and notifies no store; a changed ride does not reach the state's
    // store from here.
    hostValues = values;
  }

  return { fixStore, mapRefs, notices, centerOnDriver, state, chat, loop, setHost, dispose };
}

export type SharedRideScreenControllers = ReturnType<typeof createSharedRideScreenControllers>;
