import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { RootContext } from '../root/rootContext';

/**
 * Where the signed-in driver's id is kept beside the token, so an action made before the
 * profile loads (offline at start, say) is still bound to its driver. Not a secret.
 */
export const SESSION_DRIVER_ID_KEY = 'taxi_driver_session_driver_id';

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The driver a profile names: its `id`, else its `phone`; empty without a profile. */
export function driverIdOf(profile: unknown): string {
  if (!isRecord(profile)) return '';
  return idText(profile.id) || idText(profile.phone);
}

/** The driver a sign-in answer names (`user.id`); empty when it names none. */
export function signedInDriverIdOf(answer: unknown): string {
  return isRecord(answer) && isRecord(answer.user) ? idText(answer.user.id) : '';
}

/** The stored id; a failed read counts as none, which only means "not known yet". */
export async function readStoredDriverId(store: KeyValueStore): Promise<string> {
  try {
    return idText(await store.getItem(SESSION_DRIVER_ID_KEY));
  } catch (error) {
    console.warn('Session driver read failed:', errorMessage(error));
    return '';
  }
}

/** Stores the id, or removes it for none; a failure is only logged (the next write tries again). */
export async function writeStoredDriverId(store: KeyValueStore, driverId: string): Promise<void> {
  try {
    if (driverId) await store.setItem(SESSION_DRIVER_ID_KEY, driverId);
    else await store.removeItem(SESSION_DRIVER_ID_KEY);
  } catch (error) {
    console.warn('Session driver save failed:', errorMessage(error));
  }
}

/** The session's driver from now on, in the store at once and on the device behind it. */
export async function adoptDriverId(context: RootContext, driverId: string): Promise<void> {
  context.stores.session.getState().setDriverId(driverId);
  await writeStoredDriverId(context.deps.storage.keyValue, driverId);
}
