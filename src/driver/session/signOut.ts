import { resetStoresForSignOut } from '../root/driverStores';
import type { RootContext } from '../root/rootContext';
import { isSessionEndingFailure } from './isSessionEndingFailure';
import type { SessionActions } from './sessionActions';
import { NO_DRIVER, writeStoredDriverIdentity } from './sessionDriverId';
import { createErrorLines } from '../status/errorLines';

type SignOutActions = Pick<SessionActions, 'resetDriverSession' | 'handleForbiddenAuth' | 'handleLogout'>;

export function createSignOut(context: RootContext): SignOutActions {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();

  async function resetDriverSession() {
    // Nothing is reset unless the token is gone: a driver left signed in keeps all their data.
    await deps.storage.clearStoredToken();
    await writeStoredDriverIdentity(deps.storage.keyValue, NO_DRIVER);
    await context.actions.forgetStoredTrackedRide?.();
    resetStoresForSignOut(stores);
    context.actions.stopPositionWatch?.();
  }

  async function handleForbiddenAuth(error: unknown) {
    if (!isSessionEndingFailure(error)) return false;
    try {
      await resetDriverSession();
    } catch {
      // The token could not be removed: still signed in, and the caller stops here all the same.
      return true;
    }
    status().setStatus('signedOut');
    return true;
  }

  async function handleLogout() {
    await status().trackBusy('auth', async () => {
      status().setStatus('signingOut');
      status().setError('');
      try {
        await resetDriverSession();
      } catch (error) {
        status().setError(lines.message(error));
        status().setStatus('failed');
        return;
      }
      status().setStatus('signedOut');
    });
  }

  return { resetDriverSession, handleForbiddenAuth, handleLogout };
}
