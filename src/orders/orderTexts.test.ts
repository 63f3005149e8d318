/*
 * Pins down the texts shown for open orders: trip distance and duration, masked phone, surge
 * badge, scheduled time and extras chips. Trip cases pass raw fields through normalizeRide first,
 * so they cover normalizing and summarizing together. The other groups call their formatter
 * directly with good and malformed values.
 */
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import { getOpenRideCardCopy, getOpenRideDetailCopy } from '../texts';
import { formatScheduledAt, formatSurgeBadge } from './rideBadges';
import { formatExtraLabel, rideExtraLabels } from './rideExtras';
import { getRideTripSummary } from './rideTripSummary';

/**
 * Holds only a pickup, so each case can add or override the destination.
 */
const FREEDOM_SQUARE = { pickupLat: 41.6934, pickupLng: 44.8015 };

function ride(fields: Record<string, unknown>): Ride {
  return normalizeRide({ id: 'r-1', ...fields }) as Ride;
}

describe('getRideTripSummary', () => {
  // Where only a distance is given, the expected minutes agree with 1.5 minutes per km: 12.34 km
  // gives 18.51, shown as 19. At 0.2 km that would round to 0, so the result is held at 1. A
  // distance of exactly 0 keeps 0 minutes.
  it.each([
    ['server 0.4 km, no minutes', { distanceKm: 0.4 }, '400 მ', '1 წთ', 0.4],
    ['server 0.2 km, held at one minute', { distanceKm: 0.2 }, '200 მ', '1 წთ', 0.2],
    ['server 12.34 km', { distanceKm: 12.34 }, '12.3 კმ', '19 წთ', 12.34],
    ['server minutes rounded half up', { distanceKm: 5, durationMin: 17.5 }, '5.0 კმ', '18 წთ', 5],
    ['server figures as numeric text', { distanceKm: '3.25', durationMin: '7' }, '3.3 კმ', '7 წთ', 3.25],
    ['one place, no figures', { destinationLat: 41.6934, destinationLng: 44.8015 }, '0 მ', '0 წთ', 0],
  ])('%s', (_name, fields, distance, duration, km) => {
    const summary = getRideTripSummary(
      ride({ ...FREEDOM_SQUARE, destinationLat: 41.7, destinationLng: 44.8, ...fields }),
    );
    expect(summary).toMatchObject({ distance, duration, distanceKm: km });
  });

  // The stops are listed against their order values on purpose. Visited as listed, the route would
  // measure only about 3.34 km (0 + 2.22 + 1.11); visited by order it is 5.56 km.
  it('measures the legs through the stops in their order when the service sends no distance', () => {
    // Along one meridian: pickup → stop 0 is 2.22 km north, back 2.22 km to stop 1, then 1.11 km to the end.
    const summary = getRideTripSummary(
      ride({
        pickupLat: 41.7,
        pickupLng: 44.8,
        destinationLat: 41.71,
        destinationLng: 44.8,
        stops: [
          { order: 1, lat: 41.7, lng: 44.8 },
          { order: 0, lat: 41.72, lng: 44.8 },
        ],
      }),
    );
    // Two digits of closeness allow an error below 0.005 km.
    expect(summary.distanceKm).toBeCloseTo(2.2239 + 2.2239 + 1.1119, 2);
    expect(summary).toMatchObject({ distance: '5.6 კმ', duration: '8 წთ' });
  });

  // Without two usable end points nothing can be measured, so both texts become dashes.
  it.each([
    ['a pickup latitude that is no number', { pickupLat: 'north' }],
    ['no destination', { destinationLat: undefined }],
  ])('gives "—" figures for %s', (_name, fields) => {
    const summary = getRideTripSummary(
      ride({ ...FREEDOM_SQUARE, destinationLat: 41.7, destinationLng: 44.8, ...fields }),
    );
    expect(summary).toMatchObject({ distance: '—', duration: '—' });
    // Checked separately because the object match above says nothing about fields it doesn't list.
    expect(summary.distanceKm).toBeUndefined();
  });

  // The mask keeps the first four and the last two characters and the full length: 13 characters
  // become 4 + 7 stars + 2. Only rawPhone holds the number unmasked, and it is empty, not a dash,
  // without a ride.
  it('masks the passenger phone, "—" without one, and never fails without a ride', () => {
    expect(getRideTripSummary(ride({ passengerPhone: '+995555123456' }))).toMatchObject({
      phone: '+995*******56',
      maskedPhone: '+995*******56',
      rawPhone: '+995555123456',
    });
    expect(getRideTripSummary(null)).toEqual({
      distance: '—',
      duration: '—',
      phone: '—',
      maskedPhone: '—',
      rawPhone: '',
    });
  });
});

