/*
 * Exercises the shared-ride endpoints of the test service over HTTP and, where events matter, over
 * a socket.io connection. Rides and bookings are planted through `/__test/` hooks, then moved on
 * through the driver's `/api/v1/shared-rides` routes with a bearer token, and the answers are
 * compared with the expected ride view. The helpers build on one another: `auth` wraps `token`,
 * `book` needs the id of a ride from `seed`, and `step` needs the headers. Several cases count
 * rides or list them exactly, so they hold only when no ride from an earlier case remains.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generousWait } from '../../src/test/waits';
import { startTestService } from '../testService';
import { REGIONS } from './regions';

const { service, call } = startTestService();

/**
 * Sockets opened by `listen`, kept here so the hook below can close them even when a test fails
 * halfway.
 */
const sockets: Socket[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a socket is not disconnected
  // again after the next test.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

async function token() {
  return (await call('POST', '/__test/token', {})).body.data.token as string;
}

async function auth() {
  return { authorization: `Bearer ${await token()}` };
}

/**
 * The `!` does nothing at run time: if the catalog lost this name, the first read of a property on
 * it would throw.
 */
const tbilisi = REGIONS.find((region) => region.name === 'თბილისი')!;
const batumi = REGIONS.find((region) => region.name === 'ბათუმი')!;

/**
 * Plants a ride through the test hook and returns the view it answers. `extra` is spread last, so
 * it can replace either region as well as add fields such as `status` or `driverId`. The status
 * check makes a refused seed fail here and not later on an undefined ride.
 */
async function seed(extra: Record<string, unknown> = {}) {
  const answer = await call('POST', '/__test/shared-rides', {
    pickupRegionId: tbilisi.name,
    dropoffRegionId: batumi.name,
    ...extra,
  });
  expect(answer.status).toBe(201);
  return answer.body.data as Record<string, any>;
}

/**
 * Books a passenger onto a planted ride. It insists on 201, so a booking that is meant to be
 * refused has to go through `call` directly.
 */
async function book(rideId: string, extra: Record<string, unknown> = {}) {
  const answer = await call('POST', `/__test/shared-rides/${rideId}/bookings`, {
    name: 'Nino Kapanadze',
    pickupLat: 41.7,
    pickupLng: 44.8,
    pickupAddress: 'Rustaveli 1',
    fare: 20,
    ...extra,
  });
  expect(answer.status).toBe(201);
  return answer.body.data.booking as Record<string, any>;
}

/**
 * `path` is whatever follows the ride id, so one helper reaches ride steps such as 'confirm' and
 * booking steps such as 'bookings/booking-x/arrived'. It asserts nothing, which lets a test
 * inspect refusals too.
 */
const step = (headers: Record<string, string>, rideId: string, path: string, body?: unknown) =>
  call('PATCH', `/api/v1/shared-rides/${rideId}/${path}`, body, headers);

/** The "shared-ride:status" events the demo driver's channel receives from now on. */
async function listen(driverToken: string) {
  // The array is returned while the handler still pushes into it, so callers wait on its length
  // with `until`.
  const events: unknown[] = [];
  // With reconnection off, a refused connection is not retried and the promise below settles on
  // the first outcome.
  const socket = connect(service().url, {
    auth: { token: driverToken },
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  // Attached before the connection is awaited, so no event can arrive without a handler.
  socket.on('shared-ride:status', (payload) => events.push(payload));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  return events;
}

/**
 * `waitFor` retries while its callback throws, so `expect` turns a false result into another try
 * until the wait runs out.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), generousWait);
}

describe('seeding a shared ride', () => {
  it('takes names and centres from the region catalog, with free seats by capacity', async () => {
    const ride = await seed({ capacity: 3 });
    // No meeting point was seeded, so `pickupLat` is null and `pickupLocation` falls back to the
    // region name, while the region's centre stands apart in `pickupRegionLat` and
    // `pickupRegionLng`.
    expect(ride).toMatchObject({
      status: 'pooling',
      pickupRegionName: 'თბილისი',
      pickupRegionLat: tbilisi.latitude,
      pickupRegionLng: tbilisi.longitude,
      dropoffRegionName: 'ბათუმი',
      dropoffLat: batumi.latitude,
      pickupLocation: 'თბილისი',
      pickupLat: null,
      hasCustomMeetingPoint: false,
      capacity: 3,
      reservedCount: 0,
      isFull: false,
      bookings: [],
      pickupOrder: [],
    });
    // Seat numbers start at 1, not 0, so the seat at index 0 has number 1.
    expect(ride.seats.map((seat: { seatNumber: number; status: string }) => [seat.seatNumber, seat.status])).toEqual([
      [1, 'available'],
      [2, 'available'],
      [3, 'available'],
    ]);
  });

  it('runs from Tbilisi to Batumi when the seed names no region', async () => {
    const answer = await call('POST', '/__test/shared-rides', {});
    expect(answer.body.data).toMatchObject({ pickupRegionName: 'თბილისი', dropoffRegionName: 'ბათუმი' });
  });

  it.each([
    ['an unknown region', { pickupRegionId: 'nowhere' }],
    ['a capacity of 9', { capacity: 9 }],
    ['an unknown status', { status: 'flying' }],
    ['a driver the stand-in lacks', { driverId: 'driver-9' }],
  ])('refuses %s', async (_name, body) => {
    const answer = await call('POST', '/__test/shared-rides', body);
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });

  it('lets passengers book until the ride is full, the seats following', async () => {
    const ride = await seed({ capacity: 2, pickupLocation: 'Station square', pickupLat: 41.72, pickupLng: 44.79 });
    const first = await book(ride.id, { paymentMethod: 'card', extras: [{ name: 'Bag', type: 'boost', amount: 2 }] });
    const second = await book(ride.id, { name: 'Levan', meetingPoint: true });
    // Both seats are taken by now, so this third booking must be refused.
    const full = await call('POST', `/__test/shared-rides/${ride.id}/bookings`, {});
    expect(full).toMatchObject({ status: 409, body: { code: 'SEAT_UNAVAILABLE' } });

    const headers = await auth();
    const { body } = await call('GET', `/api/v1/shared-rides/${ride.id}`, undefined, headers);
    const shown = body.data.sharedRide;
    expect(shown).toMatchObject({ reservedCount: 2, isFull: true, hasCustomMeetingPoint: true });
    // Bookings take seats in order, so the first passenger holds seat 1. The seat carries the
    // coordinates and payment method itself, but the extras stay nested under `booking`.
    expect(shown.seats[0]).toMatchObject({
      seatNumber: 1,
      status: 'reserved',
      bookingId: first.id,
      bookingStatus: 'reserved',
      passenger: { fullName: 'Nino Kapanadze' },
      pickupLat: 41.7,
      paymentMethod: 'card',
      booking: { selectedExtras: [{ name: 'Bag', type: 'boost', amount: 2 }] },
    });
    // A meeting-point passenger's booking names its seat inside `seat`.
    const meeting = shown.bookings.find((entry: { id: string }) => entry.id === second.id);
    // `meetingPoint: true` outweighs the coordinates that `book` sends by default, so `pickupLat`
    // is null here and not 41.7.
    expect(meeting).toMatchObject({ selfPickupAtMeetingPoint: true, seat: { seatNumber: 2 }, pickupLat: null });
    expect(meeting).not.toHaveProperty('seatNumber');
  });
});

describe('the driver runs a shared ride', () => {
  it('goes from pooling to completed, each step told on the realtime channel', async () => {
    const driverToken = await token();
    const headers = { authorization: `Bearer ${driverToken}` };
    // Listening has to begin before the bookings are made, because the list compared at the end
    // starts with their three events.
    const events = await listen(driverToken);
    const ride = await seed({ capacity: 3 });

    // Confirming needs at least one reservation, so the still empty pooling ride refuses it.
    expect((await step(headers, ride.id, 'confirm')).body.code).toBe('SHARED_RIDE_INVALID_STATUS');
    const b1 = await book(ride.id, { fare: 25 });
    const b2 = await book(ride.id, { fare: 30 });
    // The three fares differ, so the total at the end shows which bookings were counted.
    const b3 = await book(ride.id, { fare: 35, meetingPoint: true });

    const confirmed = await step(headers, ride.id, 'confirm');
    expect(confirmed.body.data.sharedRide).toMatchObject({ status: 'confirmed' });
    expect(confirmed.body.data.sharedRide.confirmedAt).toEqual(expect.any(String));

    // One foreign id spoils the whole list, although b2 does belong to the ride.
    const foreign = await step(headers, ride.id, 'pickup-order', { bookingIds: [b2.id, 'booking-x'] });
    expect(foreign).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    // b3 is left out and the list is still accepted: a pickup order need not name every booking.
    const ordered = await step(headers, ride.id, 'pickup-order', { bookingIds: [b2.id, b1.id] });
    expect(ordered.body.data.sharedRide.pickupOrder).toEqual([b2.id, b1.id]);

    // The ride is only confirmed here, and booking steps wait until it is in transit.
    expect((await step(headers, ride.id, `bookings/${b2.id}/arrived`)).status).toBe(409);
    expect((await step(headers, ride.id, 'start')).body.data.sharedRide.status).toBe('in_transit');
    // Being in transit is not enough to complete; the destination leg must have begun.
    expect((await step(headers, ride.id, 'complete')).status).toBe(409);
    // A pickup is refused until the driver's arrival at that booking has been recorded.
    expect((await step(headers, ride.id, `bookings/${b2.id}/pickup`)).status).toBe(409);
    const arrived = await step(headers, ride.id, `bookings/${b2.id}/arrived`);
    // Index 1 is b2, because bookings stay in the order they were made even though the pickup
    // order puts b2 first.
    expect(arrived.body.data.sharedRide.bookings[1].driverArrivedAt).toEqual(expect.any(String));
    const picked = await step(headers, ride.id, `bookings/${b2.id}/pickup`);
    const pickedRide = picked.body.data.sharedRide;
    expect(pickedRide.bookings[1]).toMatchObject({ status: 'picked_up', pickedUpAt: expect.any(String) });
    expect(pickedRide.seats[1]).toMatchObject({ status: 'occupied', bookingStatus: 'picked_up' });

    // b1 and b3 were not picked up, so this step cancels them and `reservedCount` falls from 3 to
    // 1.
    const begun = (await step(headers, ride.id, 'begin-destination')).body.data.sharedRide;
    expect(begun.destinationLegStartedAt).toEqual(expect.any(String));
    expect(begun.bookings.map((booking: { id: string; status: string }) => [booking.id, booking.status])).toEqual([
      [b1.id, 'cancelled'],
      [b2.id, 'picked_up'],
      [b3.id, 'cancelled'],
    ]);
    expect(begun.reservedCount).toBe(1);
    expect((await step(headers, ride.id, 'begin-destination')).status).toBe(409);

    const completed = (await step(headers, ride.id, 'complete')).body.data.sharedRide;
    // Only b2 rode along, so 30 is collected and the cancelled 25 and 35 are left out.
    expect(completed).toMatchObject({ status: 'completed', collectedFare: 30, completedAt: expect.any(String) });
    const active = await call('GET', '/api/v1/shared-rides/me?scope=active', undefined, headers);
    expect(active.body.data.sharedRides).toEqual([]);

    // Three bookings and seven successful steps make ten events. The refused calls in between must
    // not show up, and comparing the whole list also fixes the order.
    await until(() => events.length >= 10);
    expect(events).toEqual([
      ...[1, 2, 3].map(() => ({ sharedRideId: ride.id, status: 'pooling', reason: 'BOOKING_CREATED' })),
      { sharedRideId: ride.id, status: 'confirmed', reason: 'SHARED_RIDE_CONFIRMED' },
      { sharedRideId: ride.id, status: 'confirmed', reason: 'PICKUP_ORDER_UPDATED' },
      { sharedRideId: ride.id, status: 'in_transit', reason: 'SHARED_RIDE_STARTED' },
      { sharedRideId: ride.id, status: 'in_transit', reason: 'DRIVER_ARRIVED' },
      { sharedRideId: ride.id, status: 'in_transit', reason: 'PASSENGER_PICKED_UP' },
      { sharedRideId: ride.id, status: 'in_transit', reason: 'SHARED_RIDE_DESTINATION_STARTED' },
      { sharedRideId: ride.id, status: 'completed', reason: 'SHARED_RIDE_COMPLETED' },
    ]);
  });

  it('cancels only before the pickups and only while seats are free', async () => {
    const headers = await auth();
    // One seat and one booking make the ride full while it is still pooling, so the refusal below
    // comes from the missing free seat and not from the status.
    const full = await seed({ capacity: 1 });
    await book(full.id);
    expect((await step(headers, full.id, 'cancel')).status).toBe(409);
    const moving = await seed({ status: 'in_transit' });
    expect((await step(headers, moving.id, 'cancel')).status).toBe(409);
    // Seeding the status directly skips the reservation that 'confirm' asks for, which gives a
    // confirmed ride with free seats.
    const open = await seed({ status: 'confirmed' });
    expect((await step(headers, open.id, 'cancel')).body.data.sharedRide.status).toBe('cancelled');
  });

  it("answers another driver's ride and an unknown booking as not found, and lists only the driver's active rides", async () => {
    const headers = await auth();
    const mine = await seed();
    await seed({ status: 'completed' });
    const theirs = await seed({ driverId: 'driver-2', status: 'in_transit' });
    await book(theirs.id);

    // A ride of another driver and an id that does not exist get the same code, so the answer does
    // not tell them apart.
    for (const path of [`/api/v1/shared-rides/${theirs.id}`, '/api/v1/shared-rides/nope']) {
      expect((await call('GET', path, undefined, headers)).body.code).toBe('SHARED_RIDE_NOT_FOUND');
    }
    expect((await step(headers, theirs.id, 'confirm')).body.code).toBe('SHARED_RIDE_NOT_FOUND');
    // This ride is still pooling, where booking steps are refused with 409; the 404 shows that the
    // booking is looked up before the status is judged.
    const unknownBooking = await step(headers, mine.id, 'bookings/booking-x/arrived');
    expect(unknownBooking).toMatchObject({ status: 404, body: { code: 'BOOKING_NOT_FOUND' } });

    // Of the three seeded rides one is completed and one is another driver's, which leaves only
    // `mine`.
    const list = await call('GET', '/api/v1/shared-rides/me?scope=active', undefined, headers);
    expect(list.body.data.sharedRides.map((ride: { id: string }) => ride.id)).toEqual([mine.id]);
    expect((await call('GET', '/api/v1/shared-rides/me', undefined, {})).status).toBe(401);
    // The state hook spans drivers and statuses, so all three seeds count here.
    const state = await call('GET', '/__test/state');
    expect(state.body.data.sharedRides).toHaveLength(3);
  });
});

describe("a booking's chat and masked call", () => {
  it('keeps the passenger and driver messages in order, tells the driver of each passenger one', async () => {
    const driverToken = await token();
    const headers = { authorization: `Bearer ${driverToken}` };
    const events = await listen(driverToken);
    const ride = await seed();
    const b1 = await book(ride.id);
    const b2 = await book(ride.id);
    const chat = (bookingId: string) => `/api/v1/shared-rides/${ride.id}/bookings/${bookingId}/chat`;

    // The passenger writes through the test hook. The spaces around ' Hi ' are trimmed before
    // storing, as the read below shows.
    const written = await call('POST', `/__test/shared-rides/${ride.id}/bookings/${b1.id}/chat`, { message: ' Hi ' });
    expect(written.status).toBe(201);
    const sent = await call('POST', chat(b1.id), { message: 'On my way' }, headers);
    expect(sent.body.data.message).toMatchObject({ senderRole: 'driver', message: 'On my way' });
    const read = await call('GET', chat(b1.id), undefined, headers);
    expect(read.body.data.messages.map((entry: Record<string, unknown>) => [entry.senderRole, entry.message])).toEqual([
      ['passenger', 'Hi'],
      ['driver', 'On my way'],
    ]);
    for (const entry of read.body.data.messages) expect(Date.parse(entry.createdAt)).not.toBeNaN();
    // The other booking on the same ride has an empty chat, so messages are kept per booking and
    // not per ride.
    expect((await call('GET', chat(b2.id), undefined, headers)).body.data.messages).toEqual([]);

    // The two bookings account for events 0 and 1, so the passenger's message is at index 2. It
    // carries the booking and the sender's role in place of a ride status.
    await until(() => events.length >= 3);
    expect(events[2]).toEqual({
      sharedRideId: ride.id,
      bookingId: b1.id,
      reason: 'SHARED_RIDE_CHAT_MESSAGE',
      senderRole: 'passenger',
    });
  });

  // Each row builds its path in a function because the ids exist only once the test has seeded its
  // ride. In the last row the booking is real, so the 404 comes from the ride id.
  it.each([
    ['a blank message', (id: string, b: string) => `/api/v1/shared-rides/${id}/bookings/${b}/chat`, '  ', 400],
    ['an unknown booking', (id: string) => `/api/v1/shared-rides/${id}/bookings/booking-x/chat`, 'x', 404],
    [
      'a passenger hook for an unknown ride',
      (_id: string, b: string) => `/__test/shared-rides/nope/bookings/${b}/chat`,
      'x',
      404,
    ],
  ])('refuses %s', async (_name, pathOf, message, status) => {
    const headers = await auth();
    const ride = await seed();
    const booking = await book(ride.id);
    expect((await call('POST', pathOf(ride.id, booking.id), { message }, headers)).status).toBe(status);
  });

  it('answers the call session a test set, a disabled bridge until then', async () => {
    const headers = await auth();
    const ride = await seed();
    const booking = await book(ride.id);
    // A function and not a stored answer, because the same request is repeated after the session
    // has been changed.
    const session = () =>
      call('POST', `/api/v1/shared-rides/${ride.id}/bookings/${booking.id}/call-session`, undefined, headers);
    // Only the mode is ruled out, which leaves the rest of the default session open.
    expect((await session()).body.data.session.mode).not.toBe('click_to_call');
    const set = await call('PATCH', '/__test/shared-rides/call-session', { mode: 'click_to_call', callSid: 'CA7' });
    expect(set.status).toBe(200);
    expect((await session()).body.data.session).toEqual({ mode: 'click_to_call', callSid: 'CA7' });
    expect((await call('PATCH', '/__test/shared-rides/call-session', { mode: 3 })).status).toBe(400);
  });
});

describe('the shared ride history', () => {
  it('pages the finished rides newest first within inclusive days', async () => {
    const headers = await auth();
    // The index also sets the hour, so the two rides of 2 March leave at 01:00 and 02:00 and have
    // a definite order. The last ride is cancelled, which still counts as finished.
    const days = ['2026-03-01', '2026-03-02', '2026-03-02', '2026-03-03'];
    for (const [index, day] of days.entries())
      await seed({ status: index === 3 ? 'cancelled' : 'completed', departureAt: `${day}T0${index}:00:00.000Z` });
    // Falls on a day inside the ranges below but is not finished, so no total may include it.
    await seed({ status: 'pooling', departureAt: '2026-03-02T05:00:00.000Z' });
    const list = async (query: string) =>
      (await call('GET', `/api/v1/shared-rides/me?scope=history&${query}`, undefined, headers)).body.data;

    // Four finished rides at two a page make two pages. The first holds the ride of 3 March and
    // the later one of 2 March.
    const first = await list('page=1&limit=2');
    expect(first.meta).toEqual({ totalItems: 4, totalPages: 2 });
    expect(first.sharedRides.map((ride: Record<string, unknown>) => ride.departureAt)).toEqual([
      '2026-03-03T03:00:00.000Z',
      '2026-03-02T02:00:00.000Z',
    ]);
    // The same day as both bounds covers that whole day, so the 01:00 and 02:00 rides both match.
    const day = await list('dateFrom=2026-03-02&dateTo=2026-03-02');
    expect(day.meta).toEqual({ totalItems: 2, totalPages: 1 });
    expect((await list('dateFrom=2026-03-03')).meta.totalItems).toBe(1);
  });
});

describe('creating a shared ride', () => {
  // Counted from the current clock, because the route compares the departure with its own; a fixed
  // date would pass only until that day came.
  const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();
  // A function, so the departure is set an hour ahead anew for each request. Overrides come last
  // and replace single fields of an otherwise valid body.
  const body = (extra: Record<string, unknown> = {}) => ({
    pickupRegionId: tbilisi.name,
    dropoffRegionId: batumi.name,
    departureAt: ahead(3600000),
    capacity: 3,
    baseFare: 60,
    ...extra,
  });

  it('answers the fixture tariff, or the one a test set for the pair', async () => {
    const headers = await auth();
    // The region names are in Georgian script, so they are percent-encoded for the query.
    const query = `pickupRegionId=${encodeURIComponent(tbilisi.name)}&dropoffRegionId=${encodeURIComponent(batumi.name)}`;
    const before = await call('GET', `/api/v1/shared-rides/tariff?${query}`, undefined, headers);
    expect(before.body.data.tariff).toEqual({ baseFare: 60, commissionPercent: 10 });
    await call('POST', '/__test/shared-rides/tariff', {
      pickupRegionId: tbilisi.name,
      dropoffRegionId: batumi.name,
      baseFare: 80,
      commissionPercent: 5,
    });
    const after = await call('GET', `/api/v1/shared-rides/tariff?${query}`, undefined, headers);
    expect(after.body.data.tariff).toEqual({ baseFare: 80, commissionPercent: 5 });
  });

  // These rows are evaluated when the tests are collected, before any request. The departure is a
  // second short of 15 minutes by then and only comes nearer, so it is refused however long the
  // run takes.
  it.each([
    ['equal regions', { dropoffRegionId: tbilisi.name }],
    ['an unknown region', { pickupRegionId: 'nowhere' }],
    ['a departure 15 minutes ahead', { departureAt: ahead(15 * 60000 - 1000) }],
    ['9 seats', { capacity: 9 }],
    ['a fare of 0', { baseFare: 0 }],
  ])('refuses %s', async (_name, extra) => {
    const answer = await call('POST', '/api/v1/shared-rides', body(extra), await auth());
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION_ERROR');
  });

  it('creates a pooling ride with the meeting point and holds the commission', async () => {
    const headers = await auth();
    const answer = await call(
      'POST',
      '/api/v1/shared-rides',
      body({ pickupLat: 41.71, pickupLng: 44.79, pickupLocation: 'Square 1' }),
      headers,
    );
    expect(answer.status).toBe(201);
    expect(answer.body.data.sharedRide).toMatchObject({
      status: 'pooling',
      pickupRegionName: tbilisi.name,
      dropoffRegionName: batumi.name,
      capacity: 3,
      pickupLocation: 'Square 1',
      pickupLat: 41.71,
      hasCustomMeetingPoint: true,
    });
    // 10 percent of the base fare of 60 is held. Had the 5 percent set in the earlier case
    // survived, this would be 3.
    expect(answer.body.data.wallet.reservedBalance).toBe(6);
    const active = await call('GET', '/api/v1/shared-rides/me?scope=active', undefined, headers);
    expect(active.body.data.sharedRides.map((ride: Record<string, unknown>) => ride.id)).toEqual([
      answer.body.data.sharedRide.id,
    ]);
  });

  it('names the regions by the ids the catalog gives, as the form sends them', async () => {
    const catalog = (await call('GET', '/api/v1/navigation/regions')).body.data.regions as { id?: unknown }[];
    const ids = catalog.map((region) => region.id);
    expect(ids.every((id) => typeof id === 'number' || (typeof id === 'string' && id !== ''))).toBe(true);
    // A repeated id would make the set smaller than the catalog and leave two regions impossible
    // to tell apart.
    expect(new Set(ids).size).toBe(catalog.length);
    // `String` turns numeric ids into text, so the route has to recognise the text form.
    const [first, second] = ids.map(String);
    const answer = await call(
      'POST',
      '/api/v1/shared-rides',
      body({ pickupRegionId: first, dropoffRegionId: second }),
      await auth(),
    );
    expect(answer.status).toBe(201);
    // The expected names are read from `REGIONS` by position, so the catalog answer must keep the
    // order of that array.
    expect(answer.body.data.sharedRide).toMatchObject({
      pickupRegionId: first,
      pickupRegionName: REGIONS[0].name,
      dropoffRegionId: second,
      dropoffRegionName: REGIONS[1].name,
    });
  });
});
