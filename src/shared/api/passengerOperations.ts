// The passenger app's request operations as one table: method, path, token and how the query
// or body is built. Each becomes a thin call of the passenger `apiRequest`.
import type { ApiMethod, ApiRequest } from '../../core/api/apiRequest';
import {
  ifAny,
  ifSet,
  ifValue,
  orDefault,
  segment,
  withQuery,
  type QueryValue,
} from '../../core/endpoints/endpointHelpers';
import { passengerCardBody, rideOrderBody, seatBookingBody, trimmedIfSet, type PassengerArgs } from './passengerBodies';
import { withNormalizedRide, withNormalizedRides } from './passengerRides';

/**
 * A pair may hold null or undefined, so a row can list its parameters in a fixed order and let the
 * `ifSet` style helpers blank out those that do not apply. The pairs are turned into text later by
 * `withQuery`.
 */
type QueryPairs = [string, QueryValue | null | undefined][];

/**
 * One row of the table, read at run time by `createPassengerOperations`. Only `path` is required:
 * a row without `method` is a GET, and one without `body` passes undefined as its body.
 */
export type OperationSpec = {
  method?: ApiMethod;
  /** Variable parts in braces, each URL-encoded from the argument of that name. */
  path: string;
  /** Whether the bearer token goes along (default yes). */
  token?: boolean;
  /** How the call takes its arguments: one record (default), the token first, the body itself, nothing. */
  call?: 'record' | 'tokenFirst' | 'bodyRecord' | 'none';
  /** Pairs are form-encoded; a text is appended as it is (after "?"). */
  query?: (args: PassengerArgs) => QueryPairs | string;
  /**
   * Gets the same record that fills the path and, for most calls, carries the bearer token.
   * Builders therefore pick fields by name, so that path ids and the token do not slip into the
   * body.
   */
  body?: (args: PassengerArgs) => unknown;
  /** What the call gives instead of the unwrapped answer. */
  answer?: (answer: unknown) => unknown;
};

/** The named fields that were given (an explicit null included). */
function given(args: PassengerArgs, names: readonly string[]): PassengerArgs {
  // A field that was not given gets no key at all, while null stays. For example, names `name`,
  // `phone`, `notifyOnTrip` over `{ name: 'A', phone: null }` give `{ name: 'A', phone: null }`,
  // so an update can tell "leave it" from "null it".
  return Object.fromEntries(names.filter((name) => args[name] !== undefined).map((name) => [name, args[name]]));
}

/** The named fields that are set (present, not empty, zero or false). */
function nonEmpty(args: PassengerArgs, names: readonly string[]): PassengerArgs {
  // Unlike `given`, every name becomes a key here; an unset field is present with the value
  // undefined, and null, '' and 0 all end up that way.
  return Object.fromEntries(names.map((name) => [name, ifSet(args[name])]));
}

/**
 * Shared by both phone verification steps, which spread it after their own fields.
 */
const withRole = (args: PassengerArgs) => ({ role: ifSet(args.role), newPhone: ifSet(args.newPhone) });
/**
 * Picks the one field, so the ids that callers pass for the path stay out of the chat message
 * body.
 */
const message = (args: PassengerArgs) => ({ message: args.message });
const applePay = (args: PassengerArgs) => ({ applePayToken: args.applePayToken });
/**
 * Takes the first of `identifier` and `phone` that still has text after trimming, so a blank
 * identifier falls through: `'  '` with phone `' 555 '` gives `'555'`. A value that is not a
 * string counts as blank, and with nothing usable the result is '' rather than undefined.
 */
const trimmedLogin = (args: PassengerArgs) =>
  [args.identifier, args.phone].map((value) => (typeof value === 'string' ? value.trim() : '')).find(Boolean) ?? '';

/**
 * The list decides what a profile update can send: a field missing here is silently dropped by
 * `given`, and so is the `token` that comes in the same record.
 */
