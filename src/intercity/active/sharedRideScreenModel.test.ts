/*
 * Pins down what the screen model derives from a ride, a driver position, the view state and the
 * copy: card actions, footer flags, hints, stop order, follow target and texts. Small builders
 * supply a confirmed ride with two open bookings and a neutral view state, and each case overrides
 * just the fields it is about. A case that needs a stop object first builds a model, takes the
 * stop from it and feeds that into a second build.
 */
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { SharedRide } from '../domain/sharedRideTypes';
import type { SharedRidePassengerStop } from '../stops';
import {
  buildSharedRideScreenModel,
  formatDeparture,
  type RideActionTexts,
  type SharedRideScreenState,
} from './sharedRideScreenModel';

/**
 * English is needed by the seats-line cases that spell out their text; cases that compare through
 * `notices` would hold in another language too.
 */
const notices = getDriverNoticesCopy('en');
const TEXTS = { startRide: 'Start ride', completeRide: 'Complete ride' };
/**
 * Both default pickups lie due north of this point, b1 about 1.1 km away and b2 about 11 km. Seat
 * number, list order and distance thus all put b1 first, so an expected b2 has to come from a
 * saved order, a draft, the picker or a focus.
 */
const FIX = { latitude: 41.7, longitude: 44.8 };

const booking = (id: string, seatNumber: number, lat: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 'reserved',
  seatNumber,
  passenger: { fullName: `Name ${id}`, phone: '+995 555' },
  pickupLat: lat,
  pickupLng: 44.8,
  ...fields,
});

/**
 * Overrides replace whole fields: a `bookings` override drops both defaults. An explicit undefined
 * also overrides, which is how the fare cases below remove the default seat fare of 25.
 */
const rideOf = (fields: Partial<SharedRide> = {}): SharedRide => ({
  id: 's1',
  status: 'confirmed',
  pickupRegionName: 'Tbilisi',
  dropoffRegionName: 'Batumi',
  dropoffLat: 41.64,
  dropoffLng: 41.63,
  capacity: 4,
  reservedCount: 2,
  seatFare: 25,
  bookings: [booking('b1', 1, 41.71), booking('b2', 2, 41.8)],
  ...fields,
});

/**
 * The busy set is created anew on each call, so cases cannot share keys.
 */
const state = (fields: Partial<SharedRideScreenState> = {}): SharedRideScreenState => ({
  expanded: false,
  draftOrderIds: [],
  orderPickerId: null,
  selectedStop: null,
  routeFocusStop: null,
  busyPassengerKeys: new Set(),
  loadingRoute: false,
  ...fields,
});

/**
 * The texts default applies when the argument is left out; an empty object counts as given and
 * brings out the model's fallback labels.
 */
const model = (ride: SharedRide, fields: Partial<SharedRideScreenState> = {}, texts: RideActionTexts = TEXTS) =>
  buildSharedRideScreenModel(ride, FIX, state(fields), notices, texts);

const STARTED = '2026-03-01T10:00:00Z';

describe('the card actions by status', () => {
  // The full rows still have 2 of 4 seats reserved, so the vanished cancel action follows the
  // `isFull` flag and not the seat count.
  it.each([
    ['pooling without bookings', { status: 'pooling', reservedCount: 0, bookings: [] }, ['cancel']],
    ['pooling with a booking', { status: 'pooling' }, ['confirm', 'cancel']],
    ['pooling and full', { status: 'pooling', isFull: true }, ['confirm']],
    ['confirmed', {}, ['start', 'cancel']],
    ['confirmed and full', { isFull: true }, ['start']],
    ['in transit', { status: 'in_transit' }, ['beginDestination']],
    ['on the destination leg', { status: 'in_transit', destinationLegStartedAt: STARTED }, ['complete']],
    ['completed', { status: 'completed' }, []],
  ])('%s', (_name, fields, actions) => {
    expect(model(rideOf(fields)).cardActions.map((action) => action.name)).toEqual(actions);
  });

  // Without base texts the begin label keeps its road emoji in front of the notice, but the
  // complete label is the bare notice with no flag. The escapes include an invisible variation
  // selector that must match as well.
  it.each([
    ['both base texts', TEXTS, '\u{1F6E3}\u{FE0F} Start ride', '🏁 Complete ride'],
    ['no base texts', {}, `\u{1F6E3}\u{FE0F} ${notices.sharedBeginRideTitle}`, notices.sharedStatusCompleted],
  ])('labels begin and complete with %s', (_name, texts, begin, complete) => {
    const shown = model(rideOf({ status: 'in_transit' }), {}, texts);
    expect([shown.beginDestinationLabel, shown.completeLabel]).toEqual([begin, complete]);
  });
});

