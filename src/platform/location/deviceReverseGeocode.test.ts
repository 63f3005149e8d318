/*
 * Tests the time-limited geocoder call first directly, with small functions as the geocoder, then
 * through the fake location service, which runs its scripted answers through the same limit.
 * Failures, odd answers and silence must all end as an empty list, never as a rejection. Fake
 * timers stand in for the real wait.
 */
import { boundedReverseGeocode, DEVICE_REVERSE_GEOCODE_TIMEOUT_MS } from './deviceReverseGeocode';
import { fakeLocation, location } from './fake';

const POINT = { latitude: 41.7, longitude: 44.8 };
const PLACE = { name: 'რუსთაველის გამზირი 12', street: 'რუსთაველის გამზირი', streetNumber: '12', city: 'თბილისი' };

describe('the bounded device geocoder', () => {
  it.each([
    ['a list of records', [PLACE, 'junk', null], [PLACE]],
    ['an answer that is no list', { 0: PLACE }, []],
    ['nothing', undefined, []],
  ])('keeps the records of %s', async (_name, answer, places) => {
    expect(await boundedReverseGeocode(async () => answer, POINT)).toEqual(places);
  });

  it('turns a failure, thrown or rejected, into no place', async () => {
    // Throws before any promise exists, unlike the rejected case below; both must end in the same
    // empty list.
    const thrown = () => {
      throw new Error('no geocoder');
    };
    expect(await boundedReverseGeocode(thrown, POINT)).toEqual([]);
    expect(await boundedReverseGeocode(() => Promise.reject(new Error('denied')), POINT)).toEqual([]);
  });

  it('gives up on a geocoder that never answers after the bound', async () => {
    vi.useFakeTimers();
    try {
      let settled: unknown = 'pending';
      void boundedReverseGeocode(() => new Promise(() => undefined), POINT).then((places) => (settled = places));
      // At 2999 ms the call must still be waiting; the one further millisecond reaches the 3000 ms
      // limit and gives the empty list.
      await vi.advanceTimersByTimeAsync(DEVICE_REVERSE_GEOCODE_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('the fake geocoder', () => {
  it('answers per point, else its answer elsewhere, and records what it was asked', async () => {
    // The fake keys points to six decimals: 41.7000001 becomes 41.700000, the same key as POINT,
    // so the request below finds this answer.
    fakeLocation.setDevicePlaces([PLACE], { latitude: 41.7000001, longitude: 44.8 });
    // Without a point the script covers everywhere else; its error reaches the caller as an empty
    // list.
    fakeLocation.setDevicePlaces(new Error('offline'));
    expect(await location.reverseGeocode(POINT)).toEqual([PLACE]);
    expect(await location.reverseGeocode({ latitude: 41.8, longitude: 44.8 })).toEqual([]);
    expect(fakeLocation.geocodedPoints()).toEqual([POINT, { latitude: 41.8, longitude: 44.8 }]);
  });

  it('never settling still ends at the bound', async () => {
    vi.useFakeTimers();
    try {
      fakeLocation.setDevicePlaces('never', POINT);
      const places = location.reverseGeocode(POINT);
      await vi.advanceTimersByTimeAsync(DEVICE_REVERSE_GEOCODE_TIMEOUT_MS);
      expect(await places).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
