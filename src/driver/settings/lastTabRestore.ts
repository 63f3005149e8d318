import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';

/**
 * While signed in: once the settings are loaded, the tab last used while signed in is selected
 * and `tabRestored` set, once per sign-in (sign-out takes the view back to "home", unrestored).
 */
export function restoreLastTab({ stores }: RootContext): Undo {
  function restoreIfDue() {
    const { settingsLoaded, lastAuthenticatedTab } = stores.settings.getState();
    const { activeTab, tabRestored } = stores.view.getState();
    if (!settingsLoaded || tabRestored) return;
    stores.view.setState(
      lastAuthenticatedTab && lastAuthenticatedTab !== activeTab
        ? { activeTab: lastAuthenticatedTab, tabRestored: true }
        : { tabRestored: true },
    );
  }

  const stops = [
    stores.settings.subscribe((state, before) => {
      if (
        state.settingsLoaded !== before.settingsLoaded ||
        state.lastAuthenticatedTab !== before.lastAuthenticatedTab
      ) {
        restoreIfDue();
      }
    }),
    stores.view.subscribe((state, before) => {
      if (state.activeTab !== before.activeTab) restoreIfDue();
    }),
  ];
  restoreIfDue();
  return () => {
    for (const stop of stops) stop();
  };
}
