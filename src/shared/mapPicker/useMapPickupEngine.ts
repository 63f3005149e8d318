import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { systemAlerts } from '../../platform/alerts';
import { keyboard } from '../../platform/keyboard';
import { location } from '../../platform/location';
import { createMapPickupEngine, type MapPickupDeps, type MapPickupInputs } from './mapPickupEngine';
import { createMapPickupServices } from './mapPickupServices';

/** The device side of the engine: the service's lookups, the position, the keyboard and alerts. */
export function createMapPickupDeps(overrides: Partial<MapPickupDeps> = {}): MapPickupDeps {
  return {
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer),
    services: createMapPickupServices(),
    readCurrentPosition: () => location.getCurrentPosition(),
    dismissKeyboard: () => keyboard.dismiss(),
    showAlert: ({ title, message }) => systemAlerts.alert(title, message),
    warn: (...values) => console.warn(...values),
    ...overrides,
  };
}

/**
 * The map picker engine of a host screen: made once, handed the latest inputs (read anew at
 * each use, so a new position runs no engine work) and read through its store. The commands
 * and cells are stable for the host's life; the state values change with the engine's state.
 */
export function useMapPickupEngine(inputs: MapPickupInputs, deps?: Partial<MapPickupDeps>) {
  const [engine] = useState(() => createMapPickupEngine(inputs, createMapPickupDeps(deps)));
  useLayoutEffect(() => {
    engine.setInputs(inputs);
  });
  useEffect(() => () => engine.dispose(), [engine]);
  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  return useMemo(() => ({ ...state, ...engine.cells, ...engine.commands }), [state, engine]);
}

export type MapPickupEngineView = ReturnType<typeof useMapPickupEngine>;