describe('the full-screen footer and hints', () => {
  // Lists the names of the flags that are on, so an exact match also proves the rest are off.
  // Names come in the order the model writes its footer fields; reordering those would fail the
  // in-transit row, which expects three.
  const flagsOf = (ride: SharedRide, fields: Partial<SharedRideScreenState>) => {
    const { footer } = model(ride, { expanded: true, ...fields });
    return Object.entries(footer)
      .filter(([, on]) => on)
      .map(([name]) => name);
  };

  // A draft of empty slots counts as unsaved just like one that differs from the saved order;
  // start replaces save once draft and saved order agree.
  it.each([
    ['pooling', rideOf({ status: 'pooling' }), {}, ['showExpandedConfirmOrder']],
    ['confirmed with an empty draft', rideOf(), { draftOrderIds: [null, null] }, ['showExpandedSaveOrder']],
    [
      'confirmed with a draft off the saved order',
      rideOf({ pickupOrder: ['b1', 'b2'] }),
      { draftOrderIds: ['b2', 'b1'] },
      ['showExpandedSaveOrder'],
    ],
    [
      'confirmed with the saved order',
      rideOf({ pickupOrder: ['b2', 'b1'] }),
      { draftOrderIds: ['b2', 'b1'] },
      ['showExpandedStartPickup'],
    ],
    [
      'in transit',
      rideOf({ status: 'in_transit' }),
      {},
      ['showPickupNumberBar', 'showExpandedPassengerAction', 'showExpandedBeginDestination'],
    ],
    [
      'on the destination leg',
      rideOf({ status: 'in_transit', destinationLegStartedAt: STARTED }),
      {},
      ['showExpandedCompleteTrip'],
    ],
  ])('%s', (_name, ride, fields, flags) => {
    expect(flagsOf(ride, fields)).toEqual(flags);
  });

  it('shows no footer button on the card', () => {
    // The same status turns on three flags when expanded, so the closed full-screen map is what
    // silences them here.
    expect(Object.values(model(rideOf({ status: 'in_transit' })).footer).some(Boolean)).toBe(false);
  });

  it('offers no save or start once every passenger is picked up, while the card still offers Start', () => {
    // Draft and saved order agree, which would otherwise offer start in the footer; the picked-up
    // booking is what withholds it.
    const ride = rideOf({
      bookings: [booking('b1', 1, 41.71, { status: 'picked_up', pickedUpAt: STARTED })],
      pickupOrder: ['b1'],
    });
    const shown = model(ride, { expanded: true, draftOrderIds: ['b1'] });
    expect([shown.canReorder, shown.footer.showExpandedSaveOrder, shown.footer.showExpandedStartPickup]).toEqual([
      false,
      false,
      false,
    ]);
    expect(shown.cardActions.map((action) => action.name)).toContain('start');
  });

  it.each([
    ['a dirty draft', rideOf(), { draftOrderIds: [null, null] }, notices.sharedTapPassengerOrder],
    [
      'a saved draft',
      rideOf({ pickupOrder: ['b1', 'b2'] }),
      { draftOrderIds: ['b1', 'b2'] },
      notices.sharedOrderSavedHint,
    ],
    ['pooling', rideOf({ status: 'pooling' }), {}, notices.sharedPassengerPickupPoint],
    ['in transit', rideOf({ status: 'in_transit' }), {}, notices.sharedPickNumberOrAll],
    [
      'the destination leg',
      rideOf({ status: 'in_transit', destinationLegStartedAt: STARTED }),
      {},
      notices.sharedToDestinationFollow,
    ],
    ['completed', rideOf({ status: 'completed' }), {}, ''],
  ])('hints for %s', (_name, ride, fields, hint) => {
    expect(model(ride, { expanded: true, ...fields }).expandedHint).toBe(hint);
  });

  // Busy keys join booking id and action, as in "b2:arrived". The saved order makes b2 the
  // footer's stop, so b1's key must leave the button free.
  it('marks the footer passenger action busy by its own key only', () => {
    const ride = rideOf({ status: 'in_transit', pickupOrder: ['b2', 'b1'] });
    const idle = model(ride, { expanded: true, busyPassengerKeys: new Set(['b1:arrived']) });
    expect([idle.expandedPassengerAction?.stop.bookingId, idle.expandedPassengerActionBusy]).toEqual(['b2', false]);
    expect(
      model(ride, { expanded: true, busyPassengerKeys: new Set(['b2:arrived']) }).expandedPassengerActionBusy,
    ).toBe(true);
  });
});

