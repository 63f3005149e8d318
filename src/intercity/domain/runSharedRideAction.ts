import { setSharedRidePickupOrder } from '../../core/endpoints/sharedRideEndpoints';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { isRecord } from '../../platform/pure/isRecord';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { patchSharedRideBooking, patchSharedRideFields, passengerActionKey } from './patchSharedRide';
import { readSharedRide, sameId } from './readSharedRides';
import { sharedRideAlert, type SharedRideAlertPort } from './sharedRideAlert';
import { PASSENGER_ACTIONS, SHARED_RIDE_ACTIONS, isPassengerActionName } from './sharedRideActions';
import type { SharedRideBusyPort } from './sharedRideBusyMarks';
import { readIdText, sharedRideBookings } from './sharedRideFields';
import type { PassengerActionName, SharedRide, SharedRideActionName } from './sharedRideTypes';

/** Everything an action touches outside itself; the screen and its host provide them. */
export type SharedRideActionPorts = {
  token: string;
  /** The screen's copy of the ride now. */
  screenCopy(): SharedRide | null;
  /** The host list's copy of the same ride now. */
  hostCopy(): SharedRide | null;
  /** Shows a copy on the screen. */
  adopt(ride: SharedRide): void;
  /** Hands a copy to the host, which replaces the ride of that id in its list. */
  patchHost(ride: SharedRide): void;
  /** The host reloads its list without its loading indicator. */
  reloadQuietly(): void;
  busy: SharedRideBusyPort;
  notices(): DriverNoticesCopy;
  clock: { now(): number };
  /** The system dialog unless given. */
  alert?: SharedRideAlertPort;
};

type Fields = Record<string, unknown>;

function nowIso(clock: { now(): number }): string {
  const now = clock.now();
  return new Date(Number.isFinite(now) ? now : Date.now()).toISOString();
}

/** The listed members as the record had them; a member it lacked is remembered as lacking. */
function earlierValues(record: Readonly<Fields>, keys: readonly string[]): Map<string, { value: unknown } | null> {
  return new Map(keys.map((key) => [key, key in record ? { value: record[key] } : null]));
}

function writeBack<T extends Readonly<Fields>>(record: T, earlier: Map<string, { value: unknown } | null>): T {
  const copy: Fields = { ...record };
  for (const [key, kept] of earlier) {
    if (kept) copy[key] = kept.value;
    else delete copy[key];
  }
  return copy as T;
}

/** Puts the action's own fields back onto the copy shown now, leaving whatever else landed meanwhile. */
function restoreRideFields(current: SharedRide, earlier: Map<string, { value: unknown } | null>): SharedRide {
  return writeBack(current, earlier);
}

function restoreBookingFields(
  current: SharedRide,
  bookingId: string,
  earlier: Map<string, { value: unknown } | null>,
): SharedRide {
  if (!Array.isArray(current.bookings)) return current;
  let changed = false;
  const bookings = current.bookings.map((booking: unknown) => {
    if (!isRecord(booking) || readIdText(booking.id) !== bookingId) return booking;
    changed = true;
    return writeBack(booking, earlier);
  });
  return changed ? { ...current, bookings } : current;
}

function show(ports: Pick<SharedRideActionPorts, 'adopt' | 'patchHost'>, ride: SharedRide) {
  ports.adopt(ride);
  ports.patchHost(ride);
}

function failureText(notices: DriverNoticesCopy, error: unknown, fallback: string, passengerAction: boolean): string {
  if (passengerAction && isRecord(error) && error.status === 404) return notices.sharedApiNotUpdated;
  return formatDriverApiError(error, fallback);
}

/**
 * Runs a ride action ("confirm", "start", "beginDestination", "complete", "cancel") or a
 * passenger action ("arrived", "pickup" with the booking id) optimistically: the patched copy is
 * shown at once, the answer's ride replaces it, the host reloads quietly; a failure writes back
 * only the fields the action patched (so another action that landed meanwhile stays) and alerts.
 * Resolves true when the service accepted the action; a refused or failed one resolves false.
 */
