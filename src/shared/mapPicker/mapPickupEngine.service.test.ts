// The picker engine with real timers and fetchers against the stand-in and its address fixture.
import { FIXTURE_ADDRESSES } from '../../../devservice/navigation/addresses';
import { centroidOfOutline } from '../address/addressGeometry';
import { setUpStandInService } from '../../test/setUpStandInService';
import { createMapPickupEngine, type MapPickupDeps } from './mapPickupEngine';
import { createMapPickupServices } from './mapPickupServices';
import { generousWait } from '../../test/waits';

/**
 * setUpStandInService hands back a function, so hooks and tests call service() at the moment of
 * use instead of holding a value from module load.
 */
const service = setUpStandInService();

// The reset is awaited, so the next test starts after it has finished.
afterEach(async () => {
  await service().reset();
});

/**
 * The assertion hides a mistyped id: find would give undefined, and the failure would show up
 * later, at the first read of outline.
 */
const house = (id: string) => FIXTURE_ADDRESSES.find((place) => place.id === id)!;
const start = house('tb-kostava-14');
const target = house('tb-rustaveli-14');

describe('the picker engine over the stand-in', () => {
  it('opens at a fixture point, follows a pan and commits the building under the pin', async () => {
    let skipped = 0;
    const commits: unknown[][] = [];
    const deps: MapPickupDeps = {
      // The guard windows of the open pass at once when the test moves its clock on.
      now: () => Date.now() + skipped,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer),
      services: createMapPickupServices({ base: service().url, getAppCheckHeaders: async () => ({}) }, async () => []),
      // A promise that never settles keeps the device position out of this walk.
      readCurrentPosition: () => new Promise(() => undefined),
      dismissKeyboard: () => undefined,
      showAlert: () => undefined,
      warn: () => undefined,
    };
    // The host knows a coordinate but has a blank address, so the label expected after opening
    // must come from the service's answer for this point.
    const startPoint = centroidOfOutline(start.outline)!;
    const engine = createMapPickupEngine(
      {
        selectingTarget: 'pickup',
        getCoordByTargetRef: { current: () => startPoint },
        getAddressByTargetRef: { current: () => '' },
        onCommitAddress: (...args) => commits.push(args),
      },
      deps,
    );
    await engine.commands.openFullscreenForTarget('pickup');
    expect(engine.getState().pendingMapSelection).toMatchObject({ address: 'მერაბ კოსტავას ქუჩა 14' });

    // This moves now() alone; setTimeout stays real, so the pan's delay still takes real time.
    skipped += 5000;
    const pin = centroidOfOutline(target.outline)!;
    engine.commands.handleFullscreenMapRegionChange(
      { ...pin, latitudeDelta: 0.002, longitudeDelta: 0.002 },
      { isGesture: true },
      pin,
    );
    // The label and the outline are awaited separately, because a cleared loading flag does not
    // prove that the outline has arrived.
    await vi.waitFor(() => expect(engine.getState().isResolvingMapCenter).toBe(false), generousWait);
    await vi.waitFor(
      () => expect(engine.getState().pendingMapSelection?.buildingOutline).toEqual(target.outline),
      generousWait,
    );
    engine.commands.handleConfirmFullscreenSelection();
    // Comparing the whole list also proves a single commit, made at the panned point itself.
    expect(commits).toEqual([
      [
        'pickup',
        pin,
        'რუსთაველის გამზირი 14',
        expect.objectContaining({
          addressId: 'tb-rustaveli-14',
          placeId: 'addr:tb-rustaveli-14',
          buildingOutline: target.outline,
          houseNumber: '14',
        }),
      ],
    ]);
    engine.dispose();
  });
});
