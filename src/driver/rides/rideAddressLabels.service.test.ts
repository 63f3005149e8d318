// The root's address labels over the stand-in service in-process: coordinates in, street label out.
import * as endpoints from '../../core/endpoints';
import { createGeocoding } from '../../navigation/services/geocoding';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import { realtimeEmitModule } from '../realtime/emit';
import { sessionModule } from '../session/sessionModule';
import { ridesModule } from './ridesModule';
import { generousWait } from '../../test/waits';

const standIn = setUpStandInService();
const LEARN = '/api/v1/navigation/learn-address';

const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);
const logged = async (path: string) => (await control('GET', `/requests?path=${path}`)).requests;

let root: DriverRoot;

/**
 * Setting the token is the last step, so the service already holds the order and the driver is
 * already online when the signed-in work begins. The tests call no loader themselves; they wait
 * for the labels to appear in the store.
 */
async function signedInRoot() {
  // The geocoder talks to the same service as the rest of the root, which is why its lookups show
  // up in the request log that the tests count.
  const { resolveRidePointLabel } = createGeocoding({ base: standIn().url });
  ({ root } = createTestRoot(
    { api: endpoints, lookups: { resolveRidePointLabel, fetchSpeedLimit: async () => null } },
    [sessionModule, realtimeEmitModule, ridesModule],
  ));
  root.stores.presence.getState().setOnline(true);
  root.start();
  const { token } = await control('POST', '/token');
  root.stores.session.getState().setAuthToken(token);
  return token as string;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The root stops first, so it is no longer running while the service is being reset.
afterEach(async () => {
  root.stop();
  await standIn().reset();
  vi.restoreAllMocks();
});

describe('address labels from the stand-in', () => {
  it('names an order placed by coordinates after its street, and teaches the service the point once', async () => {
    await control('POST', '/orders', {
      id: 'o1',
      pickupAddress: '41.7151, 44.8271',
      pickupLat: 41.7151,
      pickupLng: 44.8271,
      destinationAddress: 'Vake Park, Tbilisi',
      destinationLat: 41.709,
      destinationLng: 44.76,
    });
    await signedInRoot();
    await vi.waitFor(() => expect(root.stores.rides.getState().addressLabels.o1).toBeDefined(), generousWait);
    const ride = root.stores.rides.getState().rawOpenRides[0];
    expect(root.actions.getRideAddressLabel(ride, 'pickup')).toBe('მიხეილ წინამძღვრიშვილის ქუჩა, თბილისი');
    // The destination already has readable text, so it stays as the order gave it.
    expect(root.actions.getRideAddressLabel(ride, 'destination')).toBe('Vake Park, Tbilisi');
    // The label can reach the store before the learn request reaches the log, hence a second wait.
    await vi.waitFor(async () => expect(await logged(LEARN)).toHaveLength(1), generousWait);
    const [learn] = await logged(LEARN);
    // The service is taught under the order's own coordinate text, so that text is the query and
    // not the street name found for it.
    expect(learn).toMatchObject({ bearer: true, body: { query: '41.7151, 44.8271', result: { source: 'driver' } } });
    // Gives a repeated lookup time to arrive; counting at once could miss it.
    await settle();
    expect(await logged('/api/v1/navigation/reverse-geocode')).toHaveLength(1);
  });

  // The pickup has coordinates too, but its address id is enough to name it, so neither a lookup
  // by point nor a learn request may follow.
  it('takes the place of an address id without reverse geocoding or learning', async () => {
    await control('POST', '/orders', {
      id: 'o2',
      pickupAddress: '',
      pickupAddressId: 'tb-rustaveli-14',
      pickupLat: 41.7,
      pickupLng: 44.79,
      destinationAddress: 'Vake Park',
    });
    await signedInRoot();
    await vi.waitFor(() => expect(root.stores.rides.getState().addressLabels.o2).toBeDefined(), generousWait);
    // Only the start of the label is fixed here; whatever follows the house number is left open.
    expect(root.stores.rides.getState().addressLabels.o2.pickup).toMatch(/^რუსთაველის გამზირი 14/);
    await settle();
    expect(await logged('/api/v1/navigation/reverse-geocode')).toEqual([]);
    expect(await logged(LEARN)).toEqual([]);
  });
});