describe('the stops, selection and follow target', () => {
  it('orders by the saved order, or by the draft on the full-screen map', () => {
    const ride = rideOf({ pickupOrder: ['b2', 'b1'] });
    const ids = (stops: readonly SharedRidePassengerStop[]) => stops.map((stop) => stop.bookingId);
    expect(ids(model(ride).orderedPassengerStops)).toEqual(['b2', 'b1']);
    // The draft's b1 overrides the saved b2, b1 order, and its empty second slot is filled with
    // the stop left over.
    expect(ids(model(ride, { expanded: true, draftOrderIds: ['b1', null] }).orderedPassengerStops)).toEqual([
      'b1',
      'b2',
    ]);
    expect(model(ride).pendingIds).toEqual(['b2', 'b1']);
  });

  it('hands the full-screen map the picker stop while reordering and the route focus in transit', () => {
    const confirmed = model(rideOf(), { expanded: true, orderPickerId: 'b2' });
    expect([confirmed.orderPickerStop?.bookingId, confirmed.expandedSelectedStop?.bookingId]).toEqual(['b2', 'b2']);
    const transit = rideOf({ status: 'in_transit' });
    // Index 1 is b2. Focusing it moves the full-screen map alone: the inline map is still expected
    // to select b1.
    const focus = model(transit).passengerStops[1];
    const shown = model(transit, { expanded: true, routeFocusStop: focus });
    expect([shown.expandedSelectedStop?.bookingId, shown.inlineSelectedStop?.bookingId]).toEqual(['b2', 'b1']);
  });

  // The focus column is an index into the passenger stops, null for no focus, or 'none' to remove
  // the bookings too, leaving the dropoff as the one possible target.
  it.each([
    ['the focus stop', 'in_transit', undefined, 1, { latitude: 41.8, longitude: 44.8 }],
    ['the first open stop', 'in_transit', undefined, null, { latitude: 41.71, longitude: 44.8 }],
    ['the dropoff on the destination leg', 'in_transit', STARTED, 'none', { latitude: 41.64, longitude: 41.63 }],
  ])('follows %s', (_name, status, destinationLegStartedAt, focusIndex, target) => {
    const ride = rideOf({
      status,
      destinationLegStartedAt,
      ...(focusIndex === 'none' ? { bookings: [] } : {}),
    });
    const focus = typeof focusIndex === 'number' ? model(ride).passengerStops[focusIndex] : null;
    expect(model(ride, { routeFocusStop: focus }).autoFollowFocusTarget).toEqual(target);
  });

  // A focus hides the dropoff leg only until the destination leg starts; after that the leg is
  // drawn whatever the focus.
  it.each([
    ['no focus', 'in_transit', undefined, false, true],
    ['a focus before the destination leg', 'in_transit', undefined, true, false],
    ['a focus on the destination leg', 'in_transit', STARTED, true, true],
  ])('draws the dropoff leg with %s', (_name, status, destinationLegStartedAt, focused, shown) => {
    const ride = rideOf({ status, destinationLegStartedAt });
    const routeFocusStop = focused ? model(ride).passengerStops[0] : null;
    expect(model(ride, { routeFocusStop }).showDropoffRouteLeg).toBe(shown);
  });

  it('follows nothing without stops before the destination leg, nor to a blank dropoff', () => {
    expect(model(rideOf({ bookings: [] })).autoFollowFocusTarget).toBeNull();
    // The longitude alone is not enough: with a blank latitude there is no point to follow, even
    // on the destination leg.
    const blank = rideOf({ bookings: [], destinationLegStartedAt: STARTED, dropoffLat: '', dropoffLng: 41.6 });
    expect(model(blank).autoFollowFocusTarget).toBeNull();
  });

  it.each([
    ['pooling', 'pooling', true, true],
    ['confirmed', 'confirmed', true, false],
    ['completed', 'completed', false, false],
  ])('shows the map while %s', (_name, status, showMap, preview) => {
    const shown = model(rideOf({ status }));
    expect([shown.showMap, shown.mapPreviewOnly]).toEqual([showMap, preview]);
  });
});

