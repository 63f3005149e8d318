import type { RootModule } from '../root/rootModule';
import type { RootSettings } from './settingsStore';

/** A partial change of the settings, as the settings screens and pickers hand it in. */
export type SettingsPatch = Partial<Pick<RootSettings, 'language'>>;

export type SettingsPatchActions = {
  /** Applies the keys the patch carries; a blank language is ignored. */
  persistSettings(patch: SettingsPatch): void;
};

/** The settings' one entry for screens: the language picker's choice so far. */
export const settingsPatchModule: RootModule = ({ stores }) => ({
  actions: {
    persistSettings(patch) {
      const language = typeof patch.language === 'string' ? patch.language : '';
      if (language) stores.settings.setState({ language });
    },
  },
});
