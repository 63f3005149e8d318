import type { AppEnvironment } from '../../platform/appEnvironment';

/**
 * True inside the platform's development client: its generic client runs the scripts, owns the
 * app, or the build names a development server. Notifications are then left alone entirely.
 */
// The environment is always handed in, so the root loads without the platform module (benchmarks).
export function isDevelopmentClient(environment: AppEnvironment): boolean {
  try {
    return (
      environment.isDevelopmentClient() ||
      environment.appOwnership() === 'expo' ||
      Boolean(environment.developmentServerHost())
    );
  } catch {
    return false;
  }
}
