import type { AppLanguage } from '../../core/language';
import type { DriverRootDeps } from './driverRootDeps';
import type { DriverStores } from './driverStores';
import type { RootActions } from './rootActions';
import type { RootCopy } from './rootCopy';

/** What every concern module of the root is built with. */
export type RootContext = {
  readonly stores: DriverStores;
  readonly deps: DriverRootDeps;
  /** The handlers of every concern; complete before any task runs, the same functions for the root's life. */
  readonly actions: RootActions;
  /** The copy tables of the current app language. */
  copy(): RootCopy;
  copyFor(language: AppLanguage): RootCopy;
  /** A check, taken when work starts, that the root has stayed open since. */
  whileOpen(): () => boolean;
  /**
   * A check, taken when a load starts, that its reply may still be applied: the root is open
   * and the same token is signed in. Replies for another driver, or after sign-out, fail it.
   */
  whileSignedInAs(token: string): () => boolean;
};
