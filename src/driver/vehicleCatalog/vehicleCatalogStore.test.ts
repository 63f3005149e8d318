/*
 * Checks that the catalog store asks the service until one load succeeds and not after that. The
 * first group runs the store over the real endpoint function, counting requests and capturing
 * warnings, for a good answer and for a server error. The second group passes in its own fetch
 * functions, to hold a request open or make it fail in odd ways. Throughout, the built-in lists
 * must stay in place until a readable answer arrives.
 */
import { getNavigationVehicleCatalog } from '../../core/endpoints';
import { setUpStandInService } from '../../test/setUpStandInService';
import { VEHICLE_BRAND_MODELS } from '../../texts/reference';
import { createVehicleCatalogStore } from './vehicleCatalogStore';
import { deferred } from '../../test/deferred';

const service = setUpStandInService();

afterEach(() => service().reset());

/** A store over the real endpoint that counts its requests and keeps its warnings. */
function countingStore() {
  // An object and not a bare number, so the count a test takes out by destructuring keeps rising
  // with later requests.
  const calls = { count: 0 };
  const warn = vi.fn();
  const store = createVehicleCatalogStore({
    fetchCatalog: () => {
      calls.count += 1;
      return getNavigationVehicleCatalog();
    },
    warn,
  });
  return { store, calls, warn };
}

describe('the vehicle catalog against the stand-in service', () => {
  it('takes the service catalog once and never asks again', async () => {
    const { store, calls, warn } = countingStore();
    await store.getState().loadVehicleCatalog();
    const { catalog, load } = store.getState();
    expect(load).toBe('loaded');
    expect([...catalog.vehicleBrandModels.keys()]).toEqual(['Toyota', 'Hyundai', 'Kia']);
    // The service lists fewer Toyota models than the built-in table.
    expect(catalog.vehicleBrandModels.get('Toyota')).toEqual(['Prius', 'Camry', 'Corolla']);
    // Guards the check above: with more than three built-in models, a list of exactly three shows
    // that the answer replaced the built-in one and was not merged into it.
    expect(VEHICLE_BRAND_MODELS.Toyota.length).toBeGreaterThan(3);
    expect(catalog.vehicleColors.map((color) => color.code)).toEqual(['white', 'black', 'silver']);
    // The class without an id is dropped.
    expect(catalog.vehicleClasses.map((entry) => [entry.id, entry.rank, entry.minYear])).toEqual([
      ['class-economy', 1, 2008],
      ['class-comfort', 2, 2014],
      ['class-business', 3, 2018],
    ]);
    // The load state is already 'loaded', so this call resolves without a request and the count
    // stays at 1.
    await store.getState().loadVehicleCatalog();
    expect(calls.count).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the built-in lists and warns after a server error, then loads on the next call', async () => {
    const { store, calls, warn } = countingStore();
    const builtIn = store.getState().catalog;
    // The fault holds for one request, so the retry further down reaches a working service.
    await service().injectFault({ status: 500, code: 'INTERNAL_ERROR', count: 1 });
    await store.getState().loadVehicleCatalog();
    expect(store.getState()).toMatchObject({ load: 'failed', catalog: builtIn });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Vehicle catalog load failed:');
    expect(warn.mock.calls[0][1]).toEqual(expect.any(String));
    expect(warn.mock.calls[0][1]).not.toBe('');

    // The finished request was released even though it failed, so this call starts a second one.
    await store.getState().loadVehicleCatalog();
    expect(calls.count).toBe(2);
    expect(store.getState().load).toBe('loaded');
    expect(store.getState().catalog.vehicleClasses).toHaveLength(3);
  });
});

describe('loads in flight', () => {
  it('shares one request between overlapping calls and keeps the lists while it hangs', async () => {
    const answer = deferred<unknown>();
    const fetchCatalog = vi.fn(() => answer.promise);
    const store = createVehicleCatalogStore({ fetchCatalog, warn: vi.fn() });
    const builtIn = store.getState().catalog;
    const first = store.getState().loadVehicleCatalog();
    const second = store.getState().loadVehicleCatalog();
    // Checked before any await: the first call reaches the fetch synchronously, and the second
    // gets the promise already in flight.
    expect(fetchCatalog).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ load: 'loading', catalog: builtIn });
    answer.resolve({ classes: [{ id: 'a', name: 'A' }] });
    await Promise.all([first, second]);
    expect(store.getState().catalog.vehicleClasses.map((entry) => entry.id)).toEqual(['a']);
  });

  // An object without a prototype cannot be turned into text the usual way, so the second row also
  // checks that building the warning does not throw.
  it.each([
    ['an answer that is no record', () => Promise.resolve(['Toyota'])],
    ['a thrown value without a message', () => Promise.reject(Object.create(null))],
  ])('counts %s as a failure, asked again next time', async (_name, fetchCatalog) => {
    const warn = vi.fn();
    const store = createVehicleCatalogStore({ fetchCatalog, warn });
    const builtIn = store.getState().catalog;
    await store.getState().loadVehicleCatalog();
    expect(store.getState()).toMatchObject({ load: 'failed', catalog: builtIn });
    expect(warn).toHaveBeenCalledWith('Vehicle catalog load failed:', expect.any(String));
  });
});
