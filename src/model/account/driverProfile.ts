import { API_BASE, getActiveApiBase } from '../../core/api/apiBase';
import { isRecord } from '../../platform/pure/isRecord';
import { resolveUploadUrl } from '../../core/uploads/resolveUploadUrl';

/** The driver's vehicle as the service sends it; every member may be missing or of another type. */
export type DriverVehicle = Readonly<Record<string, unknown>> & { photoUrl?: unknown };

/**
 * The signed-in driver: every field of the service's profile stays in the record. The two the
 * app sets itself are typed; readers check the others (`isOnline === true`, …) as they read.
 */
export type DriverProfile = Readonly<Record<string, unknown>> & {
  vehicle: DriverVehicle | null;
  /** `regionName`, else the `name` of `region`; none without a city. */
  regionName: string | null;
};

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function firstVehicle(answer: Record<string, unknown>): Record<string, unknown> | null {
  if (isRecord(answer.vehicle)) return answer.vehicle;
  const vehicles = answer.vehicles;
  return Array.isArray(vehicles) && isRecord(vehicles[0]) ? vehicles[0] : null;
}

function rawPhotoUrl(answer: Record<string, unknown>, vehicle: Record<string, unknown> | null): string | null {
  const vehicles = answer.vehicles;
  const listed = Array.isArray(vehicles) && isRecord(vehicles[0]) ? vehicles[0].photoUrl : undefined;
  return text(vehicle?.photoUrl) ?? text(answer.vehiclePhotoUrl) ?? text(listed);
}

function regionName(answer: Record<string, unknown>): string | null {
  return text(answer.regionName) ?? (isRecord(answer.region) ? text(answer.region.name) : null);
}

/**
 * The app's profile of a profile answer; none for an empty or unusable one. The vehicle photo
 * link is made loadable under the active API base (else the configured one).
 */
export function normalizeDriverProfilePayload(
  answer: unknown,
  base: string = getActiveApiBase() || API_BASE,
): DriverProfile | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  try {
    const vehicle = firstVehicle(answer);
    const raw = rawPhotoUrl(answer, vehicle);
    const photoUrl = raw ? resolveUploadUrl(raw, base) : '';
    let normalizedVehicle: DriverVehicle | null = null;
    if (vehicle) normalizedVehicle = { ...vehicle, photoUrl: photoUrl || vehicle.photoUrl || null };
    else if (photoUrl) normalizedVehicle = { photoUrl };
    return { ...answer, vehicle: normalizedVehicle, regionName: regionName(answer) };
  } catch {
    // Only a record built to fail (a throwing getter) gets here; JSON never does.
    return null;
  }
}

/** What a profile answer holds as the profile: its `profile` record when it has one, else itself. */
export function profileMemberOf(answer: unknown): unknown {
  return isRecord(answer) && isRecord(answer.profile) ? answer.profile : answer;
}

function keep(merged: Record<string, unknown>, current: DriverProfile, key: string) {
  if (key in current) merged[key] = current[key];
  else delete merged[key];
}

/**
 * A partial answer over the current profile: its fields win, except that a missing `priority`
 * or `vehicle` keeps the current one and `privileges` are replaced only by a list.
 */
export function mergeDriverProfile(
  current: DriverProfile | null | undefined,
  incoming: DriverProfile | null | undefined,
): DriverProfile | null {
  if (!incoming) return current ?? null;
  if (!current) return incoming;
  const merged: Record<string, unknown> = { ...current, ...incoming };
  if (incoming.priority === undefined || incoming.priority === null) keep(merged, current, 'priority');
  if (!Array.isArray(incoming.privileges)) keep(merged, current, 'privileges');
  if (!incoming.vehicle) merged.vehicle = current.vehicle;
  return merged as DriverProfile;
}