const PROFILE_FIELDS = [
  'fullName',
  'email',
  'phone',
  'region',
  'personalId',
  'dateOfBirth',
  'emergencyContactName',
  'emergencyContactPhone',
];
/**
 * `rideId` is left out on purpose of the path: it fills the URL of the schedule call and is not
 * repeated in the body.
 */
const SCHEDULE_FIELDS = [
  'scheduledAt',
  'pickupLat',
  'pickupLng',
  'pickupAddress',
  'destinationLat',
  'destinationLng',
  'destinationAddress',
];
/**
 * Used by both favourite address writes, but through different filters: creating goes through
 * `nonEmpty`, updating through `given`.
 */
const FAVORITE_REFERENCES = ['addressId', 'poiId', 'placeId', 'placeName', 'secondaryLabel'];

/**
 * The prefix names both the fields read and the fields written, so 'pickup' copies `pickupLat` to
 * `pickupLat` and so on. Coordinates and address are copied as they are, even when undefined; only
 * the address id and region are reduced to undefined when unset.
 */
function routeEnd(args: PassengerArgs, end: 'pickup' | 'destination'): PassengerArgs {
  return {
    [`${end}Lat`]: args[`${end}Lat`],
    [`${end}Lng`]: args[`${end}Lng`],
    [`${end}Address`]: args[`${end}Address`],
    [`${end}AddressId`]: ifSet(args[`${end}AddressId`]),
    [`${end}Region`]: trimmedIfSet(args[`${end}Region`]),
  };
}

/** `scope` unless it is empty or "all". */
function scopeOf(args: PassengerArgs): string | undefined {
  // A missing scope is first turned into 'all', so that "not given" and "all" share one exit and
  // give undefined. Any other set value, such as 'history', comes back as text.
  const scope = orDefault(args.scope, 'all');
  return scope === 'all' || !ifSet(scope) ? undefined : String(scope);
}

/**
 * `satisfies` checks every row against `OperationSpec` but keeps the exact keys and the literal
 * `call` values. A plain type annotation would widen them, and `OperationName` and `CallOf` could
 * no longer tell the rows apart.
 */
