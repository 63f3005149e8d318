import { createStore } from 'zustand/vanilla';
import type { AppLifecycleState } from '../../platform/appState';
import type { SystemColorScheme } from '../../platform/colorScheme';

export type LifecycleValues = {
  /** The last app state seen. */
  appState: AppLifecycleState;
  /** True while the app state is "active". */
  appInForeground: boolean;
  /** The system's light or dark appearance, followed as it changes. */
  colorScheme: SystemColorScheme;
  /** Whether a ride was tracked when the ride-end task last looked. */
  wasTracking: boolean;
};

export type LifecycleState = LifecycleValues & {
  setAppState(state: AppLifecycleState): void;
  setColorScheme(scheme: SystemColorScheme): void;
};

// Facts of the device and the process, not of a driver: kept across a sign-out, so no reset.
export function createLifecycleStore(initial: { appState: AppLifecycleState; colorScheme: SystemColorScheme }) {
  return createStore<LifecycleState>()((set) => ({
    appState: initial.appState,
    appInForeground: initial.appState === 'active',
    colorScheme: initial.colorScheme,
    wasTracking: false,
    setAppState: (appState) => set({ appState, appInForeground: appState === 'active' }),
    setColorScheme: (colorScheme) => set({ colorScheme }),
  }));
}

export type LifecycleStore = ReturnType<typeof createLifecycleStore>;
