/*
 * Covers a ride from listing and offers through its steps, stops, chat and call session, each as a
 * thin wrapper over apiRequest. The two "all" functions build on the single-page ones and leave
 * merging and page counting to ridePaging. Own rides are fetched strictly in turn, open rides in
 * parallel after the first page. Ids are put through segment before they enter a path.
 */
import { apiRequest } from '../api/apiRequest';
import { ifSet, orDefault, segment, withQuery } from './endpointHelpers';
import {
  addMyRidesPage,
  mergeOpenRidePages,
  openRidePageCount,
  RIDE_PAGE_LIMIT,
  type MergedRides,
  type MyRidesProgress,
} from './ridePaging';

// City rides, offers and the ride chat; every call carries the driver's token.

type RideRef = { token: string; rideId: string | number };

export type MyRidesQuery = {
  page?: number;
  limit?: number;
  scope?: string;
  dateFrom?: string | null;
  dateTo?: string | null;
};

/**
 * The token is a separate first argument and the query defaults to an empty object, so
 * getMyRides(token) alone is a valid call.
 */
export async function getMyRides(token: string, { page, limit, scope, dateFrom, dateTo }: MyRidesQuery = {}) {
  // Both 'all' and an empty scope are handed on as undefined, so neither is passed as a filter
  // value.
  const chosenScope = orDefault(scope, 'all');
  return apiRequest(
    withQuery('/api/v1/rides/me', [
      ['page', orDefault(page, 1)],
      ['limit', orDefault(limit, 10)],
      ['scope', chosenScope === 'all' || chosenScope === '' ? undefined : chosenScope],
      ['dateFrom', ifSet(dateFrom)],
      ['dateTo', ifSet(dateTo)],
    ]),
    { token },
  );
}

/** Every page of the driver's own rides, one after another, at most 100 pages. */
export async function getAllMyRides(token: string): Promise<MergedRides> {
  // One accumulator serves the whole loop: addMyRidesPage fills it page by page, and the result is
  // read from it at the end.
  const progress: MyRidesProgress = { rides: [], seen: new Set() };
  // The header has no end condition, so the loop ends only when addMyRidesPage returns a falsy
  // value or a request fails. A failure rejects the whole call, and the rides gathered so far are
  // lost.
  for (let page = 1; ; page += 1) {
    const answer = await getMyRides(token, { page, limit: RIDE_PAGE_LIMIT });
    if (!addMyRidesPage(progress, answer, page)) break;
  }
  // The total is the number of rides collected here, not a figure taken from the service.
  return { rides: progress.rides, meta: { totalItems: progress.rides.length } };
}

