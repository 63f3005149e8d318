import type { SharedRideActionName } from './sharedRideTypes';

export type SharedRideBusySnapshot = {
  /** The one ride action in flight; every ride action button is disabled while it runs. */
  readonly rideAction: SharedRideActionName | null;
  /** `passengerActionKey`s in flight: only that booking's button for that action is disabled. */
  readonly passengerActions: ReadonlySet<string>;
  readonly savingOrder: boolean;
};

/** What the action runner marks and asks; the screen reads the snapshot. */
export type SharedRideBusyPort = {
  snapshot(): SharedRideBusySnapshot;
  setRideAction(action: SharedRideActionName | null): void;
  setPassengerAction(key: string, busy: boolean): void;
  setSavingOrder(saving: boolean): void;
};

export type SharedRideBusyMarks = SharedRideBusyPort & {
  /** Called after every change; returns the unsubscribe. Fits `useSyncExternalStore`. */
  subscribe(listener: () => void): () => void;
};

const IDLE: SharedRideBusySnapshot = Object.freeze({
  rideAction: null,
  passengerActions: new Set<string>(),
  savingOrder: false,
});

/** The busy marks of one ride screen: a new snapshot object on every change, none otherwise. */
export function createSharedRideBusyMarks(): SharedRideBusyMarks {
  let current = IDLE;
  const listeners = new Set<() => void>();
  const replace = (next: SharedRideBusySnapshot) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    snapshot: () => current,
    setRideAction(action) {
      if (current.rideAction !== action) replace({ ...current, rideAction: action });
    },
    setPassengerAction(key, busy) {
      if (current.passengerActions.has(key) === busy) return;
      const keys = new Set(current.passengerActions);
      if (busy) keys.add(key);
      else keys.delete(key);
      replace({ ...current, passengerActions: keys });
    },
    setSavingOrder(saving) {
      if (current.savingOrder !== saving) replace({ ...current, savingOrder: saving });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
