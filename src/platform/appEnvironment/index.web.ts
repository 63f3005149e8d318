import Constants from 'expo-constants';
import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

// A browser page is never inside the development client, has no push project and no installed
// package: of the versions only the configured one is known, and no APK ever updates it.
export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => false,
  appOwnership: () => null,
  developmentServerHost: () => null,
  pushProjectId: () => null,
  nativeApplicationVersion: () => null,
  nativeBuildVersion: () => null,
  configuredVersion: () => {
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' && version.trim() ? version.trim() : null;
  },
  updatesByApk: () => false,
};
