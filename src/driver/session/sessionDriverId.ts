import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { RootContext } from '../root/rootContext';

/**
 * Where the signed-in driver's ids are kept beside the token, so an action made before the
 * profile loads (offline at start, say) is still bound to its driver. Not a secret.
 */
export const SESSION_DRIVER_ID_KEY = 'taxi_driver_session_driver_id';

/**
 * Who is signed in: the id new entries are bound with, and every id the same driver is known by
 * (the sign-in answer's user id, the profile's id); `driverIds` holds `driverId` when it is set.
 */
export type DriverIdentity = { driverId: string; driverIds: readonly string[] };

export const NO_DRIVER: DriverIdentity = Object.freeze({ driverId: '', driverIds: Object.freeze([]) });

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

/** A driver known by one id so far. */
export function identityOf(driverId: string): DriverIdentity {
  return driverId ? { driverId, driverIds: [driverId] } : NO_DRIVER;
}

/**
 * The identity once a profile named the driver by `id`: one more id the driver is known by, and
 * the binding id when there was none yet. Never replaces an id: entries bound with it stay theirs.
 */
export function withProfileDriverId(identity: DriverIdentity, id: string): DriverIdentity {
  if (!id || identity.driverIds.includes(id)) return identity;
  return { driverId: identity.driverId || id, driverIds: [...identity.driverIds, id] };
}

/** The stored identity: a JSON record, or a bare id as an older version stored it. */
export function parseStoredDriverIdentity(stored: string | null): DriverIdentity {
  if (stored === null) return NO_DRIVER;
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(stored);
  } catch {
    // A bare id.
  }
  if (!isRecord(parsed)) return identityOf(idText(stored));
  const known = Array.isArray(parsed.driverIds) ? parsed.driverIds.map(idText).filter(Boolean) : [];
  return known.reduce(withProfileDriverId, identityOf(idText(parsed.driverId)));
}

/** The stored identity; a failed read counts as none, which only means "not known yet". */
export async function readStoredDriverIdentity(store: KeyValueStore): Promise<DriverIdentity> {
  try {
    return parseStoredDriverIdentity(await store.getItem(SESSION_DRIVER_ID_KEY));
  } catch (error) {
    console.warn('Session driver read failed:', errorMessage(error));
    return NO_DRIVER;
  }
}

/** Stores the identity, or removes it for nobody; a failure is only logged (the next write tries again). */
export async function writeStoredDriverIdentity(store: KeyValueStore, identity: DriverIdentity): Promise<void> {
  try {
    if (identity.driverIds.length > 0) {
      await store.setItem(
        SESSION_DRIVER_ID_KEY,
        JSON.stringify({ driverId: identity.driverId, driverIds: identity.driverIds }),
      );
    } else await store.removeItem(SESSION_DRIVER_ID_KEY);
  } catch (error) {
    console.warn('Session driver save failed:', errorMessage(error));
  }
}

/** The session's driver from now on, in the store at once and on the device behind it. */
export async function adoptDriverIdentity(context: RootContext, identity: DriverIdentity): Promise<void> {
  context.stores.session.getState().setDriverIdentity(identity);
  await writeStoredDriverIdentity(context.deps.storage.keyValue, identity);
}
