import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

type WithEas = { extra?: { eas?: { projectId?: unknown } } } | null | undefined;

// "storeClient" is the development client (or Expo Go); installed builds report "standalone" or "bare".
export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  appOwnership: () => text(Constants.appOwnership),
  developmentServerHost: () => text(Constants.expoConfig?.hostUri),
  // The build's config first, then the EAS settings, then an update's manifest.
  pushProjectId: () =>
    text((Constants.expoConfig as WithEas)?.extra?.eas?.projectId) ??
    text(Constants.easConfig?.projectId) ??
    text((Constants.manifest2 as WithEas)?.extra?.eas?.projectId),
  nativeApplicationVersion: () => text(Application.nativeApplicationVersion),
  nativeBuildVersion: () => text(Application.nativeBuildVersion),
  configuredVersion: () => text(Constants.expoConfig?.version),
  updatesByApk: () => true,
};
