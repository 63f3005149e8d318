// The settings' two syncs against the stand-in service in-process: what reaches the driver's
// profile there, and what the root shows when the service refuses.
import * as endpoints from '../../core/endpoints';
import { shownAlerts } from '../../platform/alerts/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import type { RootModule } from '../root/rootModule';
import { settingsModule } from './settingsModule';
import { generousWait } from '../../test/waits';

const standIn = setUpStandInService();

const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);

/**
 * The bodies of the profile saves the service has recorded. The filter leaves out other traffic,
 * such as the region catalog load.
 */
const profileSaves = async (): Promise<unknown[]> =>
  (await control('GET', '/requests')).requests
    .filter(
      (entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === '/api/v1/driver/profile',
    )
    .map((entry: { body: unknown }) => entry.body);

let root: DriverRoot;
let token: string;
/**
 * Shared by all tests of the file, so its calls are cleared after each one.
 */
const reloads = vi.fn(async () => undefined);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const others: RootModule = () => ({
    actions: { loadOpenRidesOnly: reloads, adoptProfileFormRegion: () => undefined },
  });
  ({ root } = createTestRoot({ api: endpoints }, [settingsModule, others]));
  root.start();
  ({ token } = await control('POST', '/token'));
  root.stores.session.getState().setAuthToken(token);
  // Waits until the region catalog has arrived, so that the load made at start is over before a
  // test patches anything.
  await vi.waitFor(() => expect(root.stores.settings.getState().availableRegions).toHaveLength(12), generousWait);
});

afterEach(async () => {
  root.stop();
  reloads.mockClear();
  vi.restoreAllMocks();
  await standIn().reset();
});

const city = () => root.stores.settings.getState().region;

describe('the settings syncs at the service', () => {
  it('sends a changed city and the class, the unchanged class again, the same city never', async () => {
    root.actions.persistSettings({ region: 'ბათუმი', acceptMinVehicleClassId: 'class-business' });
    // This status is the last step of the city sync, so the city save is complete before the
    // second patch goes out.
    await vi.waitFor(() => expect(root.stores.status.getState().statusKey).toBe('profileSaved'), generousWait);
    root.actions.persistSettings({ region: ' ბათუმი ', acceptMinVehicleClassId: 'class-business' });
    // Polled, because a class sync sets no status to wait for. The third save is the repeated
    // class; the city with spaces around it equals the current one and adds none.
    await vi.waitFor(async () => expect(await profileSaves()).toHaveLength(3), generousWait);
    expect(await profileSaves()).toEqual([
      { profile: { acceptMinVehicleClassId: 'class-business' } },
      { profile: { region: 'ბათუმი' } },
      { profile: { acceptMinVehicleClassId: 'class-business' } },
    ]);
    // Read back from the service, which holds the city as an object with a name, while the root's
    // own profile has it as a flat regionName.
    const { profile } = await endpoints.getDriverProfile(token).then((answer) => answer as { profile: object });
    expect(profile).toMatchObject({ region: { name: 'ბათუმი' }, acceptMinVehicleClassId: 'class-business' });
    expect(root.stores.session.getState().profile).toMatchObject({ regionName: 'ბათუმი' });
    expect(city()).toBe('ბათუმი');
    expect(reloads).toHaveBeenCalled();
  });

  it('takes back a city the service refuses, with an alert, and keeps the class it refused too', async () => {
    // A count of 2 covers both saves of the patch below, the class and the city.
    await standIn().injectFault({ status: 503, count: 2, path: '/api/v1/driver/profile' });
    root.actions.persistSettings({ acceptMinVehicleClassId: 'class-business', region: 'ქუთაისი' });
    expect(city()).toBe('ქუთაისი');
    // Two saves fail but only one alert appears, as a failed class sync just logs a warning.
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1), generousWait);
    await settle();
    // The old city is put back before the alert is raised, so it is already in place here.
    expect(city()).toBe('თბილისი');
    expect(root.stores.settings.getState().acceptMinVehicleClassId).toBe('class-business');
    expect(shownAlerts()[0].title).toBe('ქალაქი');
  });
});
