/*
 * Joins the sign-in, profile and sign-out handlers into one root module. Start-up only restores
 * the token; the profile and rides loads hang on the signed-in hook.
 */
import type { RootModule } from '../root/rootModule';
import { createProfileLoad } from './loadProfile';
import { createSignIn } from './signIn';
import { createSignOut } from './signOut';

/** The session: the stored token at start, sign-in, the profile load and sign-out. */
export const sessionModule: RootModule = (context) => {
  const startSessionLoads = () => {
    void context.actions.loadProfile();
    // `?.` skips the rides load where no module supplies `loadRides`.
    void context.actions.loadRides?.();
  };
  return {
    actions: {
      ...createSignIn(context),
      ...createProfileLoad(context),
      ...createSignOut(context),
      startSessionLoads,
    },
    firstMount: {
      tokenRestore: () => {
        void context.actions.loadToken();
      },
    },
    signedIn: { sessionLoads: startSessionLoads },
  };
};
