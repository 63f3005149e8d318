import { getActiveApiBase } from './apiBase';
import { fetchStatusWithTimeout } from './fetchWithTimeout';

/** One bare GET of "/health" (no token, no attestation, no cache, body unread); never throws. */
export async function checkApiHealth(base: string = getActiveApiBase()): Promise<boolean> {
  try {
    const status = await fetchStatusWithTimeout((url, init) => fetch(url, init), `${base}/health`, {
      method: 'GET',
      cache: 'no-store',
    });
    return status >= 200 && status <= 299;
  } catch {
    return false;
  }
}