describe('formatSurgeBadge', () => {
  const card = getOpenRideCardCopy('en');
  const detail = getOpenRideDetailCopy('en');

  // The cut-off is applied before rounding: 1.01 gives no badge, while 1.02 does and rounds to
  // "×1". One decimal is kept and a trailing zero dropped, so 1.25 becomes "×1.3" and 2 stays
  // "×2". Numeric text is accepted.
  it.each([
    [1.01, null],
    [1.02, '×1'],
    [1.05, '×1.1'],
    [1.5, '×1.5'],
    [2, '×2'],
    ['1.8', '×1.8'],
    [1.25, '×1.3'],
    [Number.NaN, null],
    [undefined, null],
    [0.5, null],
  ])('shows %j on the card as %j', (multiplier, badge) => {
    expect(formatSurgeBadge(multiplier, card)).toBe(badge);
  });

  it('takes the long template where the copy has no short one', () => {
    expect(formatSurgeBadge(1.3, detail)).toBe('Surge ×1.3');
  });
});

describe('formatScheduledAt', () => {
  const at = '2025-05-12T09:05:00Z';
  // Builds the expected text with Intl in the machine's own locale data and time zone, so the
  // comparison holds wherever the tests run. Each language but English maps to ka-GE.
  const parts = (language: string) => {
    const locale = language === 'en' ? 'en-GB' : 'ka-GE';
    return new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' })
      .formatToParts(new Date(at))
      .map((part) => part.value)
      .join('');
  };

  it.each(['en', 'ka', 'ru'])('writes day, short month, hour and minute without the year in %s', (language) => {
    const text = formatScheduledAt(at, language)!;
    expect(text).toBe(parts(language));
    expect(text).not.toMatch(/2025/);
    // Day and minute are read in local time, as the formatter writes them: at UTC-10 this instant
    // is 23:05 on 11 May, not the 12th.
    const local = new Date(at);
    expect(text).toContain(String(local.getDate()).padStart(2, '0'));
    expect(text).toContain(String(local.getMinutes()).padStart(2, '0'));
  });

  it('writes Russian in the Georgian locale', () => {
    expect(formatScheduledAt(at, 'ru')).toBe(formatScheduledAt(at, 'ka'));
    expect(formatScheduledAt(at, 'en')).toMatch(/May/);
  });

  // A bare number is refused too; 42 is not taken as a timestamp.
  it.each([[undefined], [''], ['tomorrow'], [42], [new Date(Number.NaN)]])('gives none for %j', (value) => {
    expect(formatScheduledAt(value, 'en')).toBeNull();
  });
});

describe('extras chips', () => {
  // The second extra has a blank name and gets no chip despite its amount, so four extras give
  // three labels.
  it('writes the chip of each extra by the first rule that fits', () => {
    const extras = [
      { name: 'Child seat', type: 'boost', amount: 5 },
      { name: ' ', type: 'boost', amount: 3 },
      { name: 'Luggage', type: 'quantity', quantity: 2 },
      { name: 'Change', type: 'change_from', changeFrom: 50 },
    ];
    expect(rideExtraLabels(extras)).toEqual(['Child seat +5 ₾', 'Luggage: 2', 'Change 50 ₾']);
  });

  // A rule whose figure is missing, zero or unreadable is passed over: a quantity of 0 falls to
  // the amount, and an unreadable changeFrom leaves just the trimmed name. Unlike the dock's
  // extras, a label does not stand in for a missing name.
  it.each([
    [{ name: 'Boost', type: 'boost', amount: 0 }, 'Boost'],
    [{ name: 'Bags', type: 'quantity', quantity: 0, amount: 2.5 }, 'Bags +2.5 ₾'],
    [{ name: 'Pet', type: 'other', amount: '5' }, 'Pet +5 ₾'],
    [{ name: ' Water ', type: 'change_from', changeFrom: 'x' }, 'Water'],
    [{ name: 'Quiet ride' }, 'Quiet ride'],
    [{ label: 'Has no name', amount: 1 }, null],
    ['text', null],
  ])('reads %j as %j', (extra, label) => {
    expect(formatExtraLabel(extra)).toBe(label);
  });

  // Covers both values that are no list, including a single extra outside one, and a list whose
  // only extra has an empty name.
  it.each([[undefined], ['extras'], [{ name: 'x' }], [[{ name: '' }]]])('shows no chip for %j', (extras) => {
    expect(rideExtraLabels(extras)).toEqual([]);
  });
});