export const PASSENGER_OPERATIONS = {
  // Accounts, passenger profile and promotions.
  registerUser: { method: 'POST', path: '/api/v1/auth/register', token: false, call: 'bodyRecord', body: (a) => a },
  loginUser: {
    method: 'POST',
    path: '/api/v1/auth/login',
    token: false,
    // The login name may come in either field but is always sent as `identifier`, already trimmed;
    // the password is passed on untouched.
    body: (a) => ({ identifier: trimmedLogin(a), password: a.password, role: a.role }),
  },
  forgotPassword: {
    method: 'POST',
    path: '/api/v1/auth/forgot-password',
    token: false,
    body: (a) => ({ identifier: a.identifier, role: ifSet(a.role) }),
  },
  resetPassword: {
    method: 'POST',
    path: '/api/v1/auth/reset-password',
    token: false,
    // `token` is the reset code; it travels in the body, never as a bearer token.
    body: (a) => ({ token: a.token, newPassword: a.newPassword, role: ifSet(a.role) }),
  },
  requestPhoneVerification: {
    method: 'POST',
    path: '/api/v1/auth/phone-verification/request',
    token: false,
    body: (a) => ({ identifier: a.identifier, ...withRole(a) }),
  },
  verifyPhone: {
    method: 'POST',
    path: '/api/v1/auth/phone-verification/verify',
    token: false,
    body: (a) => ({ identifier: a.identifier, code: a.code, ...withRole(a) }),
  },
  getPassengerProfile: { path: '/api/v1/passenger/me', call: 'tokenFirst' },
  updatePassengerProfile: { method: 'PATCH', path: '/api/v1/passenger/me', body: (a) => given(a, PROFILE_FIELDS) },
  getPassengerGrowth: { path: '/api/v1/passenger/growth', call: 'tokenFirst' },
  applyPassengerReferral: {
    method: 'POST',
    path: '/api/v1/passenger/growth/referral',
    body: (a) => ({ code: a.code }),
  },
  updatePassengerBusiness: {
    method: 'PATCH',
    path: '/api/v1/passenger/growth/business',
    body: (a) => ({ businessName: a.businessName, businessTaxId: a.businessTaxId }),
  },
  getTrustedContacts: { path: '/api/v1/passenger/trusted-contacts', call: 'tokenFirst' },
  createTrustedContact: {
    method: 'POST',
    path: '/api/v1/passenger/trusted-contacts',
    body: (a) => ({ name: a.name, phone: a.phone, notifyOnTrip: orDefault(a.notifyOnTrip, true) }),
  },
  updateTrustedContact: {
    method: 'PATCH',
    path: '/api/v1/passenger/trusted-contacts/{id}',
    // `id` only fills the path. A field left out of the call is left out of the body, so changing
    // the phone alone sends just `phone`.
    body: (a) => given(a, ['name', 'phone', 'notifyOnTrip']),
  },
  deleteTrustedContact: { method: 'DELETE', path: '/api/v1/passenger/trusted-contacts/{id}' },
  getPassengerNotifications: { path: '/api/v1/passenger/notifications' },
  markPassengerNotificationRead: { method: 'PATCH', path: '/api/v1/passenger/notifications/{id}/read' },
  markAllPassengerNotificationsRead: { method: 'PATCH', path: '/api/v1/passenger/notifications/read-all' },
  savePassengerPushToken: {
    method: 'PATCH',
    path: '/api/v1/passenger/push-token',
    body: (a) => ({ pushToken: a.pushToken }),
  },
  listPassengerPromoCodes: { path: '/api/v1/passenger/promo-codes', call: 'tokenFirst' },
  validatePromoCode: { path: '/api/v1/passenger/promo-codes/{code}/validate' },
  redeemPassengerWalletPromo: {
    method: 'POST',
    path: '/api/v1/passenger/promo-codes/redeem',
    body: (a) => ({ code: a.code }),
  },
  exportMyAccountData: { path: '/api/v1/privacy/me/export', call: 'tokenFirst' },
  requestAccountDeletion: {
    method: 'POST',
    path: '/api/v1/privacy/me/deletion-request',
    body: (a) => ({ reason: ifSet(a.reason) }),
  },
  getNearbyDrivers: {
    path: '/api/v1/passenger/nearby-drivers',
    token: false,
    // The position is passed as given, with no default; only the radius (5) and the limit (40)
    // have one.
    query: (a) => [
      ['lat', a.lat as QueryValue],
      ['lng', a.lng as QueryValue],
      ['radiusKm', orDefault(a.radiusKm as QueryValue, 5)],
      ['limit', orDefault(a.limit as QueryValue, 40)],
    ],
  },

  // City rides.
  getMyRides: {
    path: '/api/v1/rides/me',
    call: 'tokenFirst',
    // With no options this asks for page 1 with 10 rides and leaves scope and both dates
    // undefined. A scope of 'all' is likewise passed as undefined, not as the word.
    query: (a) => [
      ['page', orDefault(a.page as QueryValue, 1)],
      ['limit', orDefault(a.limit as QueryValue, 10)],
      ['scope', scopeOf(a)],
      ['dateFrom', ifSet(a.dateFrom as QueryValue)],
      ['dateTo', ifSet(a.dateTo as QueryValue)],
    ],
    answer: withNormalizedRides,
  },
  getRideById: { path: '/api/v1/rides/{rideId}', answer: withNormalizedRide },
  getMyScheduledRides: {
    path: '/api/v1/rides/me',
    call: 'tokenFirst',
    // Reads the same path as `getMyRides`, narrowed by the fixed `type` pair. This row has no
    // `answer`, so its rides come back as received, without the normalizing that `getMyRides`
    // applies.
    query: (a) => [
      ['type', 'scheduled'],
      ['limit', orDefault(a.limit as QueryValue, 10)],
    ],
  },
  getRideTariffs: {
    path: '/api/v1/rides/tariffs',
    // Percent-encoded, a blank as %20: the tariff lookup reads the region that way.
    query: (a) => {
      const region = trimmedIfSet(a.region);
      // Returning text instead of pairs bypasses `withQuery`, so the encoding has to happen here:
      // 'New York' becomes `region=New%20York`. The empty text for a missing region makes the call
      // use the bare path without a "?".
      return region ? `region=${encodeURIComponent(region)}` : '';
    },
  },
  getOrderExtras: {
    path: '/api/v1/rides/order-extras',
    // The default is applied inside and `ifSet` outside, so a scope that is still empty after the
    // default becomes undefined.
    query: (a) => [
      ['scope', ifSet(orDefault(a.scope as QueryValue, 'city'))],
      ['regionId', ifSet(a.regionId as QueryValue)],
    ],
  },
  createRide: { method: 'POST', path: '/api/v1/rides', body: rideOrderBody },
  updateRideSchedule: {
    method: 'PATCH',
    path: '/api/v1/rides/{rideId}/schedule',
    // Only the fields given are sent, so a new time can go out without repeating the addresses.
    body: (a) => given(a, SCHEDULE_FIELDS),
  },
  updateRideRoute: {
    method: 'PATCH',
    path: '/api/v1/rides/{rideId}/route',
    // Unlike the schedule update, this always builds the whole route. Callers need to pass both
    // ends and all stops: leaving out `stops` sends an empty list, and leaving out one end sends
    // its coordinates as undefined.
    body: (a) => ({
      ...routeEnd(a, 'pickup'),
      ...routeEnd(a, 'destination'),
      stops: orDefault(a.stops, []),
      estimatedFare: a.estimatedFare,
      tariffId: trimmedIfSet(a.tariffId),
      tariffType: trimmedIfSet(a.tariffType),
    }),
  },
  confirmRideCardHold: { method: 'POST', path: '/api/v1/rides/{rideId}/confirm-card-hold' },
  getRideReceipt: { path: '/api/v1/rides/{rideId}/receipt' },
  getCancellationFeePreview: { path: '/api/v1/rides/{rideId}/cancellation-preview' },
  acceptRide: { method: 'PATCH', path: '/api/v1/rides/{rideId}/accept' },
  markDriverArrived: { method: 'PATCH', path: '/api/v1/rides/{rideId}/arrived' },
  startRide: { method: 'PATCH', path: '/api/v1/rides/{rideId}/start' },
  completeRide: { method: 'PATCH', path: '/api/v1/rides/{rideId}/complete' },
  cancelRide: { method: 'PATCH', path: '/api/v1/rides/{rideId}/cancel' },
  getRideChatMessages: { path: '/api/v1/rides/{rideId}/chat' },
  sendRideChatMessage: { method: 'POST', path: '/api/v1/rides/{rideId}/chat', body: message },
  createRideCallSession: { method: 'POST', path: '/api/v1/rides/{rideId}/call-session' },
  createShareToken: { method: 'POST', path: '/api/v1/rides/{rideId}/share-token' },
  rateRide: {
    method: 'POST',
    path: '/api/v1/passenger/rides/{rideId}/rating',
    // Without a tip the amount is sent as 0, while a missing payment method stays undefined.
    body: (a) => ({
      score: a.score,
      comment: a.comment,
      tipAmount: orDefault(a.tipAmount, 0),
      paymentMethodId: ifSet(a.paymentMethodId),
    }),
  },
  createSafetyIncident: {
    method: 'POST',
    path: '/api/v1/safety/incidents',
    // The ride is optional, so an incident can be reported without one. A report that names no
    // severity goes out as 'critical'.
    body: (a) => ({
      rideId: ifSet(a.rideId),
      incidentType: a.incidentType,
      description: a.description,
      severity: orDefault(a.severity, 'critical'),
      evidence: ifAny(a.evidence),
    }),
  },
  setDriverOnline: {
    method: 'PATCH',
    path: '/api/v1/driver/online',
    body: (a) => ({ isOnline: a.isOnline, currentLat: a.currentLat, currentLng: a.currentLng }),
  },

  // Places and support.
  getNavigationRegions: { path: '/api/v1/navigation/regions', token: false, call: 'none' },
  getFavoriteAddresses: { path: '/api/v1/passenger/favorite-addresses', call: 'tokenFirst' },
  createFavoriteAddress: {
    method: 'POST',
    path: '/api/v1/passenger/favorite-addresses',
    // An empty or null reference is treated as not given, so a new address carries only references
    // that have a value.
    body: (a) => ({ label: a.label, address: a.address, lat: a.lat, lng: a.lng, ...nonEmpty(a, FAVORITE_REFERENCES) }),
  },
  updateFavoriteAddress: {
    method: 'PATCH',
    path: '/api/v1/passenger/favorite-addresses/{id}',
    // `given` keeps an explicit null, so `{ placeId: null }` reaches the body here, whereas
    // creating an address would drop it. The five fields above the spread are always listed, even
    // when undefined.
    body: (a) => ({
      label: a.label,
      address: a.address,
      lat: a.lat,
      lng: a.lng,
      sortOrder: a.sortOrder,
      ...given(a, FAVORITE_REFERENCES),
    }),
  },
  deleteFavoriteAddress: { method: 'DELETE', path: '/api/v1/passenger/favorite-addresses/{id}' },
  learnMapAddress: {
    method: 'POST',
    path: '/api/v1/navigation/learn-address',
    body: (a) => ({ query: trimmedIfSet(a.query), region: trimmedIfSet(a.region), result: a.result }),
  },
  getMySupportTickets: { path: '/api/v1/support/tickets/me' },
  createSupportTicket: {
    method: 'POST',
    path: '/api/v1/support/tickets',
    body: (a) => ({
      rideId: ifSet(a.rideId),
      category: a.category,
      subject: a.subject,
      description: a.description,
      attachments: ifAny(a.attachments),
    }),
  },
  getSupportTicketMessages: { path: '/api/v1/support/tickets/{ticketId}/messages' },
  createSupportTicketMessage: {
    method: 'POST',
    path: '/api/v1/support/tickets/{ticketId}/messages',
    body: (a) => ({ message: a.message, attachments: ifAny(a.attachments) }),
  },

  // Payments.
  getPaymentMethods: { path: '/api/v1/payments/methods' },
  createPaymentMethod: { method: 'POST', path: '/api/v1/payments/methods', body: passengerCardBody },
  setDefaultPaymentMethod: { method: 'PATCH', path: '/api/v1/payments/methods/{paymentMethodId}/default' },
  deletePaymentMethod: { method: 'DELETE', path: '/api/v1/payments/methods/{paymentMethodId}' },
  createPayment: {
    method: 'POST',
    path: '/api/v1/payments/rides/{rideId}',
    // `useExternalApplePay` has three states: not given stays undefined, otherwise it becomes a
    // real boolean. `ifValue` does the test because `ifSet` counts false as unset and would lose
    // an explicit false.
    body: (a) => ({
      method: a.method,
      amount: a.amount,
      currency: orDefault(a.currency, 'GEL'),
      usePlatformPay: orDefault(a.usePlatformPay, false),
      paymentMethodId: a.paymentMethodId,
      platformPayMethod: ifSet(a.platformPayMethod),
      useExternalApplePay: ifValue(a.useExternalApplePay) === undefined ? undefined : Boolean(a.useExternalApplePay),
      googlePayToken: ifSet(a.googlePayToken),
    }),
  },
  getPaymentForRide: { path: '/api/v1/payments/rides/{rideId}' },
  acceptRideApplePay: { method: 'POST', path: '/api/v1/payments/rides/{rideId}/apple-pay/accept', body: applePay },
  collectUnpaidFare: {
    method: 'POST',
    path: '/api/v1/payments/rides/{rideId}/collect',
    body: (a) => ({ method: orDefault(a.method, 'card'), paymentMethodId: ifSet(a.paymentMethodId) }),
  },
  getUnpaidFares: { path: '/api/v1/payments/unpaid' },
  getPassengerWallet: {
    path: '/api/v1/payments/wallet',
    // The limit defaults to 10 but the page has no default, so it is passed only when the caller
    // sets one.
    query: (a) => [
      ['limit', orDefault(a.limit as QueryValue, 10)],
      ['page', ifSet(a.page as QueryValue)],
      ['dateFrom', ifSet(a.dateFrom as QueryValue)],
      ['dateTo', ifSet(a.dateTo as QueryValue)],
    ],
  },
  topupPassengerWallet: {
    method: 'POST',
    path: '/api/v1/payments/wallet/topup',
    body: (a) => ({ amount: a.amount, currency: orDefault(a.currency, 'GEL'), paymentMethodId: a.paymentMethodId }),
  },

  // Shared rides.
  browseSharedRides: {
    path: '/api/v1/shared-rides',
    // With no arguments this asks for page 1 with 20 rides. Because `ifSet` wraps the default, a
    // page or limit of 0 is not sent as 0.
    query: (a) => [
      ['pickupRegionId', ifSet(a.pickupRegionId as QueryValue)],
      ['dropoffRegionId', ifSet(a.dropoffRegionId as QueryValue)],
      ['departureFrom', ifSet(a.departureFrom as QueryValue)],
      ['departureTo', ifSet(a.departureTo as QueryValue)],
      ['page', ifSet(orDefault(a.page as QueryValue, 1))],
      ['limit', ifSet(orDefault(a.limit as QueryValue, 20))],
    ],
  },
  getSharedRideDetail: { path: '/api/v1/shared-rides/{sharedRideId}' },
  bookSharedRideSeats: { method: 'POST', path: '/api/v1/shared-rides/{sharedRideId}/bookings', body: seatBookingBody },
  acceptSharedRideApplePay: {
    method: 'POST',
    path: '/api/v1/shared-rides/{sharedRideId}/apple-pay/accept',
    body: applePay,
  },
  cancelSharedRideBooking: {
    method: 'PATCH',
    path: '/api/v1/shared-rides/{sharedRideId}/bookings/cancel',
    body: (a) => {
      // The seat wins over the booking: when both are given, only `seatNumber` is sent. The test
      // uses `ifValue` because `ifSet` would treat seat number 0 as missing.
      if (ifValue(a.seatNumber) !== undefined) return { seatNumber: a.seatNumber };
      // With neither a seat nor a booking the body is an empty object, and the shared ride in the
      // path is all that identifies the request.
      return ifSet(a.bookingId) === undefined ? {} : { bookingId: a.bookingId };
    },
  },
  getMySharedRideBookings: {
    path: '/api/v1/shared-rides/bookings/me',
    call: 'tokenFirst',
    query: (a) => {
      const scope = scopeOf(a);
      // Paging depends on this flag. `{ scope: 'history' }` gives page 1 and limit 10, while `{
      // page: 3 }` without that scope gives an undefined page and limit 10: the page is ignored
      // outside the history.
      const history = scope === 'history';
      return [
        ['scope', scope],
        ['page', history ? orDefault(a.page as QueryValue, 1) : undefined],
        ['limit', history ? orDefault(a.limit as QueryValue, 10) : ifSet(orDefault(a.limit as QueryValue, 10))],
        ['dateFrom', ifSet(a.dateFrom as QueryValue)],
        ['dateTo', ifSet(a.dateTo as QueryValue)],
      ];
    },
  },
  getSharedRideChatMessages: { path: '/api/v1/shared-rides/{sharedRideId}/bookings/{bookingId}/chat' },
  sendSharedRideChatMessage: {
    method: 'POST',
    path: '/api/v1/shared-rides/{sharedRideId}/bookings/{bookingId}/chat',
    body: message,
  },
  getMySharedRideChatMessages: { path: '/api/v1/shared-rides/{sharedRideId}/chat/me' },
  sendMySharedRideChatMessage: { method: 'POST', path: '/api/v1/shared-rides/{sharedRideId}/chat/me', body: message },
  createSharedRideCallSession: {
    method: 'POST',
    path: '/api/v1/shared-rides/{sharedRideId}/bookings/{bookingId}/call-session',
  },
} satisfies Record<string, OperationSpec>;