describe('the card texts', () => {
  it('writes the seats line with the income only when some was collected', () => {
    expect(model(rideOf()).seatsLine).toBe('2/4 seats · 25 ₾/seat');
    // The collected fare arrives as text and is still written with two decimals, unlike the whole
    // seat fare of 25.
    expect(model(rideOf({ collectedFare: '50' })).seatsLine).toBe('2/4 seats · 25 ₾/seat · Income 50.00 ₾');
  });

  // The loading flag changes the heading of a confirmed ride but is ignored while pooling.
  it.each([
    ['in pooling', 'pooling', false, notices.sharedPassengerAddress],
    ['in transit', 'in_transit', false, notices.sharedDirectionsTo('Name b1')],
    ['while loading', 'confirmed', true, `${notices.sharedMap} · ${notices.sharedLoading}`],
    ['pooling never loading', 'pooling', true, notices.sharedPassengerAddress],
  ])('heads the map %s', (_name, status, loadingRoute, heading) => {
    expect(model(rideOf({ status }), { loadingRoute }).mapHeading).toBe(heading);
  });

  // With no seat fare the base fare is split by capacity: 80 / 3 is 26.67. A zero capacity or zero
  // base fare gives a dash, not an infinite or free seat.
  it.each([
    [{ seatFare: 20 }, '20'],
    [{ seatFare: undefined, baseFare: 80, capacity: 3 }, '26.67'],
    [{ seatFare: undefined, baseFare: 80, capacity: 0 }, '—'],
    [{ seatFare: undefined, baseFare: 0, capacity: 3 }, '—'],
  ])('seat fare of %j is %s', (fields, fare) => {
    // `??` falls back to 3 only when a row sets no capacity, so the zero-capacity row really
    // expects "1/0".
    expect(model(rideOf({ reservedCount: 1, capacity: 3, ...fields })).seatsLine).toBe(
      `1/${(fields as { capacity?: number }).capacity ?? 3} ${notices.sharedSeatsShort} · ${fare} ${notices.sharedPerSeat}`,
    );
  });

  // Text that is no date is passed through as it stands; null and empty text give the dash.
  it.each([
    [null, '—'],
    ['', '—'],
    ['soon', 'soon'],
  ])('departure %j reads %s', (value, text) => {
    expect(formatDeparture(value)).toBe(text);
  });

  it('formats a departure in the Georgian form with a four-digit year', () => {
    const text = formatDeparture('2026-03-01T10:05:00Z');
    expect(text).toContain('2026');
    // Fixes the minutes but takes any two-digit hour, so a time zone offset of whole hours does
    // not fail it.
    expect(text).toMatch(/\d{2}:05/);
  });
});
