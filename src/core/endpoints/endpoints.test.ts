/*
 * Calls the endpoint wrappers against a recording service and compares what arrived with what is
 * expected. One table drives the main test: each row holds a call and the method, path, query,
 * body and token it must produce. A second test compares the table with the exports of the index,
 * so a new wrapper without a row fails. The remaining tests cover what the table cannot show: the
 * idempotency header, the order of body fields, and ids or query values that cannot be
 * URI-encoded.
 */
import { header } from '../../test/recordingServer';
import { apiFailure } from '../../test/apiFailure';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import * as api from './index';

/**
 * What one row expects of the recorded request. `path` and `query` are compared as encoded text,
 * so 'a/b c' as a ride id must arrive as 'a%2Fb%20c', and query parameters must keep their order.
 * A `query` or `body` left out is an expectation too: it stands for undefined, and a request that
 * carried one would not match. An empty object is different from no body, as the account deletion
 * row without a reason shows. `token` matters only when it is false; left out, the bearer token is
 * required.
 */
type Sent = { method: string; path: string; query?: string; body?: unknown; token?: boolean };

/**
 * The token that signed-in rows pass in, and the one the authorization check looks for. Rows must
 * use this constant, since another value would not match the expected header. The same two phone
 * verification wrappers appear both with it and without it, because there the token is optional
 * and its absence must leave the header out.
 */
const T = 'tok';

