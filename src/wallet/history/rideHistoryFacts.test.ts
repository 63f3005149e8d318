/*
 * Checks the values of a past ride's detail: the facts box, the dates, the payment tile and the
 * passenger. Expected labels come from the real English copy table, so a change of wording there
 * shows up here. Georgian output is compared with other output or a loose pattern instead of fixed
 * text.
 */
import { getDriverRideHistoryDetailCopy } from '../../texts/getDriverRideHistoryDetailCopy';
import {
  buildPassenger,
  buildRideHistoryFacts,
  formatRidePaymentDisplayFromApi,
  readRidePayment,
} from './rideHistoryFacts';
import { formatWhen } from './rideHistoryFormat';

const en = getDriverRideHistoryDetailCopy('en');
/**
 * Reduces the facts to key and value, so the cases using it check neither order nor labels; the
 * box order test does that.
 */
const facts = (ride: Record<string, unknown>) =>
  Object.fromEntries(buildRideHistoryFacts({ id: 'r', ...ride }, en, 'en').map((fact) => [fact.key, fact.value]));

describe('the facts of a past ride', () => {
  it('lists them in the box order with labels', () => {
    // 7.25 km becomes 7.3 and 12.5 min becomes 13. The scheduled time is given in UTC but shown in
    // the local zone, so the expected text is computed with formatWhen to hold in each zone.
    const all = buildRideHistoryFacts(
      {
        tariffType: 'Comfort',
        regionName: 'Tbilisi',
        stops: [{ address: 'A' }],
        distanceKm: 7.25,
        durationMin: 12.5,
        scheduledAt: '2026-03-01T08:00:00Z',
        status: 'cancelled',
        cancellationReason: 'Passenger left',
      },
      en,
      'en',
    );
    expect(all.map((fact) => `${fact.label}: ${fact.value}`)).toEqual([
      'Tariff: Comfort',
      'Region: Tbilisi',
      'Stops: 1',
      'Distance: 7.3 km',
      'Duration: 13 min',
      `Scheduled: ${formatWhen('2026-03-01T08:00:00Z', 'en')}`,
      'Cancellation reason: Passenger left',
    ]);
  });

  // The whole object is compared, so a fact that should be left out fails the case if it appears.
  // The tariff is there in each row, as a dash when neither tariff nor region is known.
  it.each([
    ['no tariff: the region stands in, no region fact', { regionName: 'Batumi' }, { tariff: 'Batumi' }],
    ['the same tariff and region once', { tariffType: 'Tbilisi', regionName: 'Tbilisi' }, { tariff: 'Tbilisi' }],
    ['neither', {}, { tariff: '—' }],
    ['0 km and 0 min leave both out', { distanceKm: 0, durationMin: 0 }, { tariff: '—' }],
    ['a negative distance is left out', { distanceKm: -3, durationMin: 'x' }, { tariff: '—' }],
    ['12.5 min rounds up', { durationMin: 12.5 }, { tariff: '—', duration: '13 min' }],
    ['a completed ride hides its reason', { status: 'completed', cancellationReason: 'x' }, { tariff: '—' }],
    ['a cancelled ride without reason', { status: 'cancelled' }, { tariff: '—' }],
    ['a schedule that is no date', { scheduledAt: 'soon' }, { tariff: '—', scheduled: 'soon' }],
    ['blank-address stops are not counted', { stops: [{ address: ' ' }] }, { tariff: '—' }],
  ])('%s', (_name, ride, expected) => {
    expect(facts(ride)).toEqual(expected);
  });
});

describe('formatWhen', () => {
  it.each([
    ['', 'en', '—'],
    [undefined, 'en', '—'],
    ['not a date', 'en', 'not a date'],
  ])('shows %j as %j', (value, language, text) => {
    expect(formatWhen(value, language)).toBe(text);
  });

  it('shows a date with day, month, full year and 24-hour time in the language', () => {
    // Without a zone suffix the text is read as local time and shown as local time, so 18:05 does
    // not depend on the machine's zone.
    const value = '2026-03-01T18:05:00';
    expect(formatWhen(value, 'en')).toBe('01/03/2026, 18:05');
    expect(formatWhen(value, 'ru')).toBe(formatWhen(value, 'ka'));
    // The pattern fixes the order of the parts but leaves the separators to the locale data.
    expect(formatWhen(value, 'ka')).toMatch(/01.*03.*2026.*18:05/);
  });
});

describe('the payment tile', () => {
  // The record's method wins over the ride's, whatever its case. A record holding only a status
  // does not count: the ride's "wallet" is shown, not "paid".
  it.each([
    ['a record method in capitals', { paymentMethod: 'card' }, { method: 'CASH' }, 'en', 'Cash'],
    ['no record: the ride status "succeeded"', { paymentStatus: 'succeeded' }, null, 'en', 'Paid'],
    ['a record without method: the ride method', { paymentMethod: 'wallet' }, { status: 'paid' }, 'en', 'Wallet'],
    ['an unknown method as sent', {}, { method: 'voucher' }, 'en', 'voucher'],
    ['nothing known', {}, null, 'en', '—'],
  ])('%s', (_name, ride, payment, language, text) => {
    expect(formatRidePaymentDisplayFromApi(ride, payment, language)).toBe(text);
  });

  it('is Georgian for Russian', () => {
    // Equality alone would also pass if both languages fell back to English, so the second check
    // rules out "Cash".
    expect(formatRidePaymentDisplayFromApi({}, { method: 'cash' }, 'ru')).toBe(
      formatRidePaymentDisplayFromApi({}, { method: 'cash' }, 'ka'),
    );
    expect(formatRidePaymentDisplayFromApi({}, { method: 'cash' }, 'ru')).not.toBe('Cash');
  });

  // A numeric method is turned into text, and a payment that is not a record gives null.
  it.each([
    [{ payment: { method: 'card', status: 'succeeded' } }, { method: 'card', status: 'succeeded' }],
    [{ payment: { method: 7 } }, { method: '7' }],
    [{ payment: 'card' }, null],
    [{ payment: null }, null],
    ['junk', null],
    [null, null],
  ])('reads the payment answer %j', (answer, record) => {
    expect(readRidePayment(answer)).toEqual(record);
  });
});

describe('buildPassenger', () => {
  // The username comes before the full name, and a missing part is null while the other one is
  // kept.
  it.each([
    [{ passengerUsername: 'nino', passengerFullName: 'Nino B', passengerPhone: '+995555' }, 'nino', '+995555'],
    [{ passengerFullName: 'Nino B' }, 'Nino B', null],
    [{ passengerPhone: '+995555123456' }, null, '+995555123456'],
  ])('reads %j', (ride, fullName, phone) => {
    expect(buildPassenger(ride)).toEqual({ fullName, phone });
  });

  it('is none without name and phone', () => {
    expect(buildPassenger({ passengerUsername: ' ', passengerPhone: '' })).toBeNull();
  });
});
