import type { SplashScreen } from './types';

export type { SplashOptions, SplashScreen } from './types';

// A web page has no native splash: nothing to hold and nothing to hide.
export const splashScreen: SplashScreen = {
  preventAutoHide: async () => false,
  setOptions: () => undefined,
};
