import type { AppEnvironment } from './types';

/** Environment for tests: an installed app unless told otherwise. */
export function createFakeAppEnvironment() {
  let devClient = false;
  const environment: AppEnvironment & { setDevelopmentClient(value: boolean): void; reset(): void } = {
    isDevelopmentClient: () => devClient,
    setDevelopmentClient(value) {
      devClient = value;
    },
    reset() {
      devClient = false;
    },
  };
  return environment;
}

export const appEnvironment = createFakeAppEnvironment();