/**
 * Derived from the table, so adding or renaming a row changes the callable names with it.
 */
export type OperationName = keyof typeof PASSENGER_OPERATIONS;

/**
 * Gives the signature that matches the row's `call`; rows with 'record', 'bodyRecord' or no `call`
 * fall to the last branch. It has to agree with how `createPassengerOperations` reads its two
 * arguments, since the cast there hides a mismatch from the compiler.
 */
type CallOf<S> = S extends { call: 'tokenFirst' }
  ? (token?: string | null, options?: PassengerArgs) => Promise<unknown>
  : S extends { call: 'none' }
    ? () => Promise<unknown>
    : (args?: PassengerArgs) => Promise<unknown>;

export type PassengerOperations = { [K in OperationName]: CallOf<(typeof PASSENGER_OPERATIONS)[K]> };

function fillPath(path: string, args: PassengerArgs): string {
  // Each name in braces is looked up in the arguments, so it must match the caller's field
  // exactly: `/rides/{rideId}/chat` with `rideId` 7 becomes `/rides/7/chat`. Using a function as
  // the replacement also keeps a `$` in a value from being read as a replacement pattern.
  return path.replace(/\{(\w+)\}/g, (_, name: string) => segment(args[name]));
}

/**
 * The token arrives untyped, either as first argument or as a field of the record. Null, an empty
 * string and anything that is not text become undefined, so no blank token is handed to the
 * request.
 */
