/*
 * Plugs the open-order code into the root. The selection and auto-accept handlers become root
 * actions; the list watcher is handed over for the first mount, auto-accept for sign-in, where it
 * gets the token.
 */
import type { RootModule } from '../root/rootModule';
import { createAutoAccept } from './autoAccept';
import { startOpenOrderLists } from './openOrderLists';
import { createOpenOrderSelection } from './openOrderSelection';

/** Open orders: the displayed lists and selection, and auto-accept. */
export const openOrdersModule: RootModule = (context) => {
  // One instance serves both the toggle action and the signed-in start.
  const autoAccept = createAutoAccept(context);
  return {
    actions: {
      ...createOpenOrderSelection(context),
      handleAutoAcceptNearbyToggle: autoAccept.handleAutoAcceptNearbyToggle,
    },
    firstMount: { openOrderLists: () => startOpenOrderLists(context) },
    signedIn: { autoAccept: (token) => autoAccept.start(token) },
  };
};
