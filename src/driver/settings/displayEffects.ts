import { setApiErrorLanguage } from '../../core/errors/apiErrorLanguage';
import { setDriverTextScale } from '../../ui/textScaleSetting';
import type { RootModule } from '../root/rootModule';
import { selectAppLanguage } from './settingsSelectors';

/**
 * The process-wide effects of the language and the font size: the transport's error texts
 * follow the app language and every scaled text the font preference, at start and on each change.
 */
export const displayEffectsModule: RootModule = ({ stores }) => ({
  firstMount: {
    displayEffects: () => {
      const apply = (language: string, font: string) => {
        setApiErrorLanguage(language);
        setDriverTextScale(font);
      };
      const now = stores.settings.getState();
      apply(selectAppLanguage(now), now.fontScalePreference);
      return stores.settings.subscribe((state, previous) => {
        const language = selectAppLanguage(state);
        if (language !== selectAppLanguage(previous) || state.fontScalePreference !== previous.fontScalePreference) {
          apply(language, state.fontScalePreference);
        }
      });
    },
  },
});
