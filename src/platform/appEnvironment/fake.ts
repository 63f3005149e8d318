/*
 * Keeps one mutable set of environment facts behind the AppEnvironment functions, so a test can
 * change what the app sees. The getters read the facts at call time, so a change shows on the next
 * call, and nobody is notified of it. The shared instance at the bottom keeps its changes until
 * reset is called.
 */
import type { AppEnvironment } from './types';

type Facts = {
  developmentClient: boolean;
  appOwnership: string | null;
  developmentServerHost: string | null;
  pushProjectId: string | null;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  configuredVersion: string | null;
  updatesByApk: boolean;
};

const INSTALLED: Facts = {
  developmentClient: false,
  appOwnership: null,
  developmentServerHost: null,
  pushProjectId: null,
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '2',
  configuredVersion: '1.0.0',
  updatesByApk: true,
};

/** Environment for tests: an installed, current build unless told otherwise. */
export function createFakeAppEnvironment() {
  // A copy, because setDevelopmentClient writes into this object and would otherwise alter
  // INSTALLED, which reset relies on.
  let facts: Facts = { ...INSTALLED };
  const environment: AppEnvironment & {
    setDevelopmentClient(value: boolean): void;
    set(next: Partial<Facts>): void;
    reset(): void;
  } = {
    isDevelopmentClient: () => facts.developmentClient,
    appOwnership: () => facts.appOwnership,
    developmentServerHost: () => facts.developmentServerHost,
    pushProjectId: () => facts.pushProjectId,
    nativeApplicationVersion: () => facts.nativeApplicationVersion,
    nativeBuildVersion: () => facts.nativeBuildVersion,
    configuredVersion: () => facts.configuredVersion,
    updatesByApk: () => facts.updatesByApk,
    setDevelopmentClient(value) {
      facts.developmentClient = value;
    },
    // Merges over the current facts, so keys left out keep their value: after set({
    // nativeBuildVersion: '3' }) the native version is still '1.0.0'.
    set(next) {
      facts = { ...facts, ...next };
    },
    reset() {
      facts = { ...INSTALLED };
    },
  };
  return environment;
}

export const appEnvironment = createFakeAppEnvironment();
