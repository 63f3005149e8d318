// A device the app is opened on again and again: driver roots one after another over the same
// storage (the fakes every test shares) and one hand-moved clock, against the stand-in.
import { DEMO_PASSWORD, DEMO_PHONE } from '../../devservice/state';
import * as endpoints from '../core/endpoints';
import type { DriverRoot } from '../driver/root/createDriverRoot';
import { createTestRoot } from './driverRootHarness';
import { createManualClock } from './manualClock';
import { generousWait } from './waits';

/** Registers the hook that stops every root the devices opened; the returned function makes a device. */
export function setUpRestartingDevice() {
  let opened: DriverRoot[] = [];

  afterEach(() => {
    for (const root of opened) root.stop();
    opened = [];
  });

  return function device() {
    const time = createManualClock();
    let current: DriverRoot | null = null;
    const root = () => {
      if (!current) throw new Error('no app running');
      return current;
    };

    /** The app opens: the stored token (and the driver with it) signs it in, if there is one. */
    function open() {
      const { root: started } = createTestRoot({ api: endpoints, clock: time.clock });
      opened.push(started);
      started.start();
      current = started;
      return started;
    }

    return {
      time,
      root,
      rides: () => root().stores.rides.getState(),
      open,
      /** Signs in with the form's phone and password. */
      async signIn(phone = DEMO_PHONE) {
        const session = root().stores.session.getState();
        session.setPhone(phone);
        session.setPassword(DEMO_PASSWORD);
        await root().actions.handleLogin();
        expect(root().stores.session.getState().authToken).not.toBe('');
      },
      /** The app dies where it stands and opens again, with the stored token if there is one. */
      async restart() {
        root().stop();
        open();
        await vi.waitFor(() => expect(root().stores.session.getState().authToken).not.toBe(''), generousWait);
      },
    };
  };
}
