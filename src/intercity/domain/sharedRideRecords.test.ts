/*
 * Covers the path of a shared ride from the service's answer to the screen: reading it, patching
 * it optimistically, and turning it into meeting-point and status texts. The reading tests feed
 * malformed answers and expect empty results instead of exceptions. The patching tests compare by
 * identity as well as by content, because the patches must copy what changes and keep the rest as
 * the same objects. The ride and booking fixtures are shared between tests, so a patch that wrote
 * into its input would also disturb the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { getDriverNoticesCopy } from '../../texts';
import {
  formatSharedRideMeetingPointAddress,
  formatSharedRideMeetingPointLabel,
  resolveSharedRideMeetingPoint,
} from './meetingPoint';
import { passengerActionKey, patchSharedRideBooking, patchSharedRideFields } from './patchSharedRide';
import { readSharedRide, readSharedRideList, sameId } from './readSharedRides';
import { sharedRideBookings, sharedRidePickupOrder, sharedRideSeats } from './sharedRideFields';
import { sharedRideStatusLabel } from './sharedRideStatusLabel';
import type { SharedRide } from './sharedRideTypes';

describe('reading shared-ride answers', () => {
  // Two of the nine entries survive: the ones whose id reads as a non-blank text or a finite
  // number. An id that is blank, missing or an object drops the entry.
  it('keeps the rides with an id as the same objects and drops the rest', () => {
    const kept = { id: 'r1', status: 'pooling', seatFare: '12.5' };
    const numbered = { id: 7 };
    const answer = {
      sharedRides: [kept, null, 'r2', ['r3'], { id: '' }, { id: '  ' }, { status: 'pooling' }, { id: {} }, numbered],
      meta: { totalItems: '12', totalPages: 2 },
    };
    const { rides, meta } = readSharedRideList(answer);
    expect(rides).toEqual([kept, numbered]);
    // `toBe` checks that the entry is passed through, not rebuilt, so a member such as `seatFare`
    // stays the text '12.5' it arrived as. The counts in `meta`, by contrast, are converted: '12'
    // becomes 12.
    expect(rides[0]).toBe(kept);
    expect(meta).toEqual({ totalItems: 12, totalPages: 2 });
  });

  // In the last row a count of -1 and a fractional 1.5 both read as null, so a caller can tell an
  // unusable count from a real 0.
  it.each([
    ['no answer', undefined],
    ['a list', [{ id: 'r1' }]],
    ['a record list', { sharedRides: { id: 'r1' } }],
    ['junk counts', { sharedRides: [], meta: { totalItems: -1, totalPages: 1.5 } }],
  ])('reads %s as no rides and no counts', (_name, answer) => {
    expect(readSharedRideList(answer)).toEqual({ rides: [], meta: { totalItems: null, totalPages: null } });
  });

  it.each([
    ['the ride of the answer', { sharedRide: { id: 'r1' } }, { id: 'r1' }],
    ['no ride', {}, null],
    ['a ride without an id', { sharedRide: { status: 'pooling' } }, null],
    ['a list in place of the ride', { sharedRide: [{ id: 'r1' }] }, null],
    ['a text answer', 'ok', null],
  ])('reads %s', (_name, answer, expected) => {
    expect(readSharedRide(answer)).toEqual(expected);
  });

  // The service may send an id as a number while the app holds it as text, so 7 matches '7' and
  // blanks around it are ignored. Two empty ids do not match, otherwise records lacking an id
  // would be taken for the same ride.
  it('compares ids as text', () => {
    expect(sameId(7, '7')).toBe(true);
    expect(sameId('7', ' 7 ')).toBe(true);
    expect(sameId('', '')).toBe(false);
    expect(sameId(null, 'null')).toBe(false);
  });

  // A lone record in place of the bookings list is not wrapped into a list of one; it counts as no
  // bookings.
  it('counts non-list bookings, seats and pickup orders as empty, and skips entries that are not records', () => {
    const ride: SharedRide = {
      id: 'r1',
      bookings: { id: 'b1' },
      seats: [null, { seatNumber: 1 }, 3],
      pickupOrder: 'b1',
    };
    expect(sharedRideBookings(ride)).toEqual([]);
    expect(sharedRideSeats(ride)).toEqual([{ seatNumber: 1 }]);
    expect(sharedRidePickupOrder(ride)).toEqual([]);
    // The number 5 becomes '5', while '' and null both read as '' and are dropped; the order of
    // the rest is kept.
    expect(sharedRidePickupOrder({ id: 'r', pickupOrder: ['b2', 5, '', null] })).toEqual(['b2', '5']);
  });
});

describe('patching a shared ride', () => {
  const b1 = { id: 'b1', status: 'reserved' };
  const b2 = { id: 'b2', status: 'reserved' };
  const ride: SharedRide = { id: 'r1', status: 'confirmed', bookings: [b1, b2] };

  it.each([null, undefined])('gives back %s when there is no ride', (empty) => {
    expect(patchSharedRideFields(empty, { status: 'x' })).toBe(empty);
    expect(patchSharedRideBooking(empty, 'b1', { status: 'x' })).toBe(empty);
  });

  // The copy is shallow: the bookings list is still the same array as in the input, so it must not
  // be changed in place.
  it('copies the ride with the fields replaced, the input untouched', () => {
    const patched = patchSharedRideFields(ride, { status: 'in_transit' });
    expect(patched).toEqual({ ...ride, status: 'in_transit' });
    expect(patched).not.toBe(ride);
    expect(ride.status).toBe('confirmed');
    expect(patched.bookings).toBe(ride.bookings);
  });

  it('copies only the booking of that id; the other bookings stay the same objects', () => {
    const patched = patchSharedRideBooking(ride, 'b2', { pickedUpAt: 't' });
    expect(patched.bookings).toEqual([b1, { ...b2, pickedUpAt: 't' }]);
    expect((patched.bookings as unknown[])[0]).toBe(b1);
    expect(b2).toEqual({ id: 'b2', status: 'reserved' });
  });

  // A new list is made even when no booking matches, so a changed list does not prove that a
  // booking was patched. Its entries are still the original objects.
  it('keeps every booking object for an unknown booking id', () => {
    const patched = patchSharedRideBooking(ride, 'b9', { pickedUpAt: 't' });
    expect(patched.bookings).not.toBe(ride.bookings);
    (patched.bookings as unknown[]).forEach((booking, index) => expect(booking).toBe([b1, b2][index]));
  });

  // Matching goes by text, but the booking keeps its own id: 5 stays a number in the result.
  it('matches a numeric booking id given as text', () => {
    const numbered: SharedRide = { id: 'r1', bookings: [{ id: 5 }] };
    expect(patchSharedRideBooking(numbered, '5', { status: 'picked_up' }).bookings).toEqual([
      { id: 5, status: 'picked_up' },
    ]);
  });

  // With no list to search or no id to look for, the same ride object comes back, not a copy.
  it.each([
    ['no bookings list', { id: 'r1', bookings: 'b1' }, 'b1'],
    ['an empty id', ride, ''],
  ])('gives the ride itself for %s', (_name, given, id) => {
    expect(patchSharedRideBooking(given as SharedRide, id, { status: 'x' })).toBe(given);
  });

  // The booking id is part of the key, so marking "arrived" as busy for one passenger leaves the
  // other passengers' buttons usable. A numeric id is written out as text.
  it('keys a passenger action by booking and action', () => {
    expect(passengerActionKey('b1', 'arrived')).toBe('b1:arrived');
    expect(passengerActionKey(42, 'pickup')).toBe('42:pickup');
  });
});

describe('the meeting point', () => {
  // A complete meeting point whose place differs from the region name; the rows below mostly
  // change one member, so the result can be traced to it.
  const base = {
    id: 'r1',
    pickupRegionName: 'თბილისი',
    pickupLocation: 'Station square',
    pickupLat: 41.72,
    pickupLng: 44.8,
  };
  // A location equal to the region name after trimming gives no meeting point. An empty latitude
  // must give null although `Number('')` is 0, while a longitude of 0 is a real coordinate and
  // stays, so a plain truthiness check would fail one of these rows.
  it.each([
    ['an own place', base, { address: 'Station square', latitude: 41.72, longitude: 44.8 }],
    [
      'a place text around blanks',
      { ...base, pickupLocation: '  Station square ' },
      { address: 'Station square', latitude: 41.72, longitude: 44.8 },
    ],
    ['the region name as location', { ...base, pickupLocation: ' თბილისი ' }, null],
    ['a blank location', { ...base, pickupLocation: '   ' }, null],
    ['a null latitude', { ...base, pickupLat: null }, null],
    ['an empty latitude', { ...base, pickupLat: '' }, null],
    [
      'a latitude as numeric text',
      { ...base, pickupLat: '41.7' },
      { address: 'Station square', latitude: 41.7, longitude: 44.8 },
    ],
    ['a latitude that is no number', { ...base, pickupLat: 'north' }, null],
    [
      'a zero coordinate kept as such',
      { ...base, pickupLng: 0 },
      { address: 'Station square', latitude: 41.72, longitude: 0 },
    ],
    [
      'the custom flag off (not consulted)',
      { ...base, hasCustomMeetingPoint: false },
      { address: 'Station square', latitude: 41.72, longitude: 44.8 },
    ],
  ])('with %s', (_name, ride, expected) => {
    expect(resolveSharedRideMeetingPoint(ride)).toEqual(expected);
  });

  it('names the address and labels it by language', () => {
    expect(resolveSharedRideMeetingPoint(null)).toBeNull();
    expect(formatSharedRideMeetingPointAddress(base)).toBe('Station square');
    expect(formatSharedRideMeetingPointLabel(base, 'en')).toBe('Meeting point: Station square');
    // Of the languages tried here only 'en' gets the English label; 'ru' and no language both get
    // the Georgian one. The address itself is not translated.
    expect(formatSharedRideMeetingPointLabel(base, 'ru')).toBe('შეხვედრის ადგილი: Station square');
    expect(formatSharedRideMeetingPointLabel(base)).toBe('შეხვედრის ადგილი: Station square');
    // Without a usable point there is no label, not a label with an empty address.
    expect(formatSharedRideMeetingPointLabel({ ...base, pickupLat: null }, 'en')).toBeNull();
  });
});

describe('status labels', () => {
  // A status without a label is shown as it came, so 'paused' stays 'paused', and a missing one
  // gives an empty text. The cancelled row takes its expected text from the notices themselves, so
  // rewording that text does not break it.
  it.each([
    ['pooling', 'en', 'Booking phase'],
    ['in_transit', 'en', 'In transit'],
    ['cancelled', 'ka', getDriverNoticesCopy('ka').sharedStatusCancelled],
    ['paused', 'en', 'paused'],
    [undefined, 'en', ''],
  ])('shows %s in %s', (status, language, expected) => {
    expect(sharedRideStatusLabel(status, getDriverNoticesCopy(language))).toBe(expected);
  });
});
