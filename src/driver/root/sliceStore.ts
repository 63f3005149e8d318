import { createStore, type StoreApi } from 'zustand/vanilla';

/** A store's sign-out reset: its values back to their initial ones, but for those kept. */
export type Resettable = { reset(): void };

type Setter<S> = StoreApi<S>['setState'];
type Getter<S> = StoreApi<S>['getState'];

/**
 * A concern's store of per-driver values: its initial values, its actions, and a `reset` for
 * sign-out that keeps only the values named in `keptOnSignOut` (the device's, not the driver's).
 */
export function createSliceStore<V extends object, A extends object = object>(
  initialValues: () => V,
  actions: (set: Setter<V & A & Resettable>, get: Getter<V & A & Resettable>) => A = () => ({}) as A,
  keptOnSignOut: readonly (keyof V)[] = [],
) {
  return createStore<V & A & Resettable>()((set, get) => ({
    ...initialValues(),
    ...actions(set, get),
    reset: () =>
      set((state) => {
        const next: Partial<V> = initialValues();
        for (const key of keptOnSignOut) next[key] = state[key];
        return next as Partial<V & A & Resettable>;
      }),
  }));
}
