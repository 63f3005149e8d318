import { errorMessage } from '../../core/errors/errorMessage';

/**
 * Starts an alert or a sound without waiting for it. Notifications are a nicety: a failure is
 * logged and goes no further, never an unhandled rejection.
 */
export function startNotificationWork(work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => console.warn('[ride-notifications]', errorMessage(error)));
  } catch (error) {
    console.warn('[ride-notifications]', errorMessage(error));
  }
}
