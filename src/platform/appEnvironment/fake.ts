import type { AppEnvironment } from './types';

type Versions = {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  configuredVersion: string | null;
};

const INSTALLED: Versions = { nativeApplicationVersion: '1.0.0', nativeBuildVersion: '2', configuredVersion: '1.0.0' };

/** Environment for tests: an installed, current build unless told otherwise. */
export function createFakeAppEnvironment() {
  let devClient = false;
  let versions: Versions = { ...INSTALLED };
  const environment: AppEnvironment & {
    setDevelopmentClient(value: boolean): void;
    setVersions(values: Partial<Versions>): void;
    reset(): void;
  } = {
    isDevelopmentClient: () => devClient,
    nativeApplicationVersion: () => versions.nativeApplicationVersion,
    nativeBuildVersion: () => versions.nativeBuildVersion,
    configuredVersion: () => versions.configuredVersion,
    setDevelopmentClient(value) {
      devClient = value;
    },
    setVersions(values) {
      versions = { ...versions, ...values };
    },
    reset() {
      devClient = false;
      versions = { ...INSTALLED };
    },
  };
  return environment;
}

export const appEnvironment = createFakeAppEnvironment();
