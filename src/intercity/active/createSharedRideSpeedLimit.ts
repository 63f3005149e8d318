import { createStore } from 'zustand/vanilla';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { Clock } from '../../driver/root/clock';
import type { SpeedLimitPoint, SpeedLimitResult } from '../../driver/navigation/root/speedLimit';
import {
  nextCurrentSpeed,
  nextSharedRideSpeedLimit,
  NO_SPEED_LIMIT,
  type SharedRideSpeedLimit,
} from './sharedRideLoopRules';

export const SPEED_LIMIT_WAIT_MS = 900;

export type SharedRideSpeedValues = { limit: SharedRideSpeedLimit; currentSpeed: number | null };

type Fix = { latitude?: unknown; longitude?: unknown; speedKph?: unknown } | null | undefined;

/**
 * The screen's speed badge. A fix that finds no wait or lookup running starts a 900 ms wait;
 * later fixes don't restart it; the lookup asks for the newest fix and its answer is kept.
 */
export function createSharedRideSpeedLimit(ports: {
  fetchSpeedLimit(point: SpeedLimitPoint): Promise<SpeedLimitResult | null>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}) {
  const store = createStore<SharedRideSpeedValues>(() => ({ limit: NO_SPEED_LIMIT, currentSpeed: null }));
  let newest: SpeedLimitPoint | null = null;
  let wait: unknown = null;
  let looking = false;
  // Raised by a reset and a hide: an answer asked before lands nowhere.
  let epoch = 0;

  async function lookUp() {
    wait = null;
    const point = newest;
    if (!point) return;
    const mine = epoch;
    looking = true;
    try {
      const answer = await ports.fetchSpeedLimit(point).catch(() => null);
      if (mine === epoch) store.setState({ limit: nextSharedRideSpeedLimit(store.getState().limit, answer, point) });
    } finally {
      looking = false;
    }
  }

  /** Every fix while the screen shows a ride that is not pooling; `active` false stops the wait. */
  function update(fix: Fix, active: boolean) {
    const speed = nextCurrentSpeed(fix, store.getState().currentSpeed);
    if (speed !== store.getState().currentSpeed) store.setState({ currentSpeed: speed });
    const latitude = readFiniteNumber(fix?.latitude);
    const longitude = readFiniteNumber(fix?.longitude);
    if (!active) {
      stopWait();
      return;
    }
    if (latitude === null || longitude === null) return;
    newest = { latitude, longitude };
    if (wait === null && !looking) wait = ports.clock.setTimeout(() => void lookUp(), SPEED_LIMIT_WAIT_MS);
  }

  function stopWait() {
    if (wait !== null) ports.clock.clearTimeout(wait);
    wait = null;
  }

  /** A retry or reroute asks again after the wait, unless a lookup runs. */
  function reload() {
    stopWait();
    if (!looking && newest) wait = ports.clock.setTimeout(() => void lookUp(), SPEED_LIMIT_WAIT_MS);
  }

  /** The hidden reset: the limit goes, the current speed stays. */
  function reset() {
    epoch += 1;
    stopWait();
    looking = false;
    store.setState({ limit: NO_SPEED_LIMIT });
  }

  return { store, update, reload, reset, dispose: reset };
}

export type SharedRideSpeedLimitRunner = ReturnType<typeof createSharedRideSpeedLimit>;
