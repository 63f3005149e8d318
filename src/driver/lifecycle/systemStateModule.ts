import type { RootModule } from '../root/rootModule';

/** Keeps the app state and the system colour scheme of the lifecycle store current. */
export const systemStateModule: RootModule = ({ stores, deps }) => ({
  firstMount: {
    systemState: () => {
      const { appState, colorScheme } = deps.platform;
      const lifecycle = () => stores.lifecycle.getState();
      lifecycle().setAppState(appState.current());
      lifecycle().setColorScheme(colorScheme.current());
      const stopAppState = appState.subscribe((state) => lifecycle().setAppState(state));
      const stopScheme = colorScheme.subscribe((scheme) => lifecycle().setColorScheme(scheme));
      return () => {
        stopAppState();
        stopScheme();
      };
    },
  },
});
