// The driver app's root. Each concern under src/driver/<concern>/ brings two things:
// - its store: `createSliceStore` (sliceStore.ts) with its values, actions and the values a
//   sign-out keeps; listed in driverStores.ts, and in SIGN_OUT_RESETS when it has a reset;
// - its module (a `RootModule`, rootModule.ts), listed in driverModules.ts: its handlers as
//   `actions`, and its tasks in the named slots of FIRST_MOUNT_SLOTS or SIGNED_IN_SLOTS (the
//   latter get the token); every task returns its undo.
// Screens read one slice by selector (`useRootStore`); timers, listeners and replies read the
// stores' current values (`getState()`), so no separate mirrors are kept: the session's token,
// presence's online flag and position, rides' tracked ride, settings' region, sharedRides' id,
// lifecycle's app state, and `copy()` for the tables of the current language.
import { errorMessage } from '../../core/errors/errorMessage';
import type { AppLanguage } from '../../core/language';
import { selectAppLanguage } from '../settings/settingsSelectors';
import { driverModules } from './driverModules';
import type { DriverRootDeps } from './driverRootDeps';
import { createDriverStores, type DriverStores } from './driverStores';
import type { RootActions } from './rootActions';
import type { RootContext } from './rootContext';
import { createRootCopyKeeper, type RootCopy } from './rootCopy';
import {
  FIRST_MOUNT_SLOTS,
  SIGNED_IN_SLOTS,
  type FirstMountSlot,
  type FirstMountTask,
  type RootModule,
  type SignedInSlot,
  type SignedInTask,
  type Undo,
} from './rootModule';

export type DriverRoot = {
  readonly stores: DriverStores;
  readonly actions: RootActions;
  copy(): RootCopy;
  copyFor(language: AppLanguage): RootCopy;
  /** Runs the first-mount tasks and follows the token; may run again after `stop`. */
  start(): void;
  /** Undoes every task: the token's first, then the first-mount ones, newest first. */
  stop(): void;
};

function fill<T>(slots: Map<string, T>, given: Partial<Record<string, T>> | undefined, kind: string) {
  for (const [name, task] of Object.entries(given ?? {})) {
    if (!task) continue;
    if (slots.has(name)) throw new Error(`[driver-root] ${kind} slot "${name}" is filled twice`);
    slots.set(name, task);
  }
}

// A failing task must not keep the ones after it from running.
function runTask(name: string, run: () => Undo | void): Undo | null {
  try {
    return run() ?? null;
  } catch (error) {
    console.warn(`[driver-root] ${name} failed:`, errorMessage(error));
    return null;
  }
}

function undoAll(undos: Undo[]) {
  for (const undo of undos.reverse()) {
    try {
      undo();
    } catch (error) {
      console.warn('[driver-root] undo failed:', errorMessage(error));
    }
  }
}

/** Builds the stores once and every concern module on them; nothing runs until `start`. */
export function createDriverRoot(deps: DriverRootDeps, modules: readonly RootModule[] = driverModules): DriverRoot {
  const stores = createDriverStores(deps);
  const copyFor = createRootCopyKeeper();
  let open = false;
  let generation = 0;

  const whileOpen = () => {
    const started = generation;
    return () => open && generation === started;
  };
  const actions = {} as RootActions;
  const context: RootContext = {
    stores,
    deps,
    actions,
    copy: () => copyFor(selectAppLanguage(stores.settings.getState())),
    copyFor,
    whileOpen,
    whileSignedInAs(token) {
      const stillOpen = whileOpen();
      return () => stillOpen() && stores.session.getState().authToken === token;
    },
  };

  const firstMount = new Map<string, FirstMountTask>();
  const signedIn = new Map<string, SignedInTask>();
  const collected: Partial<RootActions>[] = [];
  for (const build of modules) {
    const parts = build(context);
    collected.push(parts.actions ?? {});
    fill(firstMount, parts.firstMount, 'first-mount');
    fill(signedIn, parts.signedIn, 'signed-in');
  }
  for (const given of collected) {
    for (const name of Object.keys(given) as (keyof RootActions)[]) {
      if (name in actions) throw new Error(`[driver-root] action "${name}" is given twice`);
    }
    Object.assign(actions, given);
  }

  let mountUndos: Undo[] = [];
  let tokenUndos: Undo[] = [];
  let runningToken = '';
  let stopWatchingToken: (() => void) | null = null;

  function followToken(token: string) {
    if (token === runningToken) return;
    runningToken = token;
    const ending = tokenUndos;
    tokenUndos = [];
    undoAll(ending);
    if (!token) return;
    for (const name of SIGNED_IN_SLOTS as readonly SignedInSlot[]) {
      const task = signedIn.get(name);
      if (!task) continue;
      const undo = runTask(name, () => task(token));
      // A task that changed the token handed the slots to the newer run: its own undo runs now.
      if (runningToken !== token) {
        if (undo) undoAll([undo]);
        return;
      }
      if (undo) tokenUndos.push(undo);
    }
  }

  function start() {
    if (open) return;
    open = true;
    generation += 1;
    for (const name of FIRST_MOUNT_SLOTS as readonly FirstMountSlot[]) {
      const task = firstMount.get(name);
      if (!task) continue;
      const undo = runTask(name, task);
      if (undo) mountUndos.push(undo);
    }
    stopWatchingToken = stores.session.subscribe((state) => followToken(state.authToken));
    followToken(stores.session.getState().authToken);
  }

  function stop() {
    if (!open) return;
    open = false;
    generation += 1;
    stopWatchingToken?.();
    stopWatchingToken = null;
    runningToken = '';
    undoAll(tokenUndos);
    tokenUndos = [];
    undoAll(mountUndos);
    mountUndos = [];
  }

  return { stores, actions, copy: context.copy, copyFor, start, stop };
}