function tokenText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One thin call per table row, over the given request function. */
export function createPassengerOperations(request: ApiRequest): PassengerOperations {
  const entries = Object.entries(PASSENGER_OPERATIONS).map(([name, row]) => {
    // Widens the row to the general type, so that optional fields such as `query` or `answer` can
    // be read even on rows that do not have them.
    const spec: OperationSpec = row;
    // Being async, it turns an error thrown while building the path, query or body into a rejected
    // promise, so callers have one way to handle failures.
    const call = async (first?: unknown, second?: unknown): Promise<unknown> => {
      const style = spec.call ?? 'record';
      // Only 'tokenFirst' shifts the arguments; the other styles read the record from the first
      // one. Missing or null arguments become an empty record, so the builders can read fields
      // without checking.
      const args = ((style === 'tokenFirst' ? second : first) ?? {}) as PassengerArgs;
      const token = style === 'tokenFirst' ? first : args.token;
      const query = spec.query?.(args) ?? '';
      const path = fillPath(spec.path, args);
      // A text query is joined by hand, and an empty one adds no "?". Pairs go through
      // `withQuery`. Rows without a query arrive here as '' and use the plain path.
      const url = typeof query === 'string' ? (query ? `${path}?${query}` : path) : withQuery(path, query);
      // `token: false` on the row wins even if the arguments hold a `token`, which is what keeps
      // the reset code of `resetPassword` out of the bearer token. If the request rejects, the
      // error passes to the caller and `answer` is not run.
      const answer = await request(url, {
        method: spec.method ?? 'GET',
        token: spec.token === false ? undefined : tokenText(token),
        body: spec.body?.(args),
      });
      return spec.answer ? spec.answer(answer) : answer;
    };
    return [name, call];
  });
  // `Object.fromEntries` loses the link between a name and its signature, so the cast restores it;
  // its correctness rests on `CallOf` matching the argument handling above.
  return Object.fromEntries(entries) as PassengerOperations;
}