// Each row: the call, and what the service must receive. Without `query` the path has no "?";
// without `body` nothing is sent; `token: false` marks the calls that go without the bearer token.
const CASES: [string, () => Promise<unknown>, Sent][] = [
  // Sign-in, registration and password reset
  [
    'registerUser',
    () => api.registerUser({ phone: '555', extra: null }),
    { method: 'POST', path: '/api/v1/auth/register', body: { phone: '555', extra: null }, token: false },
  ],
  [
    'loginUser with an identifier',
    () => api.loginUser({ identifier: ' 599 ', phone: '577', password: 'pw', role: 'driver' }),
    {
      method: 'POST',
      path: '/api/v1/auth/login',
      body: { identifier: '599', password: 'pw', role: 'driver' },
      token: false,
    },
  ],
  [
    'loginUser with a phone only',
    () => api.loginUser({ phone: ' 577 ', password: 'pw', role: 'driver' }),
    {
      method: 'POST',
      path: '/api/v1/auth/login',
      body: { identifier: '577', password: 'pw', role: 'driver' },
      token: false,
    },
  ],
  [
    'loginUser with neither',
    () => api.loginUser({ password: 'pw' }),
    { method: 'POST', path: '/api/v1/auth/login', body: { identifier: '', password: 'pw' }, token: false },
  ],
  [
    'requestPhoneVerification',
    () => api.requestPhoneVerification({ identifier: '599', role: 'driver', newPhone: '' }),
    {
      method: 'POST',
      path: '/api/v1/auth/phone-verification/request',
      body: { identifier: '599', role: 'driver' },
      token: false,
    },
  ],
  [
    'verifyPhone',
    () => api.verifyPhone({ identifier: '599', code: '1234', newPhone: '577' }),
    {
      method: 'POST',
      path: '/api/v1/auth/phone-verification/verify',
      body: { identifier: '599', code: '1234', newPhone: '577' },
      token: false,
    },
  ],
  [
    'requestPhoneVerification for a phone change, signed in',
    () => api.requestPhoneVerification({ identifier: '599', role: 'driver', newPhone: '577', token: T }),
    {
      method: 'POST',
      path: '/api/v1/auth/phone-verification/request',
      body: { identifier: '599', role: 'driver', newPhone: '577' },
    },
  ],
  [
    'verifyPhone for a phone change, signed in',
    () => api.verifyPhone({ identifier: '599', code: '1234', role: 'driver', newPhone: '577', token: T }),
    {
      method: 'POST',
      path: '/api/v1/auth/phone-verification/verify',
      body: { identifier: '599', code: '1234', role: 'driver', newPhone: '577' },
    },
  ],
  [
    'forgotPassword',
    () => api.forgotPassword({ identifier: '599', role: null }),
    { method: 'POST', path: '/api/v1/auth/forgot-password', body: { identifier: '599' }, token: false },
  ],
  [
    'resetPassword',
    () => api.resetPassword({ token: '123456', newPassword: 'new-pw', role: 'driver' }),
    {
      method: 'POST',
      path: '/api/v1/auth/reset-password',
      body: { token: '123456', newPassword: 'new-pw', role: 'driver' },
      token: false,
    },
  ],
  // City rides, offers and chat
  [
    'getMyRides by default',
    () => api.getMyRides(T),
    { method: 'GET', path: '/api/v1/rides/me', query: 'page=1&limit=10' },
  ],
  [
    'getMyRides with scope "all"',
    () => api.getMyRides(T, { scope: 'all', dateFrom: '' }),
    { method: 'GET', path: '/api/v1/rides/me', query: 'page=1&limit=10' },
  ],
  [
    'getMyRides with history and dates',
    () => api.getMyRides(T, { page: 2, limit: 5, scope: 'history', dateFrom: '2024-01-01', dateTo: '2024-01-31' }),
    {
      method: 'GET',
      path: '/api/v1/rides/me',
      query: 'page=2&limit=5&scope=history&dateFrom=2024-01-01&dateTo=2024-01-31',
    },
  ],
  [
    'getRideById',
    () => api.getRideById({ token: T, rideId: 'a/b c' }),
    { method: 'GET', path: '/api/v1/rides/a%2Fb%20c' },
  ],
  [
    'getOpenRides',
    () => api.getOpenRides({ token: T }),
    { method: 'GET', path: '/api/v1/rides/open', query: 'page=1&limit=10' },
  ],
  [
    'getScheduledOpenRides',
    () => api.getScheduledOpenRides({ token: T, limit: 3 }),
    { method: 'GET', path: '/api/v1/rides/open/scheduled', query: 'limit=3' },
  ],
  [
    'getNextOrderOffers without a destination',
    () => api.getNextOrderOffers({ token: T }),
    { method: 'GET', path: '/api/v1/rides/open/next', query: 'limit=1' },
  ],
  [
    'getNextOrderOffers with limit 0',
    () => api.getNextOrderOffers({ token: T, limit: 0 }),
    { method: 'GET', path: '/api/v1/rides/open/next' },
  ],
  [
    'getNextOrderOffers with one coordinate',
    () => api.getNextOrderOffers({ token: T, preferredDestLat: 41.7 }),
    { method: 'GET', path: '/api/v1/rides/open/next', query: 'limit=1' },
  ],
  [
    'getNextOrderOffers with a null coordinate',
    () => api.getNextOrderOffers({ token: T, preferredDestLat: 41.7, preferredDestLng: null }),
    { method: 'GET', path: '/api/v1/rides/open/next', query: 'limit=1' },
  ],
  [
    'getNextOrderOffers with a destination',
    () => api.getNextOrderOffers({ token: T, preferredDestLat: 41.7151, preferredDestLng: -44.8271, limit: 2 }),
    {
      method: 'GET',
      path: '/api/v1/rides/open/next',
      query: 'limit=2&preferredDestLat=41.7151&preferredDestLng=-44.8271',
    },
  ],
  [
    'createRide',
    () =>
      api.createRide({
        token: T,
        pickupLat: 1,
        pickupLng: 2,
        pickupAddress: 'A',
        destinationLat: 3,
        destinationLng: 4,
        destinationAddress: 'B',
        estimatedFare: 9.5,
      }),
    {
      method: 'POST',
      path: '/api/v1/rides',
      body: {
        pickupLat: 1,
        pickupLng: 2,
        pickupAddress: 'A',
        destinationLat: 3,
        destinationLng: 4,
        destinationAddress: 'B',
        estimatedFare: 9.5,
      },
    },
  ],
  ['acceptRide', () => api.acceptRide({ token: T, rideId: 7 }), { method: 'PATCH', path: '/api/v1/rides/7/accept' }],
  ['declineRide', () => api.declineRide({ token: T, rideId: 7 }), { method: 'PATCH', path: '/api/v1/rides/7/decline' }],
  [
    'markDriverArrived',
    () => api.markDriverArrived({ token: T, rideId: 7 }),
    { method: 'PATCH', path: '/api/v1/rides/7/arrived' },
  ],
  [
    'setRideWaiting',
    () => api.setRideWaiting({ token: T, rideId: 7, active: true }),
    { method: 'PATCH', path: '/api/v1/rides/7/waiting', body: { active: true } },
  ],
  ['startRide', () => api.startRide({ token: T, rideId: 7 }), { method: 'PATCH', path: '/api/v1/rides/7/start' }],
  [
    'markRideStopArrived',
    () => api.markRideStopArrived({ token: T, rideId: 7, order: 2 }),
    { method: 'PATCH', path: '/api/v1/rides/7/stops/2/arrive' },
  ],
  [
    'completeRideStop',
    () => api.completeRideStop({ token: T, rideId: 7, order: 2 }),
    { method: 'PATCH', path: '/api/v1/rides/7/stops/2/complete' },
  ],
  [
    'completeRide',
    () => api.completeRide({ token: T, rideId: 7 }),
    { method: 'PATCH', path: '/api/v1/rides/7/complete' },
  ],
  ['cancelRide', () => api.cancelRide({ token: T, rideId: 7 }), { method: 'PATCH', path: '/api/v1/rides/7/cancel' }],
  [
    'getRideChatMessages',
    () => api.getRideChatMessages({ token: T, rideId: 7 }),
    { method: 'GET', path: '/api/v1/rides/7/chat' },
  ],
  [
    'sendRideChatMessage',
    () => api.sendRideChatMessage({ token: T, rideId: 7, message: 'გამარჯობა' }),
    { method: 'POST', path: '/api/v1/rides/7/chat', body: { message: 'გამარჯობა' } },
  ],
  [
    'createRideCallSession',
    () => api.createRideCallSession({ token: T, rideId: 7 }),
    { method: 'POST', path: '/api/v1/rides/7/call-session' },
  ],
  // Presence, push token, rating, safety and demand
  [
    'setDriverOnline with a position',
    () => api.setDriverOnline({ token: T, isOnline: true, currentLat: 41.7, currentLng: 44.8 }),
    { method: 'PATCH', path: '/api/v1/driver/online', body: { isOnline: true, currentLat: 41.7, currentLng: 44.8 } },
  ],
  [
    'setDriverOnline without a position',
    () => api.setDriverOnline({ token: T, isOnline: false, currentLat: null }),
    { method: 'PATCH', path: '/api/v1/driver/online', body: { isOnline: false } },
  ],
  [
    'savePushToken',
    () => api.savePushToken({ token: T, pushToken: 'push-1' }),
    { method: 'PATCH', path: '/api/v1/driver/push-token', body: { pushToken: 'push-1' } },
  ],
  [
    'driverRateRide',
    () => api.driverRateRide({ token: T, rideId: 'r 1', score: 5, comment: '' }),
    { method: 'PATCH', path: '/api/v1/driver/rides/r%201/rating', body: { score: 5, comment: '' } },
  ],
  [
    'createSafetyIncident without evidence',
    () => api.createSafetyIncident({ token: T, rideId: 0, incidentType: 'harassment', description: 'd', evidence: [] }),
    {
      method: 'POST',
      path: '/api/v1/safety/incidents',
      body: { incidentType: 'harassment', description: 'd', severity: 'high' },
    },
  ],
  [
    'createSafetyIncident with evidence',
    () =>
      api.createSafetyIncident({
        token: T,
        rideId: 'r1',
        incidentType: 'other',
        description: 'd',
        severity: 'low',
        evidence: ['u1'],
      }),
    {
      method: 'POST',
      path: '/api/v1/safety/incidents',
      body: { rideId: 'r1', incidentType: 'other', description: 'd', severity: 'low', evidence: ['u1'] },
    },
  ],
  [
    'getDemandHotspots by default',
    () => api.getDemandHotspots({ token: T }),
    { method: 'GET', path: '/api/v1/driver/demand-hotspots', query: 'hours=6&nearKm=20' },
  ],
  [
    'getDemandHotspots with hours 0',
    () => api.getDemandHotspots({ token: T, hours: 0 }),
    { method: 'GET', path: '/api/v1/driver/demand-hotspots', query: 'nearKm=20' },
  ],
  // Account, documents, catalogs and contract
  ['getDriverProfile', () => api.getDriverProfile(T), { method: 'GET', path: '/api/v1/driver/me' }],
  [
    'saveDriverProfile',
    () =>
      api.saveDriverProfile({
        token: T,
        profile: { fullName: 'Giorgi', personalId: '' },
        vehicle: { year: 2019, vehicleClassId: null },
      }),
    {
      method: 'POST',
      path: '/api/v1/driver/profile',
      body: { profile: { fullName: 'Giorgi', personalId: '' }, vehicle: { year: 2019, vehicleClassId: null } },
    },
  ],
  [
    'saveDriverProfile with the profile alone',
    () => api.saveDriverProfile({ token: T, profile: { region: 'ბათუმი' } }),
    { method: 'POST', path: '/api/v1/driver/profile', body: { profile: { region: 'ბათუმი' } } },
  ],
  [
    'getDriverVerificationDocuments',
    () => api.getDriverVerificationDocuments(T),
    { method: 'GET', path: '/api/v1/driver/documents' },
  ],
  [
    'uploadDriverVerificationDocument',
    () =>
      api.uploadDriverVerificationDocument({
        token: T,
        type: 'license',
        fileUrl: '/u/1.jpg',
        documentNumber: '',
        expiresAt: null,
      }),
    { method: 'POST', path: '/api/v1/driver/documents', body: { type: 'license', fileUrl: '/u/1.jpg' } },
  ],
  [
    'getDriverPartnershipContract',
    () => api.getDriverPartnershipContract(T),
    { method: 'GET', path: '/api/v1/driver/partnership-contract' },
  ],
  [
    'acceptDriverPartnershipContract',
    () => api.acceptDriverPartnershipContract({ token: T, signerName: 'ნინო', version: '2024-1' }),
    {
      method: 'POST',
      path: '/api/v1/driver/partnership-contract/accept',
      body: { signerName: 'ნინო', version: '2024-1' },
    },
  ],
  [
    'getNavigationVehicleCatalog',
    () => api.getNavigationVehicleCatalog(),
    { method: 'GET', path: '/api/v1/navigation/vehicle-catalog', token: false },
  ],
  [
    'getNavigationRegions',
    () => api.getNavigationRegions(),
    { method: 'GET', path: '/api/v1/navigation/regions', token: false },
  ],
  // Wallet, payouts, payments, statistics, promotions and history
  ['getDriverWallet', () => api.getDriverWallet(T), { method: 'GET', path: '/api/v1/driver/wallet' }],
  [
    'getDriverStats',
    () => api.getDriverStats(T, { dateFrom: '2024-02-01' }),
    { method: 'GET', path: '/api/v1/driver/stats', query: 'dateFrom=2024-02-01' },
  ],
  ['getDriverStats without dates', () => api.getDriverStats(T), { method: 'GET', path: '/api/v1/driver/stats' }],
  [
    'getDriverWalletTransactions',
    () => api.getDriverWalletTransactions(T, { page: 3, dateTo: '2024-02-29' }),
    { method: 'GET', path: '/api/v1/driver/wallet/transactions', query: 'page=3&limit=10&dateTo=2024-02-29' },
  ],
  [
    'getDriverPayoutRequests',
    () => api.getDriverPayoutRequests(T),
    { method: 'GET', path: '/api/v1/driver/wallet/payout-requests', query: 'page=1&limit=10' },
  ],
  [
    'createDriverPayoutRequest',
    () => api.createDriverPayoutRequest({ token: T, amount: 50, note: '', bankAccountId: 'b1', paymentMethodId: null }),
    {
      method: 'POST',
      path: '/api/v1/driver/wallet/payout-requests',
      body: { amount: 50, note: '', bankAccountId: 'b1' },
    },
  ],
  [
    'getDriverBankAccounts',
    () => api.getDriverBankAccounts(T),
    { method: 'GET', path: '/api/v1/driver/wallet/bank-accounts' },
  ],
  [
    'createDriverBankAccount',
    () =>
      api.createDriverBankAccount({ token: T, accountType: 'iban', accountHolder: 'N', iban: 'GE00', bankName: 'TBC' }),
    {
      method: 'POST',
      path: '/api/v1/driver/wallet/bank-accounts',
      body: { accountType: 'iban', accountHolder: 'N', iban: 'GE00', bankName: 'TBC' },
    },
  ],
  [
    'registerDriverPayoutCard',
    () =>
      api.registerDriverPayoutCard({
        token: T,
        accountType: 'card',
        accountHolder: 'N',
        cardNumber: '4111 1111',
        expMonth: 1,
        expYear: 30,
        cvc: '123',
      }),
    {
      method: 'POST',
      path: '/api/v1/driver/wallet/bank-accounts/register-card',
      body: { accountType: 'card', accountHolder: 'N', cardNumber: '4111 1111', expMonth: 1, expYear: 30, cvc: '123' },
    },
  ],
  [
    'deleteDriverBankAccountById',
    () => api.deleteDriverBankAccountById({ token: T, accountId: 'b/1' }),
    { method: 'DELETE', path: '/api/v1/driver/wallet/bank-accounts/b%2F1' },
  ],
  [
    'getDriverBankAccount',
    () => api.getDriverBankAccount(T),
    { method: 'GET', path: '/api/v1/driver/wallet/bank-account' },
  ],
  [
    'saveDriverBankAccount',
    () => api.saveDriverBankAccount({ token: T, iban: 'GE00', bankName: 'BoG', accountHolder: 'N' }),
    {
      method: 'PUT',
      path: '/api/v1/driver/wallet/bank-account',
      body: { iban: 'GE00', bankName: 'BoG', accountHolder: 'N' },
    },
  ],
  [
    'deleteDriverBankAccount',
    () => api.deleteDriverBankAccount({ token: T }),
    { method: 'DELETE', path: '/api/v1/driver/wallet/bank-account' },
  ],
  ['getPaymentMethods', () => api.getPaymentMethods({ token: T }), { method: 'GET', path: '/api/v1/payments/methods' }],
  [
    'createPaymentMethod with a spaced Mastercard number',
    () =>
      api.createPaymentMethod({
        token: T,
        provider: 'bog',
        cardNumber: '5100 2000-3000 4005',
        expMonth: 12,
        expYear: 2030,
        cvc: ' 12 3',
        cardholderName: '  Nino B  ',
      }),
    {
      method: 'POST',
      path: '/api/v1/payments/methods',
      body: {
        provider: 'bog',
        cardNumber: '5100200030004005',
        cvc: '123',
        brand: 'mastercard',
        last4: '4005',
        expMonth: 12,
        expYear: 2030,
        cardholderName: 'Nino B',
        providerCustomerRef: 'Nino B',
        makeDefault: true,
      },
    },
  ],
  [
    'createPaymentMethod with defaults',
    () =>
      api.createPaymentMethod({
        token: T,
        cardNumber: '412',
        expMonth: '01',
        expYear: '31',
        cvc: '999',
        makeDefault: false,
      }),
    {
      method: 'POST',
      path: '/api/v1/payments/methods',
      body: {
        provider: 'tbc',
        cardNumber: '412',
        cvc: '999',
        brand: 'visa',
        last4: '412',
        expMonth: '01',
        expYear: '31',
        makeDefault: false,
      },
    },
  ],
  [
    'createPaymentMethod with another card',
    () =>
      api.createPaymentMethod({
        token: T,
        cardNumber: '3714 4963 5398 431',
        expMonth: 1,
        expYear: 2029,
        cvc: '1234',
        cardholderName: ' ',
      }),
    {
      method: 'POST',
      path: '/api/v1/payments/methods',
      body: {
        provider: 'tbc',
        cardNumber: '371449635398431',
        cvc: '1234',
        brand: 'card',
        last4: '8431',
        expMonth: 1,
        expYear: 2029,
        makeDefault: true,
      },
    },
  ],
  [
    'setDefaultPaymentMethod',
    () => api.setDefaultPaymentMethod({ token: T, paymentMethodId: 'pm1' }),
    { method: 'PATCH', path: '/api/v1/payments/methods/pm1/default' },
  ],
  [
    'deletePaymentMethod',
    () => api.deletePaymentMethod({ token: T, paymentMethodId: 'pm1' }),
    { method: 'DELETE', path: '/api/v1/payments/methods/pm1' },
  ],
  [
    'topupDriverWallet',
    () => api.topupDriverWallet({ token: T, amount: 20, paymentMethodId: 'pm1', bankAccountId: null }),
    {
      method: 'POST',
      path: '/api/v1/payments/wallet/topup',
      body: { amount: 20, currency: 'GEL', paymentMethodId: 'pm1' },
    },
  ],
  [
    'getPaymentForRide',
    () => api.getPaymentForRide({ token: T, rideId: 7 }),
    { method: 'GET', path: '/api/v1/payments/rides/7' },
  ],
  [
    'getDriverPromoCampaigns',
    () => api.getDriverPromoCampaigns(T),
    { method: 'GET', path: '/api/v1/driver/promo-campaigns' },
  ],
  [
    'joinDriverPromoCampaign',
    () => api.joinDriverPromoCampaign({ token: T, promoCodeId: 'p1' }),
    { method: 'POST', path: '/api/v1/driver/promo-campaigns/p1/opt-in' },
  ],
  [
    'leaveDriverPromoCampaign',
    () => api.leaveDriverPromoCampaign({ token: T, promoCodeId: 'p1' }),
    { method: 'DELETE', path: '/api/v1/driver/promo-campaigns/p1/opt-in' },
  ],
  [
    'redeemDriverWalletPromo',
    () => api.redeemDriverWalletPromo({ token: T, code: 'SPRING' }),
    { method: 'POST', path: '/api/v1/driver/promo-codes/redeem', body: { code: 'SPRING' } },
  ],
  ['getDriverRideHistory', () => api.getDriverRideHistory(T), { method: 'GET', path: '/api/v1/driver/rides' }],
  // Support and privacy
  [
    'getMySupportTickets',
    () => api.getMySupportTickets({ token: T }),
    { method: 'GET', path: '/api/v1/support/tickets/me' },
  ],
  [
    'createSupportTicket without attachments',
    () => api.createSupportTicket({ token: T, category: 'ride', subject: 's', description: 'd', attachments: [] }),
    { method: 'POST', path: '/api/v1/support/tickets', body: { category: 'ride', subject: 's', description: 'd' } },
  ],
  [
    'createSupportTicket with a ride and attachments',
    () =>
      api.createSupportTicket({
        token: T,
        rideId: 'r1',
        category: 'ride',
        subject: 's',
        description: 'd',
        attachments: [{ url: '/u/1' }],
      }),
    {
      method: 'POST',
      path: '/api/v1/support/tickets',
      body: { rideId: 'r1', category: 'ride', subject: 's', description: 'd', attachments: [{ url: '/u/1' }] },
    },
  ],
  [
    'getSupportTicketMessages',
    () => api.getSupportTicketMessages({ token: T, ticketId: 't1' }),
    { method: 'GET', path: '/api/v1/support/tickets/t1/messages' },
  ],
  [
    'createSupportTicketMessage without attachments',
    () => api.createSupportTicketMessage({ token: T, ticketId: 't1', message: 'm', attachments: [] }),
    { method: 'POST', path: '/api/v1/support/tickets/t1/messages', body: { message: 'm' } },
  ],
  ['exportMyAccountData', () => api.exportMyAccountData(T), { method: 'GET', path: '/api/v1/privacy/me/export' }],
  [
    'requestAccountDeletion without a reason',
    () => api.requestAccountDeletion({ token: T }),
    { method: 'POST', path: '/api/v1/privacy/me/deletion-request', body: {} },
  ],
  [
    'requestAccountDeletion with a reason',
    () => api.requestAccountDeletion({ token: T, reason: 'moving' }),
    { method: 'POST', path: '/api/v1/privacy/me/deletion-request', body: { reason: 'moving' } },
  ],
  // Shared intercity rides
  [
    'createDriverSharedRide with a meeting point',
    () =>
      api.createDriverSharedRide({
        token: T,
        pickupRegionId: 1,
        dropoffRegionId: 2,
        departureAt: '2024-05-01T08:00:00Z',
        capacity: 4,
        baseFare: 25,
        seatLayoutPositions: ['front'],
        pickupLat: 41.7,
        pickupLng: 44.8,
        pickupLocation: '  Station  ',
        pickupAddressId: 55,
      }),
    {
      method: 'POST',
      path: '/api/v1/shared-rides',
      body: {
        pickupRegionId: 1,
        dropoffRegionId: 2,
        departureAt: '2024-05-01T08:00:00Z',
        capacity: 4,
        baseFare: 25,
        seatLayoutPositions: ['front'],
        pickupLat: 41.7,
        pickupLng: 44.8,
        pickupLocation: 'Station',
        pickupAddressId: '55',
      },
    },
  ],
  [
    'createDriverSharedRide with a blank place',
    () =>
      api.createDriverSharedRide({
        token: T,
        pickupRegionId: 1,
        dropoffRegionId: 2,
        departureAt: 'd',
        capacity: 3,
        baseFare: 20,
        seatLayoutPositions: [],
        pickupLat: 41.7,
        pickupLng: 44.8,
        pickupLocation: ' ',
        pickupAddressId: 55,
      }),
    {
      method: 'POST',
      path: '/api/v1/shared-rides',
      body: { pickupRegionId: 1, dropoffRegionId: 2, departureAt: 'd', capacity: 3, baseFare: 20 },
    },
  ],
  [
    'createDriverSharedRide with a place but no coordinate',
    () =>
      api.createDriverSharedRide({
        token: T,
        pickupRegionId: 1,
        dropoffRegionId: 2,
        departureAt: 'd',
        capacity: 3,
        baseFare: 20,
        pickupLat: Number.NaN,
        pickupLng: 44.8,
        pickupLocation: 'Station',
      }),
    {
      method: 'POST',
      path: '/api/v1/shared-rides',
      body: { pickupRegionId: 1, dropoffRegionId: 2, departureAt: 'd', capacity: 3, baseFare: 20 },
    },
  ],
  [
    'fetchSharedRideTariff',
    () => api.fetchSharedRideTariff({ token: T, pickupRegionId: 1, dropoffRegionId: 'ბათუმი' }),
    {
      method: 'GET',
      path: '/api/v1/shared-rides/tariff',
      query: 'pickupRegionId=1&dropoffRegionId=%E1%83%91%E1%83%90%E1%83%97%E1%83%A3%E1%83%9B%E1%83%98',
    },
  ],
  [
    'getDriverSharedRides by default',
    () => api.getDriverSharedRides(T),
    { method: 'GET', path: '/api/v1/shared-rides/me', query: 'scope=active' },
  ],
  [
    'getDriverSharedRides for history',
    () => api.getDriverSharedRides(T, { scope: 'history', dateFrom: '2024-01-01', page: 2 }),
    { method: 'GET', path: '/api/v1/shared-rides/me', query: 'scope=history&page=2&limit=10&dateFrom=2024-01-01' },
  ],
  [
    'getDriverSharedRides with an empty scope',
    () => api.getDriverSharedRides(T, { scope: '', page: 2 }),
    { method: 'GET', path: '/api/v1/shared-rides/me' },
  ],
  [
    'getSharedRideDetail',
    () => api.getSharedRideDetail({ token: T, sharedRideId: 's1' }),
    { method: 'GET', path: '/api/v1/shared-rides/s1' },
  ],
  [
    'setSharedRidePickupOrder',
    () => api.setSharedRidePickupOrder({ token: T, sharedRideId: 's1', bookingIds: ['b2', 'b1'] }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/pickup-order', body: { bookingIds: ['b2', 'b1'] } },
  ],
  [
    'confirmDriverSharedRide',
    () => api.confirmDriverSharedRide({ token: T, sharedRideId: 's1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/confirm' },
  ],
  [
    'startDriverSharedRide',
    () => api.startDriverSharedRide({ token: T, sharedRideId: 's1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/start' },
  ],
  [
    'beginDriverSharedRideDestination',
    () => api.beginDriverSharedRideDestination({ token: T, sharedRideId: 's1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/begin-destination' },
  ],
  [
    'completeDriverSharedRide',
    () => api.completeDriverSharedRide({ token: T, sharedRideId: 's1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/complete' },
  ],
  [
    'cancelDriverSharedRide',
    () => api.cancelDriverSharedRide({ token: T, sharedRideId: 's1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/cancel' },
  ],
  [
    'markSharedRidePassengerArrived',
    () => api.markSharedRidePassengerArrived({ token: T, sharedRideId: 's1', bookingId: 'b 1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/bookings/b%201/arrived' },
  ],
  [
    'confirmSharedRidePassengerPickup',
    () => api.confirmSharedRidePassengerPickup({ token: T, sharedRideId: 's1', bookingId: 'b1' }),
    { method: 'PATCH', path: '/api/v1/shared-rides/s1/bookings/b1/pickup' },
  ],
  [
    'getSharedRideChatMessages',
    () => api.getSharedRideChatMessages({ token: T, sharedRideId: 's1', bookingId: 'b1' }),
    { method: 'GET', path: '/api/v1/shared-rides/s1/bookings/b1/chat' },
  ],
  [
    'sendSharedRideChatMessage',
    () => api.sendSharedRideChatMessage({ token: T, sharedRideId: 's1', bookingId: 'b1', message: 'Привет' }),
    { method: 'POST', path: '/api/v1/shared-rides/s1/bookings/b1/chat', body: { message: 'Привет' } },
  ],
  [
    'createSharedRideCallSession',
    () => api.createSharedRideCallSession({ token: T, sharedRideId: 's1', bookingId: 'b1' }),
    { method: 'POST', path: '/api/v1/shared-rides/s1/bookings/b1/call-session' },
  ],
];

/**
 * Set up once for the whole module. What comes back is a function, and each test calls it in its
 * own body to get the service instead of holding one from load time. The tests make no assumption
 * that its request list starts empty, so they count from the current length or read from the end.
 */
const recordingService = setUpRecordingService();

// The rows pin down which empty values survive. Free-form records go through whole, so
// registration keeps `extra: null` and the profile keeps an empty `personalId`. Optional fields
// vanish instead: an empty `newPhone`, a null `expiresAt`, a ride id of 0 and an empty evidence
// list are not sent. Required fields stay even when empty or false: a login with neither
// identifier nor phone sends '' as the identifier, and going offline sends `isOnline: false`.
describe('service endpoint wrappers', () => {
  // Query rows show how defaults and zeros differ. `getNextOrderOffers` with no limit sends
  // limit=1, but with limit 0 the parameter is dropped and the path has no "?". Its destination is
  // sent only as a pair, so a latitude alone, or with a null longitude, adds nothing.
  // `getDemandHotspots` with hours 0 keeps only nearKm=20. In `getDriverSharedRides` an empty
  // scope drops the page as well, while scope 'history' with page 2 adds limit=10 by itself.
  it.each(CASES)('%s sends what the service expects', async (_label, call, sent) => {
    const service = recordingService();
    // The position the next request will take in the list. Measuring it right before the call
    // keeps requests recorded earlier out of the comparison.
    const before = service.requests.length;
    // Must be awaited, or the checks below could run before the request is recorded. Some rows
    // trace a value that the wrapper derives: card number '5100 2000-3000 4005' must arrive as
    // '5100200030004005', with brand 'mastercard' and last4 '4005', while '412' is shorter than
    // four digits and gives last4 '412'. A blank cardholder name leaves out both `cardholderName`
    // and `providerCustomerRef`. For login, ' 599 ' is trimmed to '599' and wins over the phone;
    // the phone is used only when the identifier is missing or blank.
    await call();
    // Exactly one request per call. This also makes the index below valid: with no request there
    // would be nothing at `before`, and a wrapper that sent two would otherwise pass on the
    // strength of the first.
    expect(service.requests.length).toBe(before + 1);
    const request = service.requests[before];
    // Both sides are brought to the same shape before comparing. A null query becomes undefined,
    // because `toEqual` tells null from undefined. An empty body has to be caught before
    // `JSON.parse`, which throws on empty text. Fields that were undefined in the wrapper are
    // already gone here, since JSON leaves them out. The shared ride rows rely on that: a blank
    // meeting place, or a latitude of NaN, must remove the whole meeting point, not just the bad
    // field.
    expect({
      method: request.method,
      path: request.path,
      query: request.query ?? undefined,
      body: request.body === '' ? undefined : JSON.parse(request.body),
    }).toEqual({ method: sent.method, path: sent.path, query: sent.query, body: sent.body });
    // Checked apart from the rest because the rows state it as a flag, not as header text. Only an
    // explicit false expects no header; that holds for sign-in, registration, password reset,
    // verification without a token, and the two public navigation catalogs. Every other row must
    // carry the bearer token, so forgetting to pass it on in a wrapper fails here.
    expect(header(request, 'authorization')).toBe(sent.token === false ? undefined : `Bearer ${T}`);
  });

  // Ties the table to the index, so that the table cannot fall behind the wrappers. It compares
  // names only and sends no request.
  it('covers every wrapper', () => {
    // The first word of a label must be the exact export name; the rest is free text. 'loginUser
    // with a phone only' counts for `loginUser`, and the set folds the three login rows into one
    // name.
    const covered = new Set(CASES.map(([label]) => label.split(' ')[0]));
    // Exported functions that are excused from having a row, and left out of the count below. Each
    // row demands exactly one request per call, so a function that does not fit that pattern
    // belongs in this list instead of in the table.
    const merged = ['getAllOpenRides', 'getAllMyRides', 'normalizeDriverWalletPayload'];
    // Everything callable that the index exports counts as a wrapper. Constants are filtered out,
    // and types do not exist at run time. A helper function exported from the index would be
    // counted as well, and would then need a row or an entry in `merged`.
    const wrappers = Object.entries(api)
      .filter(([name, value]) => typeof value === 'function' && !merged.includes(name))
      .map(([name]) => name);
    // Comparing the leftover names with an empty list, instead of checking a length, makes a
    // failure print which wrappers have no row.
    expect(wrappers.filter((name) => !covered.has(name))).toEqual([]);
    // Guards the check above, which an empty or shortened list of wrappers would also satisfy. The
    // number moves with the index: adding or removing an exported wrapper means changing it along
    // with the rows. It counts functions, not rows, so a second row for the same wrapper leaves it
    // alone.
    expect(wrappers).toHaveLength(81);
  });

  // The table compares no idempotency header, so these three ride actions are checked here. The
  // caller owns the key: a wrapper that made its own, or altered the given one, would break the
  // point of it, which is that a repeat of the same action can be recognized as a repeat.
  it.each([
    ['startRide', api.startRide],
    ['completeRide', api.completeRide],
    ['cancelRide', api.cancelRide],
  ] as const)("%s sends the action's own idempotency key, the same one every time", async (_name, step) => {
    const service = recordingService();
    // The two calls are awaited in turn and pass the same key, as a retry of one action would.
    await step({ token: T, rideId: 7, idempotencyKey: 'ride-complete:7:1:abc' });
    await step({ token: T, rideId: 7, idempotencyKey: 'ride-complete:7:1:abc' });
    // Takes the last two requests, in the order they were sent, whatever was recorded before them.
    const [first, second] = service.requests.slice(-2);
    expect(header(first, 'idempotency-key')).toBe('ride-complete:7:1:abc');
    // The second header is compared with the same literal as the first, which rules out a key that
    // is used once and then replaced.
    expect(header(second, 'idempotency-key')).toBe('ride-complete:7:1:abc');
  });

  // Needs a test of its own because `toEqual` ignores the order of object keys, so the table would
  // accept the same fields in another order.
  it('keeps body fields in the order they are listed', async () => {
    const service = recordingService();
    // The name 'A' is needed to see the full list: without a cardholder name, two of the fields
    // would be missing. `provider` and `makeDefault` are not passed but still expected, since the
    // wrapper fills them in.
    await api.createPaymentMethod({
      token: T,
      cardNumber: '4000',
      expMonth: 1,
      expYear: 2,
      cvc: '1',
      cardholderName: 'A',
    });
    // Parsing keeps these text keys in the order they had in the sent JSON, and comparing arrays
    // makes that order count.
    expect(Object.keys(JSON.parse(service.requests.at(-1)!.body))).toEqual([
      'provider',
      'cardNumber',
      'cvc',
      'brand',
      'last4',
      'expMonth',
      'expYear',
      'cardholderName',
      'providerCustomerRef',
      'makeDefault',
    ]);
  });
});

// An id or filter that cannot be encoded must behave like any other failed call: a rejected
// promise with the app's own text, not a raw `URIError`. The encoding helper turns the error into
// that text, and because the path is built before the request goes out, nothing reaches the
// service.
describe('ids and query values that no link can hold', () => {
  // Half of a surrogate pair, with no partner after it. `encodeURIComponent` throws on such text,
  // whether it stands alone or follows other characters, as in `r${LONE}`.
  const LONE = '\ud800';
  // The rows spread over the places where a value enters the link: a ride id, a stop order, a
  // booking id, a payment method id and a query filter. The booking row uses the other half of a
  // pair, which fails as well. The stop order is cast because its type allows only numbers. An
  // object made with `Object.create(null)` fails one step earlier: it has no `toString`, so
  // `String` throws before any encoding starts.
  it.each<[string, () => Promise<unknown>]>([
    ['a ride id', () => api.getRideById({ token: T, rideId: `r${LONE}` })],
    ['a ride action', () => api.acceptRide({ token: T, rideId: LONE })],
    ['a stop order', () => api.markRideStopArrived({ token: T, rideId: 'r1', order: `1${LONE}` as unknown as number })],
    ['a booking id', () => api.markSharedRidePassengerArrived({ token: T, sharedRideId: 's1', bookingId: `\udc00` })],
    ['a payment method id', () => api.deletePaymentMethod({ token: T, paymentMethodId: LONE })],
    ['a date filter', () => api.getMyRides(T, { dateFrom: `2024${LONE}` })],
    ['an id with no text form', () => api.getPaymentForRide({ token: T, rideId: Object.create(null) })],
  ])('%s fails the call with the request-failed text and sends nothing', async (_label, call) => {
    const service = recordingService();
    const before = service.requests.length;
    // Deliberately not awaited yet. A wrapper that threw while building its path would fail the
    // test at this line, so reaching the next one shows that the error travels inside the promise,
    // where a caller's `catch` on the promise can see it.
    const outcome = call();
    expect(outcome).toBeInstanceOf(Promise);
    // The text is the Georgian request-failed message, the same for every row, whether the value
    // broke in `String` or in `encodeURIComponent`.
    expect((await apiFailure(outcome)).message).toBe('მოთხოვნა ვერ შესრულდა');
    // Compared after the rejection has settled, so a request sent before the failure would already
    // be counted.
    expect(service.requests.length).toBe(before);
  });
});
