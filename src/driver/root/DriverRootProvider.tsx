import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { selectAppLanguage, selectIsDarkTheme } from '../settings/settingsSelectors';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { DriverRoot } from './createDriverRoot';
import type { DriverStoreName, StoreStateOf } from './driverStores';
import type { RootCopy } from './rootCopy';

const DriverRootContext = createContext<DriverRoot | null>(null);

export function DriverRootProvider({ root, children }: { root: DriverRoot; children: ReactNode }) {
  return <DriverRootContext.Provider value={root}>{children}</DriverRootContext.Provider>;
}

export function useDriverRoot(): DriverRoot {
  const root = useContext(DriverRootContext);
  if (!root) throw new Error('useDriverRoot needs a DriverRootProvider above it');
  return root;
}

/**
 * One slice of one store; the caller redraws only when the selected value changes. Select single
 * values, or wrap a selector that builds a record in `useShallow`, never the whole state.
 */
export function useRootStore<K extends DriverStoreName, T>(name: K, selector: (state: StoreStateOf<K>) => T): T {
  const store = useDriverRoot().stores[name] as unknown as Parameters<typeof useStore>[0];
  return useStore(store, selector as (state: unknown) => T);
}

export function useAppLanguage() {
  return useRootStore('settings', selectAppLanguage);
}

export function useIsDarkTheme(): boolean {
  const theme = useRootStore('settings', (state) => state.theme);
  const scheme = useRootStore('lifecycle', (state) => state.colorScheme);
  return selectIsDarkTheme({ theme }, scheme);
}

/** The copy tables of the app language; the same object until the language changes. */
export function useRootCopy(): RootCopy {
  return useDriverRoot().copyFor(useAppLanguage());
}

export function useHasTrackedRide(): boolean {
  return useRootStore('rides', selectHasTrackedRide);
}
