/*
 * Runs the passenger operations against a recording HTTP server and checks what goes over the
 * wire: method, address, JSON body and bearer header. One server is shared by the tests, with its
 * request list and reply reset before each, so a test sees just its own traffic. The large table
 * drives one generic test, and a coverage check ties it to the operation names. Later groups look
 * at how ride answers are tidied and how order, booking and card bodies are built, including calls
 * that must fail before a request is sent.
 */
import { createActiveApiBase } from '../../core/api/apiBase';
import { header, startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { createPassengerOperations, PASSENGER_OPERATIONS, type OperationName } from './passengerOperations';
import { createPassengerTransport } from './passengerTransport';

/**
 * Both are filled in beforeAll, because the server's address is known only after it has started.
 * Read them inside tests, not while the tables are being built.
 */
let service: RecordingServer;
let operations: ReturnType<typeof createPassengerOperations>;

beforeAll(async () => {
  service = await startRecordingServer();
  // The transport gets a base list of its own, with the recording server as the sole candidate, in
  // place of the configured API addresses.
  const { apiRequest } = createPassengerTransport({
    activeBase: createActiveApiBase([service.base]),
    uploadBase: () => service.base,
  });
  operations = createPassengerOperations(apiRequest);
});

afterAll(() => service.close());

beforeEach(() => {
  // Without this the checks for exactly one or zero requests would also count those of earlier
  // tests.
  service.requests.length = 0;
  // Some tests install their own reply, so the default is restored here: a success envelope with
  // null data, enough for a call to resolve when only its request matters.
  service.reply(() => ({ body: { success: true, data: null } }));
});

const T = 'tok';
/**
 * Holds a slash, a space and a question mark, characters that would split the path or start a
 * query if they went out unencoded.
 */
const RIDE = 'r/1 ?';
/**
 * Spelled out by hand, so the expected path does not lean on the encoding under test: the slash is
 * %2F, the space %20 and the question mark %3F.
 */
const RIDE_PATH = 'r%2F1%20%3F';
/**
 * Has the 8-4-4-4-12 hex shape that validId asks for; an id of another shape is left out of a ride
 * order.
 */
const UUID = '123e4567-e89b-12d3-a456-426614174000';

/** [operation, its arguments, method, path and query, body (undefined: none), bearer sent]. */
type Row = [OperationName, unknown[], string, string, unknown, boolean];

/**
 * An undefined body means that no body goes out, while {} is an empty object that is really sent,
 * as when an account deletion has a blank reason. Null and absent differ too: a profile's email of
 * null is sent, an unlisted key is not. Zero is a real seat number, so cancelling with seat 0 and
 * a booking id sends the seat alone. Defaults show up as values the arguments lack, such as the
 * currency GEL, a tip of 0 or the severity critical.
 */
const ROWS: Row[] = [
  // Accounts, profile and promotions.
  [
    'registerUser',
    [{ phone: '5', nested: { a: null } }],
    'POST',
    '/api/v1/auth/register',
    { phone: '5', nested: { a: null } },
    false,
  ],
  [
    'loginUser',
    [{ token: T, phone: ' 555 ', password: 'pw', role: 'passenger' }],
    'POST',
    '/api/v1/auth/login',
    { identifier: '555', password: 'pw', role: 'passenger' },
    false,
  ],
  [
    'loginUser',
    [{ identifier: ' a@b ', phone: '5', password: 'pw' }],
    'POST',
    '/api/v1/auth/login',
    { identifier: 'a@b', password: 'pw' },
    false,
  ],
  [
    'forgotPassword',
    [{ identifier: '5', role: '' }],
    'POST',
    '/api/v1/auth/forgot-password',
    { identifier: '5' },
    false,
  ],
  [
    'resetPassword',
    [{ token: '1234', newPassword: 'n', role: 'passenger' }],
    'POST',
    '/api/v1/auth/reset-password',
    { token: '1234', newPassword: 'n', role: 'passenger' },
    false,
  ],
  [
    'requestPhoneVerification',
    [{ identifier: '5', newPhone: '6' }],
    'POST',
    '/api/v1/auth/phone-verification/request',
    { identifier: '5', newPhone: '6' },
    false,
  ],
  [
    'verifyPhone',
    [{ identifier: '5', code: '11', role: 'passenger' }],
    'POST',
    '/api/v1/auth/phone-verification/verify',
    { identifier: '5', code: '11', role: 'passenger' },
    false,
  ],
  ['getPassengerProfile', [T], 'GET', '/api/v1/passenger/me', undefined, true],
  [
    'updatePassengerProfile',
    [{ token: T, fullName: 'N', email: null, unknown: 1 }],
    'PATCH',
    '/api/v1/passenger/me',
    { fullName: 'N', email: null },
    true,
  ],
  ['getPassengerGrowth', [T], 'GET', '/api/v1/passenger/growth', undefined, true],
  [
    'applyPassengerReferral',
    [{ token: T, code: 'C' }],
    'POST',
    '/api/v1/passenger/growth/referral',
    { code: 'C' },
    true,
  ],
  [
    'updatePassengerBusiness',
    [{ token: T, businessName: 'B', businessTaxId: '1' }],
    'PATCH',
    '/api/v1/passenger/growth/business',
    { businessName: 'B', businessTaxId: '1' },
    true,
  ],
  ['getTrustedContacts', [T], 'GET', '/api/v1/passenger/trusted-contacts', undefined, true],
  [
    'createTrustedContact',
    [{ token: T, name: 'A', phone: '5' }],
    'POST',
    '/api/v1/passenger/trusted-contacts',
    { name: 'A', phone: '5', notifyOnTrip: true },
    true,
  ],
  [
    'updateTrustedContact',
    [{ token: T, id: 'c 1', notifyOnTrip: false }],
    'PATCH',
    '/api/v1/passenger/trusted-contacts/c%201',
    { notifyOnTrip: false },
    true,
  ],
  ['deleteTrustedContact', [{ token: T, id: 7 }], 'DELETE', '/api/v1/passenger/trusted-contacts/7', undefined, true],
  ['getPassengerNotifications', [{ token: T }], 'GET', '/api/v1/passenger/notifications', undefined, true],
  [
    'markPassengerNotificationRead',
    [{ token: T, id: 'n1' }],
    'PATCH',
    '/api/v1/passenger/notifications/n1/read',
    undefined,
    true,
  ],
  [
    'markAllPassengerNotificationsRead',
    [{ token: T }],
    'PATCH',
    '/api/v1/passenger/notifications/read-all',
    undefined,
    true,
  ],
  [
    'savePassengerPushToken',
    [{ token: T, pushToken: 'p' }],
    'PATCH',
    '/api/v1/passenger/push-token',
    { pushToken: 'p' },
    true,
  ],
  ['listPassengerPromoCodes', [T], 'GET', '/api/v1/passenger/promo-codes', undefined, true],
  [
    'validatePromoCode',
    [{ token: T, code: 'A/B C' }],
    'GET',
    '/api/v1/passenger/promo-codes/A%2FB%20C/validate',
    undefined,
    true,
  ],
  [
    'redeemPassengerWalletPromo',
    [{ token: T, code: 'X' }],
    'POST',
    '/api/v1/passenger/promo-codes/redeem',
    { code: 'X' },
    true,
  ],
  ['exportMyAccountData', [T], 'GET', '/api/v1/privacy/me/export', undefined, true],
  ['requestAccountDeletion', [{ token: T, reason: '' }], 'POST', '/api/v1/privacy/me/deletion-request', {}, true],
  [
    'requestAccountDeletion',
    [{ token: T, reason: 'moving' }],
    'POST',
    '/api/v1/privacy/me/deletion-request',
    { reason: 'moving' },
    true,
  ],
  [
    'getNearbyDrivers',
    [{ token: T, lat: 41.7, lng: 44.8 }],
    'GET',
    '/api/v1/passenger/nearby-drivers?lat=41.7&lng=44.8&radiusKm=5&limit=40',
    undefined,
    false,
  ],

  // City rides.
  ['getMyRides', [T, { scope: 'all' }], 'GET', '/api/v1/rides/me?page=1&limit=10', undefined, true],
  [
    'getMyRides',
    [T, { scope: 'history', dateFrom: '2024-01-01', page: 2 }],
    'GET',
    '/api/v1/rides/me?page=2&limit=10&scope=history&dateFrom=2024-01-01',
    undefined,
    true,
  ],
  ['getRideById', [{ token: T, rideId: RIDE }], 'GET', `/api/v1/rides/${RIDE_PATH}`, undefined, true],
  ['getMyScheduledRides', [T], 'GET', '/api/v1/rides/me?type=scheduled&limit=10', undefined, true],
  [
    'getRideTariffs',
    [{ token: T, region: ' ქალაქი თბილისი ' }],
    'GET',
    '/api/v1/rides/tariffs?region=%E1%83%A5%E1%83%90%E1%83%9A%E1%83%90%E1%83%A5%E1%83%98%20%E1%83%97%E1%83%91%E1%83%98%E1%83%9A%E1%83%98%E1%83%A1%E1%83%98',
    undefined,
    true,
  ],
  ['getRideTariffs', [{ token: T, region: '  ' }], 'GET', '/api/v1/rides/tariffs', undefined, true],
  [
    'getOrderExtras',
    [{ token: T, regionId: 'r 1' }],
    'GET',
    '/api/v1/rides/order-extras?scope=city&regionId=r+1',
    undefined,
    true,
  ],
  [
    'updateRideSchedule',
    [{ token: T, rideId: RIDE, scheduledAt: 'S', pickupLat: null }],
    'PATCH',
    `/api/v1/rides/${RIDE_PATH}/schedule`,
    { scheduledAt: 'S', pickupLat: null },
    true,
  ],
  [
    'updateRideRoute',
    [
      {
        token: T,
        rideId: 1,
        pickupLat: 1,
        pickupLng: 2,
        pickupAddress: ' a ',
        pickupAddressId: '',
        pickupRegion: ' თბ ',
        destinationLat: 3,
        destinationLng: 4,
        destinationAddress: 'b',
        destinationAddressId: 'd1',
        estimatedFare: 9,
        tariffId: ' t ',
        tariffType: '',
      },
    ],
    'PATCH',
    '/api/v1/rides/1/route',
    {
      pickupLat: 1,
      pickupLng: 2,
      pickupAddress: ' a ',
      pickupRegion: 'თბ',
      destinationLat: 3,
      destinationLng: 4,
      destinationAddress: 'b',
      destinationAddressId: 'd1',
      stops: [],
      estimatedFare: 9,
      tariffId: 't',
    },
    true,
  ],
  [
    'confirmRideCardHold',
    [{ token: T, rideId: RIDE }],
    'POST',
    `/api/v1/rides/${RIDE_PATH}/confirm-card-hold`,
    undefined,
    true,
  ],
  ['getRideReceipt', [{ token: T, rideId: 1 }], 'GET', '/api/v1/rides/1/receipt', undefined, true],
  [
    'getCancellationFeePreview',
    [{ token: T, rideId: 1 }],
    'GET',
    '/api/v1/rides/1/cancellation-preview',
    undefined,
    true,
  ],
  ['acceptRide', [{ token: T, rideId: 1 }], 'PATCH', '/api/v1/rides/1/accept', undefined, true],
  ['markDriverArrived', [{ token: T, rideId: 1 }], 'PATCH', '/api/v1/rides/1/arrived', undefined, true],
  ['startRide', [{ token: T, rideId: 1 }], 'PATCH', '/api/v1/rides/1/start', undefined, true],
  ['completeRide', [{ token: T, rideId: 1 }], 'PATCH', '/api/v1/rides/1/complete', undefined, true],
  ['cancelRide', [{ token: T, rideId: 1 }], 'PATCH', '/api/v1/rides/1/cancel', undefined, true],
  ['getRideChatMessages', [{ token: T, rideId: 1 }], 'GET', '/api/v1/rides/1/chat', undefined, true],
  [
    'sendRideChatMessage',
    [{ token: T, rideId: 1, message: 'hi' }],
    'POST',
    '/api/v1/rides/1/chat',
    { message: 'hi' },
    true,
  ],
  ['createRideCallSession', [{ token: T, rideId: 1 }], 'POST', '/api/v1/rides/1/call-session', undefined, true],
  ['createShareToken', [{ token: T, rideId: 1 }], 'POST', '/api/v1/rides/1/share-token', undefined, true],
  [
    'rateRide',
    [{ token: T, rideId: 1, score: 5, comment: 'ok' }],
    'POST',
    '/api/v1/passenger/rides/1/rating',
    { score: 5, comment: 'ok', tipAmount: 0 },
    true,
  ],
  [
    'rateRide',
    [{ token: T, rideId: 1, score: 4, tipAmount: 2, paymentMethodId: 'pm' }],
    'POST',
    '/api/v1/passenger/rides/1/rating',
    { score: 4, tipAmount: 2, paymentMethodId: 'pm' },
    true,
  ],
  [
    'createSafetyIncident',
    [{ token: T, rideId: '', incidentType: 'sos', description: 'd', evidence: [] }],
    'POST',
    '/api/v1/safety/incidents',
    { incidentType: 'sos', description: 'd', severity: 'critical' },
    true,
  ],
  [
    'createSafetyIncident',
    [{ token: T, rideId: 'r', incidentType: 'x', description: 'd', severity: 'low', evidence: ['e'] }],
    'POST',
    '/api/v1/safety/incidents',
    { rideId: 'r', incidentType: 'x', description: 'd', severity: 'low', evidence: ['e'] },
    true,
  ],
  [
    'setDriverOnline',
    [{ token: T, isOnline: true, currentLat: 1, currentLng: null }],
    'PATCH',
    '/api/v1/driver/online',
    { isOnline: true, currentLat: 1, currentLng: null },
    true,
  ],

  // Places and support.
  ['getNavigationRegions', [], 'GET', '/api/v1/navigation/regions', undefined, false],
  ['getFavoriteAddresses', [T], 'GET', '/api/v1/passenger/favorite-addresses', undefined, true],
  [
    'createFavoriteAddress',
    [{ token: T, label: 'სახლი', address: 'a', lat: 1, lng: 2, placeId: 'p', poiId: '', addressId: null }],
    'POST',
    '/api/v1/passenger/favorite-addresses',
    { label: 'სახლი', address: 'a', lat: 1, lng: 2, placeId: 'p' },
    true,
  ],
  [
    'updateFavoriteAddress',
    [{ token: T, id: 'f1', label: 'l', address: 'a', lat: 1, lng: 2, sortOrder: 3, poiId: null }],
    'PATCH',
    '/api/v1/passenger/favorite-addresses/f1',
    { label: 'l', address: 'a', lat: 1, lng: 2, sortOrder: 3, poiId: null },
    true,
  ],
  [
    'deleteFavoriteAddress',
    [{ token: T, id: 'f1' }],
    'DELETE',
    '/api/v1/passenger/favorite-addresses/f1',
    undefined,
    true,
  ],
  [
    'learnMapAddress',
    [{ token: T, query: ' q ', region: '  ', result: { a: 1 } }],
    'POST',
    '/api/v1/navigation/learn-address',
    { query: 'q', result: { a: 1 } },
    true,
  ],
  ['getMySupportTickets', [{ token: T }], 'GET', '/api/v1/support/tickets/me', undefined, true],
  [
    'createSupportTicket',
    [{ token: T, category: 'c', subject: 's', description: 'd', attachments: [] }],
    'POST',
    '/api/v1/support/tickets',
    { category: 'c', subject: 's', description: 'd' },
    true,
  ],
  [
    'getSupportTicketMessages',
    [{ token: T, ticketId: 't1' }],
    'GET',
    '/api/v1/support/tickets/t1/messages',
    undefined,
    true,
  ],
  [
    'createSupportTicketMessage',
    [{ token: T, ticketId: 't1', message: 'm', attachments: ['u'] }],
    'POST',
    '/api/v1/support/tickets/t1/messages',
    { message: 'm', attachments: ['u'] },
    true,
  ],

  // Payments.
  ['getPaymentMethods', [{ token: T }], 'GET', '/api/v1/payments/methods', undefined, true],
  [
    'setDefaultPaymentMethod',
    [{ token: T, paymentMethodId: 'p 1' }],
    'PATCH',
    '/api/v1/payments/methods/p%201/default',
    undefined,
    true,
  ],
  [
    'deletePaymentMethod',
    [{ token: T, paymentMethodId: 'p1' }],
    'DELETE',
    '/api/v1/payments/methods/p1',
    undefined,
    true,
  ],
  [
    'createPayment',
    [{ token: T, rideId: 1, method: 'card', amount: 5, paymentMethodId: null, useExternalApplePay: 0 }],
    'POST',
    '/api/v1/payments/rides/1',
    {
      method: 'card',
      amount: 5,
      currency: 'GEL',
      usePlatformPay: false,
      paymentMethodId: null,
      useExternalApplePay: false,
    },
    true,
  ],
  ['getPaymentForRide', [{ token: T, rideId: 1 }], 'GET', '/api/v1/payments/rides/1', undefined, true],
  [
    'acceptRideApplePay',
    [{ token: T, rideId: 1, applePayToken: 'a' }],
    'POST',
    '/api/v1/payments/rides/1/apple-pay/accept',
    { applePayToken: 'a' },
    true,
  ],
  [
    'collectUnpaidFare',
    [{ token: T, rideId: 1 }],
    'POST',
    '/api/v1/payments/rides/1/collect',
    { method: 'card' },
    true,
  ],
  ['getUnpaidFares', [{ token: T }], 'GET', '/api/v1/payments/unpaid', undefined, true],
  ['getPassengerWallet', [{ token: T, page: 2 }], 'GET', '/api/v1/payments/wallet?limit=10&page=2', undefined, true],
  [
    'topupPassengerWallet',
    [{ token: T, amount: 10, paymentMethodId: 'p' }],
    'POST',
    '/api/v1/payments/wallet/topup',
    { amount: 10, currency: 'GEL', paymentMethodId: 'p' },
    true,
  ],

  // Shared rides.
  [
    'browseSharedRides',
    [{ token: T, pickupRegionId: 'r1', departureTo: '' }],
    'GET',
    '/api/v1/shared-rides?pickupRegionId=r1&page=1&limit=20',
    undefined,
    true,
  ],
  ['getSharedRideDetail', [{ token: T, sharedRideId: 's/1' }], 'GET', '/api/v1/shared-rides/s%2F1', undefined, true],
  [
    'acceptSharedRideApplePay',
    [{ token: T, sharedRideId: 's1', applePayToken: 'a' }],
    'POST',
    '/api/v1/shared-rides/s1/apple-pay/accept',
    { applePayToken: 'a' },
    true,
  ],
  [
    'cancelSharedRideBooking',
    [{ token: T, sharedRideId: 's1', seatNumber: 0, bookingId: 'b' }],
    'PATCH',
    '/api/v1/shared-rides/s1/bookings/cancel',
    { seatNumber: 0 },
    true,
  ],
  [
    'cancelSharedRideBooking',
    [{ token: T, sharedRideId: 's1', bookingId: 'b' }],
    'PATCH',
    '/api/v1/shared-rides/s1/bookings/cancel',
    { bookingId: 'b' },
    true,
  ],
  [
    'cancelSharedRideBooking',
    [{ token: T, sharedRideId: 's1' }],
    'PATCH',
    '/api/v1/shared-rides/s1/bookings/cancel',
    {},
    true,
  ],
  ['getMySharedRideBookings', [T], 'GET', '/api/v1/shared-rides/bookings/me?limit=10', undefined, true],
  [
    'getMySharedRideBookings',
    [T, { scope: 'history', dateTo: 'D' }],
    'GET',
    '/api/v1/shared-rides/bookings/me?scope=history&page=1&limit=10&dateTo=D',
    undefined,
    true,
  ],
  [
    'getMySharedRideBookings',
    [T, { scope: 'upcoming', limit: 0, page: 3 }],
    'GET',
    '/api/v1/shared-rides/bookings/me?scope=upcoming',
    undefined,
    true,
  ],
  [
    'getSharedRideChatMessages',
    [{ token: T, sharedRideId: 's1', bookingId: 'b1' }],
    'GET',
    '/api/v1/shared-rides/s1/bookings/b1/chat',
    undefined,
    true,
  ],
  [
    'sendSharedRideChatMessage',
    [{ token: T, sharedRideId: 's1', bookingId: 'b1', message: 'm' }],
    'POST',
    '/api/v1/shared-rides/s1/bookings/b1/chat',
    { message: 'm' },
    true,
  ],
  [
    'getMySharedRideChatMessages',
    [{ token: T, sharedRideId: 's1' }],
    'GET',
    '/api/v1/shared-rides/s1/chat/me',
    undefined,
    true,
  ],
  [
    'sendMySharedRideChatMessage',
    [{ token: T, sharedRideId: 's1', message: 'm' }],
    'POST',
    '/api/v1/shared-rides/s1/chat/me',
    { message: 'm' },
    true,
  ],
  [
    'createSharedRideCallSession',
    [{ token: T, sharedRideId: 's1', bookingId: 'b1' }],
    'POST',
    '/api/v1/shared-rides/s1/bookings/b1/call-session',
    undefined,
    true,
  ],
];

describe('every operation', () => {
  it.each(ROWS)('%s %j', async (name, args, method, url, body, bearer) => {
    // The operations take different parameters: some the token as plain first argument, others one
    // object, and the regions call none. The cast lets one test spread the argument list of any
    // row.
    const call = operations[name] as (...callArgs: unknown[]) => Promise<unknown>;
    await call(...args);
    // A repeated or additional call fails the row here, before the details of the first request
    // are compared.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(method);
    // Compared as one string, so the order and the encoding of query parameters count. The region
    // id 'r 1' must arrive as r+1, while the space inside a tariff region must be %20.
    expect(request.query === null ? request.path : `${request.path}?${request.query}`).toBe(url);
    // An empty body is mapped to undefined to keep it apart from a sent {}. Parsing first makes
    // the order of the keys irrelevant in this test; the ride order has its own check for that.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
    // Where no bearer is expected the header must be missing altogether. The first login row and
    // the nearby drivers row pass a token and still expect none, and the token of a password reset
    // belongs in the body.
    expect(header(request, 'authorization')).toBe(bearer ? `Bearer ${T}` : undefined);
  });

  it('has a row for every operation of the table, builders included', () => {
    // The three names added by hand have tests of their own further down, as their bodies have too
    // many cases for one row. A name added here without such a test would escape the check.
    const covered = new Set([
      ...ROWS.map(([name]) => name),
      'createRide',
      'createPaymentMethod',
      'bookSharedRideSeats',
    ]);
    // Comparing the leftover names with an empty list makes a failure print the operations that
    // still need a row.
    expect(Object.keys(PASSENGER_OPERATIONS).filter((name) => !covered.has(name as OperationName))).toEqual([]);
  });

  // An empty token and an object in its place are both treated as no token. The calls still go
  // out, which is why two entries are expected, each without the header.
  it('sends the token only when it is a non-empty text', async () => {
    await operations.getPassengerProfile('');
    await operations.getPaymentMethods({ token: { not: 'a token' } });
    expect(service.requests.map((request) => header(request, 'authorization'))).toEqual([undefined, undefined]);
  });

  it('fails a path part no address can carry with the request-failed error, before sending', async () => {
    // A lone surrogate has no UTF-8 form, and encodeURIComponent throws a URIError on it. Callers
    // must get an ApiError all the same, so that they can handle it like other failed calls.
    await expect(operations.getRideById({ token: T, rideId: '\ud800' })).rejects.toMatchObject({ name: 'ApiError' });
    expect(service.requests).toHaveLength(0);
  });
});

describe('ride answers', () => {
  // The null and the 0 in the list are no rides and must vanish, leaving one of three entries,
  // while the page number beside the list is kept.
  it('normalises the rides of a list, dropping empty ones, and the ride of a detail', async () => {
    service.reply(() => ({
      body: {
        success: true,
        data: { rides: [null, { id: 'a', vehicle: { photoUrl: '/uploads/v.jpg' } }, 0], page: 1 },
      },
    }));
    const list = (await operations.getMyRides(T)) as { rides: Record<string, unknown>[]; page: number };
    expect(list.page).toBe(1);
    expect(list.rides).toHaveLength(1);
    // The photo address moves from the nested vehicle to a field of the ride itself. The pattern
    // is tied to the end of the text, so the test does not depend on what is put in front of the
    // path.
    expect(list.rides[0].vehiclePhotoUrl).toMatch(/\/uploads\/v\.jpg$/);

    // This answer holds neither rides nor a ride. The result must still have the field, as an
    // empty list or null, so a caller can read it without checking first; the other fields stay.
    service.reply(() => ({ body: { success: true, data: { other: 1 } } }));
    expect(await operations.getMyRides(T)).toEqual({ other: 1, rides: [] });
    expect(await operations.getRideById({ token: T, rideId: 1 })).toEqual({ other: 1, ride: null });
  });
});

describe('body builders', () => {
  // Mixes usable and unusable fields on purpose of the tests below. The padded address and id are
  // trimmed and kept; the numeric region, the empty address and the id in the wrong shape are left
  // out. Coordinates, stops and the fare pass through as given.
  const order = {
    token: T,
    pickupLat: 41.7,
    pickupLng: 44.8,
    pickupAddress: '  ჭავჭავაძის 5 ',
    pickupAddressId: ` ${UUID} `,
    pickupRegion: 7,
    destinationLat: 41.71,
    destinationLng: 44.81,
    destinationAddress: '',
    destinationAddressId: 'not-a-uuid',
    destinationRegion: ' თბილისი ',
    stops: [{ lat: 1 }],
    estimatedFare: 12.5,
  };

  // Waits for the call, then reads the newest recorded request. Fields the builders set to
  // undefined are gone by then, since JSON.stringify drops them, so an absent key means it was not
  // sent.
  const bodyOf = async (call: Promise<unknown>) => {
    await call;
    return JSON.parse(service.requests[service.requests.length - 1].body) as Record<string, unknown>;
  };

  it('builds a ride order field by field, in order', async () => {
    const body = await bodyOf(
      operations.createRide({
        ...order,
        distanceKm: '3.5',
        durationMin: 0,
        tariffId: 'x',
        tariffType: ' comfort ',
        promoCode: '',
        scheduledAt: '2024-05-01T10:00:00Z',
        bookingMode: '  RESERVE ',
        paymentMethod: ' Wallet ',
        paymentMethodId: UUID.toUpperCase(),
        extras: [{ id: 'child-seat', quantity: '2', changeFrom: 'x' }, { id: 5 }, null],
      }),
    );
    // JSON keeps the order in which the builder adds its fields, so this pins both the order and
    // the full set. Missing are the region 7, the empty destination address and promo code, the
    // two ids that are no UUID, and the duration, because 0 is not positive.
    expect(Object.keys(body)).toEqual([
      'pickupLat',
      'pickupLng',
      'pickupAddress',
      'pickupAddressId',
      'destinationLat',
      'destinationLng',
      'destinationRegion',
      'stops',
      'estimatedFare',
      'distanceKm',
      'tariffType',
      'scheduledAt',
      'bookingMode',
      'paymentMethod',
      'paymentMethodId',
      'extras',
    ]);
    // Choices are trimmed and lower-cased, so '  RESERVE ' becomes 'reserve', but an id is just
    // trimmed and keeps its capitals. In the extras '2' turns into the number 2 and the change 'x'
    // is dropped as not a number. The array must match in length, so the entry with id 5 and the
    // null are really gone.
    expect(body).toMatchObject({
      pickupAddress: 'ჭავჭავაძის 5',
      pickupAddressId: UUID,
      destinationRegion: 'თბილისი',
      distanceKm: 3.5,
      tariffType: 'comfort',
      bookingMode: 'reserve',
      paymentMethod: 'wallet',
      paymentMethodId: UUID.toUpperCase(),
      extras: [{ id: 'child-seat', quantity: 2 }],
    });
  });

  // Each row lists the fields that must be sent and those that must not. A missing booking mode
  // becomes 'standard', whereas an unknown one such as 'later' is left out and not replaced. With
  // platform pay the method is 'card' whatever was passed, the saved card's id is dropped, and the
  // 0 for external Apple Pay is sent as false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['the standard mode by default', {}, { bookingMode: 'standard' }, ['extras', 'paymentMethod']],
    [
      'no mode for another word, no extras without a text id',
      { bookingMode: 'later', extras: [{ id: 1 }] },
      {},
      ['bookingMode', 'extras'],
    ],
    [
      'the platform pay without the card id',
      {
        usePlatformPay: true,
        platformPayMethod: ' Apple_Pay ',
        useExternalApplePay: 0,
        googlePayToken: '  ',
        paymentMethod: 'cash',
        paymentMethodId: UUID,
      },
      { paymentMethod: 'card', usePlatformPay: true, platformPayMethod: 'apple_pay', useExternalApplePay: false },
      ['paymentMethodId', 'googlePayToken'],
    ],
    ['no payment method but card or wallet', { paymentMethod: 'cash' }, {}, ['paymentMethod']],
  ])('sends %s', async (_label, extra, expected, absent) => {
    // The row's fields are spread last, so they win over those of the shared order.
    const body = await bodyOf(operations.createRide({ ...order, ...extra }));
    expect(body).toMatchObject(expected);
    // Needed besides the match above, which ignores additional fields and would let an unwanted
    // one through.
    for (const name of absent) expect(body).not.toHaveProperty(name);
  });

  // The first seat field found wins, in the order count, list, single number; seat 0 is valid. A
  // list of per-seat pickups replaces the common one, so the latitude 5 is not sent, and a seat
  // that goes to the meeting point loses its own coordinates. Platform pay accepts 1 here, while a
  // ride order asks for exactly true, and the given payment method is kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a seat count first', { seatCount: 2, seatNumbers: [1], seatNumber: 3 }, { seatCount: 2 }],
    [
      'seat numbers',
      { seatNumbers: [1, 2], pickupLat: 1, pickupLng: 2, pickupAddress: '' },
      { seatNumbers: [1, 2], pickupLat: 1, pickupLng: 2 },
    ],
    [
      'per-seat pickups',
      {
        seatNumber: 0,
        seatPickups: [
          { seatNumber: 1, selfPickupAtMeetingPoint: 'yes', pickupLat: 9 },
          { seatNumber: 2, pickupLat: 1, pickupLng: 2, pickupAddress: 'a' },
        ],
        pickupLat: 5,
        pickupLng: 5,
      },
      {
        seatNumber: 0,
        seatPickups: [
          { seatNumber: 1, selfPickupAtMeetingPoint: true },
          { seatNumber: 2, pickupLat: 1, pickupLng: 2, pickupAddress: 'a' },
        ],
      },
    ],
    [
      'the platform pay',
      { seatNumber: 1, usePlatformPay: 1, useExternalApplePay: true, paymentMethod: 'card', paymentMethodId: '' },
      { seatNumber: 1, paymentMethod: 'card', usePlatformPay: true, useExternalApplePay: true },
    ],
    [
      'an empty extras list when no entry has a text id',
      { seatNumber: 1, extras: [{ id: 1 }] },
      { seatNumber: 1, extras: [] },
    ],
  ])('books with %s', async (_label, args, expected) => {
    // Compared in full, so a field that should have been left out, such as the blank payment
    // method id, fails the row.
    expect(await bodyOf(operations.bookSharedRideSeats({ token: T, sharedRideId: 's1', ...args }))).toEqual(expected);
    expect(service.requests[0].path).toBe('/api/v1/shared-rides/s1/bookings');
  });

  it('fails a booking without any seat before sending anything', async () => {
    // An empty seat list counts as no seat. The body builder throws, and the operation has to turn
    // that into a rejected promise: an error thrown straight out of the call would end the test
    // before rejects could look at it.
    await expect(
      operations.bookSharedRideSeats({ token: T, sharedRideId: 's1', seatNumbers: [] }),
    ).rejects.toMatchObject({
      name: 'ApiError',
      message: 'seatCount, seatNumbers, or seatNumber is required',
    });
    // Shows that the body is built before the request starts, so a booking without a seat does not
    // reach the service.
    expect(service.requests).toHaveLength(0);
  });

  // The rows vary the separators and the leading digits. The number starting with 4 is visa and
  // the one with 55 mastercard; the one with 37 gets the general word 'card'.
  it.each<[string, string]>([
    ['4111 1111 1111 1111', 'visa'],
    ['5500-0000-0000-0004', 'mastercard'],
    ['3700 000000 00002', 'card'],
  ])('registers the card %j as %s with digits only and the bog provider', async (cardNumber, brand) => {
    // Provider and default flag are left out here so that their defaults, 'bog' and true, show in
    // the body.
    const body = await bodyOf(
      operations.createPaymentMethod({
        token: T,
        cardNumber,
        expMonth: 4,
        expYear: 2030,
        cvc: ' 1 2 3',
        cardholderName: '  NINO B ',
      }),
    );
    // Takes out spaces and hyphens alike: '5500-0000-0000-0004' gives 5500000000000004, whose last
    // four digits are 0004.
    const digits = cardNumber.replace(/\D/g, '');
    // The exact comparison also proves that the token stays out of the body. The trimmed name is
    // sent twice, as cardholder and as customer reference, and the spaces inside the code are
    // removed, so ' 1 2 3' becomes '123'.
    expect(body).toEqual({
      provider: 'bog',
      cardNumber: digits,
      cvc: '123',
      brand,
      last4: digits.slice(-4),
      expMonth: 4,
      expYear: 2030,
      cardholderName: 'NINO B',
      providerCustomerRef: 'NINO B',
      makeDefault: true,
    });
  });

  // The false matters: a default applied to falsy values, and not just to missing ones, would turn
  // it into true and change the passenger's default card.
  it('keeps a given card provider and default flag', async () => {
    const body = await bodyOf(
      operations.createPaymentMethod({
        token: T,
        provider: 'tbc',
        cardNumber: '4',
        expMonth: 1,
        expYear: 1,
        cvc: '1',
        makeDefault: false,
        cardholderName: ' ',
      }),
    );
    expect(body).toMatchObject({ provider: 'tbc', makeDefault: false });
    // A name of blanks counts as not given, so the key is left out and no empty text is sent.
    expect(body).not.toHaveProperty('cardholderName');
  });
});
