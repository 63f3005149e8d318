/*
 * Loads the stored settings and the city catalog at first mount, restores the last tab at sign-in,
 * and offers the actions that persist changes.
 */
import type { RootModule } from '../root/rootModule';
import { restoreLastTab } from './lastTabRestore';
import { createPersistSettings } from './persistSettings';
import { startRegionCatalogLoad } from './regionCatalogLoad';
import { loadSettings, saveSettingsOnChange } from './settingsLoad';

/** The settings: loaded once, stored on change, changed through `persistSettings`; the city catalog. */
export const settingsModule: RootModule = (context) => ({
  actions: createPersistSettings(context),
  firstMount: {
    settingsLoad: () => {
      // Subscribes before the load starts, so that `settingsLoaded` turning true already triggers
      // the first save.
      const stop = saveSettingsOnChange(context);
      void loadSettings(context);
      return stop;
    },
    regionCatalogLoad: () => startRegionCatalogLoad(context),
  },
  signedIn: {
    tabRestore: () => restoreLastTab(context),
  },
});
