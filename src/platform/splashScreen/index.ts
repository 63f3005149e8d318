/*
 * Forwards the splash operations to expo-splash-screen, handing its promises back so that a
 * rejection reaches the caller.
 */
import * as NativeSplash from 'expo-splash-screen';
import type { SplashScreen } from './types';

export type { SplashOptions, SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide: () => NativeSplash.preventAutoHideAsync(),
  setOptions: (options) => NativeSplash.setOptions(options),
  hide: () => NativeSplash.hideAsync(),
};