export async function getRideById({ token, rideId }: RideRef): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}`, { token });
}

export async function getOpenRides({ token, page, limit }: { token: string; page?: number; limit?: number }) {
  return apiRequest(
    withQuery('/api/v1/rides/open', [
      ['page', orDefault(page, 1)],
      ['limit', orDefault(limit, 10)],
    ]),
    { token },
  );
}

/** All open rides: page 1, then every further page at once; one failed page fails the call. */
export async function getAllOpenRides({ token }: { token: string }): Promise<MergedRides> {
  // Must finish before the others start, because the page count is read from this answer.
  const first = await getOpenRides({ token, page: 1, limit: RIDE_PAGE_LIMIT });
  // A count of 3 gives an array of length 2, whose indexes 0 and 1 become pages 2 and 3. A count
  // of 1 gives an empty array, so nothing more is requested.
  const count = openRidePageCount(first);
  const rest = await Promise.all(
    Array.from({ length: count - 1 }, (_, index) => getOpenRides({ token, page: index + 2, limit: RIDE_PAGE_LIMIT })),
  );
  // Promise.all keeps the order of its input, so pages are merged in page order whichever answer
  // arrives first.
  return mergeOpenRidePages([first, ...rest]);
}

export async function getScheduledOpenRides({ token, limit }: { token: string; limit?: number }): Promise<unknown> {
  return apiRequest(withQuery('/api/v1/rides/open/scheduled', [['limit', orDefault(limit, 10)]]), { token });
}

export type NextOrderQuery = {
  token: string;
  preferredDestLat?: number | null;
  preferredDestLng?: number | null;
  limit?: number;
};

export async function getNextOrderOffers({ token, preferredDestLat, preferredDestLng, limit }: NextOrderQuery) {
  const chosenLimit = orDefault(limit, 1);
  // The destination is sent as a pair or not at all: 41.7 with null sends neither. Number.isFinite
  // does not convert its argument, so null, undefined and NaN fail while a coordinate of 0 passes.
  const withDestination = Number.isFinite(preferredDestLat) && Number.isFinite(preferredDestLng);
  return apiRequest(
    withQuery('/api/v1/rides/open/next', [
      ['limit', chosenLimit === 0 ? undefined : chosenLimit],
      ['preferredDestLat', withDestination ? String(preferredDestLat) : undefined],
      ['preferredDestLng', withDestination ? String(preferredDestLng) : undefined],
    ]),
    { token },
  );
}

export type NewRide = {
  token: string;
  pickupLat: number;
  pickupLng: number;
  pickupAddress: string;
  destinationLat: number;
  destinationLng: number;
  destinationAddress: string;
  estimatedFare: number;
};

/**
 * Taking the token out first keeps it out of the body; whatever else the object holds is sent as
 * the ride.
 */
export function createRide({ token, ...ride }: NewRide): Promise<unknown> {
  return apiRequest('/api/v1/rides', { method: 'POST', token, body: ride });
}

/** A ride step; `idempotencyKey` is the action's own key, sent again with every repeat of it. */
export type RideActionRef = RideRef & { idempotencyKey?: string };

/**
 * Returns a function with the action fixed in its path. The action is inserted without segment, so
 * it has to be a plain path word. No key is created here: a caller repeating a step must pass the
 * same idempotencyKey again.
 */
function rideAction(action: string) {
  return async ({ token, rideId, idempotencyKey }: RideActionRef): Promise<unknown> =>
    apiRequest(`/api/v1/rides/${segment(rideId)}/${action}`, { method: 'PATCH', token, idempotencyKey });
}

/**
 * These are built once when the module loads; no request goes out until one is called with a ride.
 */
export const acceptRide = rideAction('accept');
export const declineRide = rideAction('decline');
export const markDriverArrived = rideAction('arrived');
export const startRide = rideAction('start');
export const completeRide = rideAction('complete');
/** No reason is sent. */
export const cancelRide = rideAction('cancel');

/**
 * One endpoint both starts and ends waiting, depending on the flag. Boolean() makes a missing
 * value false, but a non-empty string such as 'false' would become true.
 */
export async function setRideWaiting({ token, rideId, active }: RideRef & { active: boolean }): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}/waiting`, {
    method: 'PATCH',
    token,
    body: { active: Boolean(active) },
  });
}

/**
 * The order identifies the stop within its ride and becomes part of the path, so both it and the
 * ride id are needed.
 */
type StopRef = RideRef & { order: number | string };

export async function markRideStopArrived({ token, rideId, order }: StopRef): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}/stops/${segment(order)}/arrive`, { method: 'PATCH', token });
}

export async function completeRideStop({ token, rideId, order }: StopRef): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}/stops/${segment(order)}/complete`, { method: 'PATCH', token });
}

export async function getRideChatMessages({ token, rideId }: RideRef): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}/chat`, { token });
}

/**
 * The message goes out exactly as given, without trimming or a check for empty text.
 */
export async function sendRideChatMessage({ token, rideId, message }: RideRef & { message: string }): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}/chat`, { method: 'POST', token, body: { message } });
}

/**
 * A POST without a body: the ride id in the path is all that describes the session.
 */
export async function createRideCallSession({ token, rideId }: RideRef): Promise<unknown> {
  return apiRequest(`/api/v1/rides/${segment(rideId)}/call-session`, { method: 'POST', token });
}