export async function runSharedRideAction(
  ports: SharedRideActionPorts,
  action: SharedRideActionName | PassengerActionName,
  bookingId?: unknown,
): Promise<boolean> {
  const alert = ports.alert ?? sharedRideAlert;
  const ride = ports.screenCopy();
  if (!ride) return false;
  const passenger = isPassengerActionName(action);
  const booking = passenger ? readIdText(bookingId) : '';
  if (passenger && !booking) {
    const notices = ports.notices();
    alert(notices.error, notices.sharedBookingIdMissing);
    return false;
  }
  const busyKey = passenger ? passengerActionKey(booking, action) : '';
  const marks = ports.busy.snapshot();
  if (passenger ? marks.passengerActions.has(busyKey) : marks.rideAction !== null) return false;

  const now = nowIso(ports.clock);
  const sharedRideId = readIdText(ride.id);
  const before = ports.hostCopy() ?? ride;
  let patched: SharedRide;
  let restore: (current: SharedRide) => SharedRide;
  let call: () => Promise<unknown>;
  if (passenger) {
    const spec = PASSENGER_ACTIONS[action];
    const fields = spec.patch(now);
    const earlierBooking = sharedRideBookings(before).find((entry) => readIdText(entry.id) === booking);
    const earlier = earlierValues(earlierBooking ?? {}, Object.keys(fields));
    patched = patchSharedRideBooking(ride, booking, fields);
    restore = (current) => (earlierBooking ? restoreBookingFields(current, booking, earlier) : current);
    call = () => spec.call({ token: ports.token, sharedRideId, bookingId: booking });
  } else {
    const spec = SHARED_RIDE_ACTIONS[action as SharedRideActionName];
    const fields = spec.patch(now);
    const earlier = earlierValues(before, Object.keys(fields));
    patched = patchSharedRideFields(ride, fields);
    restore = (current) => restoreRideFields(current, earlier);
    call = () => spec.call({ token: ports.token, sharedRideId });
  }

  show(ports, patched);
  if (passenger) ports.busy.setPassengerAction(busyKey, true);
  else ports.busy.setRideAction(action as SharedRideActionName);
  try {
    const answered = readSharedRide(await call());
    if (answered) show(ports, answered);
    ports.reloadQuietly();
    return true;
  } catch (error) {
    const current = ports.screenCopy() ?? ports.hostCopy();
    if (current && sameId(current.id, ride.id)) {
      const restored = restore(current);
      if (restored !== current) show(ports, restored);
    }
    const notices = ports.notices();
    alert(notices.error, failureText(notices, error, notices.sharedActionFailed, passenger));
    return false;
  } finally {
    if (passenger) ports.busy.setPassengerAction(busyKey, false);
    else ports.busy.setRideAction(null);
  }
}

/**
 * Saves the pickup order as the ids given. Not optimistic: nothing is shown before the answer,
 * so nothing is put back on failure. Resolves true when saved.
 */
export async function persistSharedRidePickupOrder(
  ports: Omit<SharedRideActionPorts, 'clock'>,
  bookingIds: readonly string[],
): Promise<boolean> {
  const alert = ports.alert ?? sharedRideAlert;
  const ride = ports.screenCopy();
  if (!ride || ports.busy.snapshot().savingOrder) return false;
  ports.busy.setSavingOrder(true);
  try {
    const answer = await setSharedRidePickupOrder({
      token: ports.token,
      sharedRideId: readIdText(ride.id),
      bookingIds: [...bookingIds],
    });
    const answered = readSharedRide(answer);
    if (answered) show(ports, answered);
    ports.reloadQuietly();
    return true;
  } catch (error) {
    const notices = ports.notices();
    alert(notices.error, formatDriverApiError(error, notices.sharedOrderSaveFailed));
    return false;
  } finally {
    ports.busy.setSavingOrder(false);
  }
}
