/*
 * Builds the requests for a driver's shared rides: creating and listing them, moving them through
 * their stages, and handling the bookings inside them. Each function turns its arguments into a
 * path, a method and perhaps a body, and hands them with the token to apiRequest, whose promise
 * goes back unaltered. Paths below a single ride or booking come from two small builders, so ids
 * are encoded in one place. Nothing is kept between calls, and the order of the stages is not
 * checked here.
 */
import { apiRequest } from '../api/apiRequest';
import { ifAny, ifSet, orDefault, segment, withQuery, type QueryValue } from './endpointHelpers';

// Shared intercity rides; all carry the token.

export type NewSharedRide = {
  token: string;
  pickupRegionId: string | number;
  dropoffRegionId: string | number;
  departureAt: string;
  capacity: number;
  baseFare: number;
  seatLayoutPositions?: unknown[] | null;
  pickupLat?: number | null;
  pickupLng?: number | null;
  pickupLocation?: string | null;
  pickupAddressId?: string | number | null;
};

/** The meeting point goes along whole or not at all: both coordinates finite and a place text. */
function meetingPoint({ pickupLat, pickupLng, pickupLocation, pickupAddressId }: NewSharedRide) {
  // A null, missing or blank place becomes the empty text, which the next check treats as no
  // meeting point.
  const location = String(pickupLocation ?? '').trim();
  // Number.isFinite does not convert its argument, so null, undefined, NaN and numeric text all
  // fail, while a coordinate of 0 passes. One bad part drops the whole meeting point, and the ride
  // is still created without it.
  if (!Number.isFinite(pickupLat) || !Number.isFinite(pickupLng) || !location) return {};
  return {
    pickupLat: Number(pickupLat),
    pickupLng: Number(pickupLng),
    pickupLocation: location,
    pickupAddressId: ifSet(pickupAddressId) === undefined ? undefined : String(pickupAddressId).trim(),
  };
}

export function createDriverSharedRide(ride: NewSharedRide): Promise<unknown> {
  const { token, pickupRegionId, dropoffRegionId, departureAt, capacity, baseFare, seatLayoutPositions } = ride;
  return apiRequest('/api/v1/shared-rides', {
    method: 'POST',
    token,
    body: {
      pickupRegionId,
      dropoffRegionId,
      departureAt,
      capacity,
      baseFare,
      seatLayoutPositions: ifAny(seatLayoutPositions),
      ...meetingPoint(ride),
    },
  });
}

/**
 * Being async, it reports an error thrown while the path is built as a rejected promise, the same
 * way as a failed request.
 */
export async function fetchSharedRideTariff({
  token,
  pickupRegionId,
  dropoffRegionId,
}: {
  token: string;
  pickupRegionId: string | number;
  dropoffRegionId: string | number;
}): Promise<unknown> {
  // The fallback to an empty text keeps a null or undefined id from being sent as the word 'null'
  // or 'undefined'.
  const path = withQuery('/api/v1/shared-rides/tariff', [
    ['pickupRegionId', String(pickupRegionId ?? '')],
    ['dropoffRegionId', String(dropoffRegionId ?? '')],
  ]);
  return apiRequest(path, { token });
}

export type SharedRidesQuery = {
  scope?: string;
  page?: number;
  limit?: number;
  dateFrom?: string | null;
  dateTo?: string | null;
};

export async function getDriverSharedRides(
  token: string,
  { scope, page, limit, dateFrom, dateTo }: SharedRidesQuery = {},
) {
  const chosenScope = orDefault(scope, 'active');
  // An empty scope is handed over as undefined rather than as an empty text.
  const params: [string, QueryValue | undefined][] = [['scope', chosenScope === '' ? undefined : chosenScope]];
  // Paging and dates go along for these two scopes only. With 'active', a page or date given by
  // the caller is silently ignored; with 'history' and page 2, the query is built from page 2 and
  // the fallback limit of 10.
  if (chosenScope === 'history' || chosenScope === 'all') {
    params.push(
      ['page', orDefault(page, 1)],
      ['limit', orDefault(limit, 10)],
      ['dateFrom', ifSet(dateFrom)],
      ['dateTo', ifSet(dateTo)],
    );
  }
  return apiRequest(withQuery('/api/v1/shared-rides/me', params), { token });
}

type SharedRideRef = { token: string; sharedRideId: string | number };
type BookingRef = SharedRideRef & { bookingId: string | number };

const ridePath = (sharedRideId: string | number) => `/api/v1/shared-rides/${segment(sharedRideId)}`;
/**
 * Takes the whole reference, token included, but puts only the two ids into the path.
 */
const bookingPath = ({ sharedRideId, bookingId }: BookingRef) =>
  `${ridePath(sharedRideId)}/bookings/${segment(bookingId)}`;

export async function getSharedRideDetail({ token, sharedRideId }: SharedRideRef): Promise<unknown> {
  return apiRequest(ridePath(sharedRideId), { token });
}

/**
 * The ids are sent in the order of the array, and that order is the content of the request, so
 * callers must not sort or regroup them.
 */
export async function setSharedRidePickupOrder({
  token,
  sharedRideId,
  bookingIds,
}: SharedRideRef & { bookingIds: (string | number)[] }): Promise<unknown> {
  return apiRequest(`${ridePath(sharedRideId)}/pickup-order`, { method: 'PATCH', token, body: { bookingIds } });
}

/**
 * Makes one function per stage change. The action goes into the path without encoding, so pass
 * fixed words only; for ride 7, 'confirm' gives a PATCH to /api/v1/shared-rides/7/confirm with no
 * body.
 */
function sharedRideAction(action: string) {
  return async ({ token, sharedRideId }: SharedRideRef): Promise<unknown> =>
    apiRequest(`${ridePath(sharedRideId)}/${action}`, { method: 'PATCH', token });
}

export const confirmDriverSharedRide = sharedRideAction('confirm');
export const startDriverSharedRide = sharedRideAction('start');
export const beginDriverSharedRideDestination = sharedRideAction('begin-destination');
export const completeDriverSharedRide = sharedRideAction('complete');
export const cancelDriverSharedRide = sharedRideAction('cancel');

export async function markSharedRidePassengerArrived(ref: BookingRef): Promise<unknown> {
  return apiRequest(`${bookingPath(ref)}/arrived`, { method: 'PATCH', token: ref.token });
}

export async function confirmSharedRidePassengerPickup(ref: BookingRef): Promise<unknown> {
  return apiRequest(`${bookingPath(ref)}/pickup`, { method: 'PATCH', token: ref.token });
}

export async function getSharedRideChatMessages(ref: BookingRef): Promise<unknown> {
  return apiRequest(`${bookingPath(ref)}/chat`, { token: ref.token });
}

/**
 * The message is sent as given: blank text is neither trimmed nor refused here. Reading the chat
 * uses the same path with no method named.
 */
export async function sendSharedRideChatMessage(ref: BookingRef & { message: string }): Promise<unknown> {
  return apiRequest(`${bookingPath(ref)}/chat`, { method: 'POST', token: ref.token, body: { message: ref.message } });
}

export async function createSharedRideCallSession(ref: BookingRef): Promise<unknown> {
  return apiRequest(`${bookingPath(ref)}/call-session`, { method: 'POST', token: ref.token });
}
