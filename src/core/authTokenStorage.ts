import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { isSendableHeaderValue } from './api/headerValue';

/** The one key of the sign-in token, in the secure store (and, from older installs, the plain one). */
export const AUTH_TOKEN_STORAGE_KEY = 'taxi_driver_auth_token';

/** The token trimmed, or null when it is empty or no request header could carry it. */
function usableToken(stored: string | null | undefined): string | null {
  const token = typeof stored === 'string' ? stored.trim() : '';
  return token && isSendableHeaderValue(token) ? token : null;
}

/**
 * The stored bearer token, trimmed, or null. A token that no header can carry counts as none, so
 * the driver is signed out instead of failing every call. A token that older installs left in
 * the plain store is moved into the secure store; if that move fails the plain copy stays for
 * the next start, and the driver stays signed in with it.
 */
export async function getStoredToken(): Promise<string | null> {
  const secured = await secureStore.getItem(AUTH_TOKEN_STORAGE_KEY);
  if (secured) return usableToken(secured);
  const legacy = usableToken(await keyValueStore.getItem(AUTH_TOKEN_STORAGE_KEY));
  if (!legacy) return null;
  try {
    await secureStore.setItem(AUTH_TOKEN_STORAGE_KEY, legacy);
  } catch {
    // Never the token itself in the log.
    console.warn('[driver] sign-in token stays in plain storage; moving it will be tried again');
    return legacy;
  }
  try {
    await keyValueStore.removeItem(AUTH_TOKEN_STORAGE_KEY);
  } catch {
    console.warn('[driver] old plain copy of the sign-in token could not be removed');
  }
  return legacy;
}

export async function storeToken(token: string): Promise<void> {
  await secureStore.setItem(AUTH_TOKEN_STORAGE_KEY, token);
}

/** Removes the token from both stores; removing an absent token succeeds. */
export async function clearStoredToken(): Promise<void> {
  await secureStore.deleteItem(AUTH_TOKEN_STORAGE_KEY);
  await keyValueStore.removeItem(AUTH_TOKEN_STORAGE_KEY);
}
