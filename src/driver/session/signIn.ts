import { isRecord } from '../../platform/pure/isRecord';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import type { RootContext } from '../root/rootContext';
import { createErrorLines } from '../status/errorLines';
import type { SessionActions } from './sessionActions';
import { adoptDriverIdentity, identityOf, readStoredDriverIdentity, signedInDriverIdOf } from './sessionDriverId';

/** The token of a sign-in answer; an answer without one fails like any other failed sign-in. */
function readAccessToken(answer: unknown): string {
  const token = isRecord(answer) ? answer.accessToken : undefined;
  if (typeof token === 'string' && token.trim()) return token.trim();
  throw new Error(formatDriverApiError(null));
}

function errorCode(error: unknown): unknown {
  return isRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
}

export function createSignIn(context: RootContext): Pick<SessionActions, 'loadToken' | 'handleLogin'> {
  const { stores, deps } = context;
  const status = () => stores.status.getState();
  const lines = createErrorLines(context.copyFor);

  async function loadToken() {
    const stillOpen = context.whileOpen();
    let token: string | null;
    try {
      token = await deps.storage.getStoredToken();
    } catch (error) {
      if (stillOpen()) status().setError(lines.message(error));
      return;
    }
    if (!token) return;
    // The driver is known before anything can be queued, even when the profile never loads.
    const identity = await readStoredDriverIdentity(deps.storage.keyValue);
    // A sign-in that finished during the read has the newer token.
    if (!stillOpen() || stores.session.getState().authToken) return;
    stores.session.getState().setDriverIdentity(identity);
    stores.session.getState().setAuthToken(token);
    status().setStatus('sessionRestored');
  }

  async function handleLogin() {
    let signedInWith = '';
    await status().trackBusy('auth', async () => {
      status().setStatus('signingIn');
      status().setError('');
      const { phone, password } = stores.session.getState();
      try {
        const answer = await deps.api.loginUser({ phone, password, role: 'driver' });
        const token = readAccessToken(answer);
        // Stored first: a token the app could not keep would sign the driver out at the next start.
        await deps.storage.storeToken(token);
        // Whoever signed in before is forgotten; the profile load names the driver when the answer did not.
        await adoptDriverIdentity(context, identityOf(signedInDriverIdOf(answer)));
        stores.session.getState().setAuthToken(token);
        status().setStatus('signedIn');
        signedInWith = token;
      } catch (error) {
        const notVerified = errorCode(error) === 'PHONE_NOT_VERIFIED';
        status().setError(notVerified ? lines.copy((copy) => copy.notices.phoneNotVerified) : lines.message(error));
        status().setStatus('failed');
      }
    });
    if (!signedInWith) return;
    try {
      await context.actions.registerPushAfterSignIn?.(signedInWith);
    } catch {
      // Push is a nicety: the driver is signed in whatever happens here.
    }
  }

  return { loadToken, handleLogin };
}
