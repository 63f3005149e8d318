// Overlapping summary loads and sign-outs, with replies a test releases.
import { deferred, type Deferred } from '../../test/deferred';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { walletModule } from './walletModule';

let root: DriverRoot;
/**
 * The wallet replies in the order they were asked for: the first load waits on index 0, the second
 * on index 1. This holds only while signing in asks for no wallet of its own.
 */
let held: Deferred<unknown>[];
const wallet = () => root.stores.wallet.getState();
const answer = (balance: number) => ({ wallet: { balance }, commission: null });

/**
 * Holds back the wallet reply alone. The other parts answer at once, so releasing a wallet reply
 * decides when its load ends.
 */
function heldRoot() {
  held = [];
  ({ root } = createTestRoot(
    {
      api: {
        getDriverWallet: () => {
          const reply = deferred<unknown>();
          held.push(reply);
          return reply.promise as never;
        },
        getDriverStats: async () => ({ stats: {} }),
        getDriverBankAccounts: async () => ({ bankAccounts: [] }),
        getDriverPayoutRequests: async () => ({ pendingAmount: 0 }),
        getPaymentMethods: async () => ({ paymentMethods: [] }),
        getDriverProfile: async () => ({ profile: {} }),
      },
    },
    [sessionModule, walletModule],
  ));
  root.start();
  root.stores.session.getState().setAuthToken('token-a');
}

afterEach(() => root?.stop());

describe('overlapping summary loads', () => {
  it('applies only the newest run, and stays loading until the newest ends', async () => {
    heldRoot();
    await settle();
    const first = root.actions.loadDriverSummary();
    const second = root.actions.loadDriverSummary();
    expect(wallet().paymentMethodsLoading).toBe(true);
    // The newer run ends first: its balance is applied and the key goes from 0 to 1.
    held[1].resolve(answer(20));
    await second;
    expect(wallet()).toMatchObject({
      driverWallet: { balance: 20 },
      paymentMethodsLoading: false,
      earningsRefreshKey: 1,
    });
    // The older reply comes late. Its run is 1 while the latest is 2, so the balance stays 20 and
    // the key stays 1.
    held[0].resolve(answer(5));
    await first;
    expect(wallet()).toMatchObject({ driverWallet: { balance: 20 }, earningsRefreshKey: 1 });

    const third = root.actions.loadDriverSummary();
    const fourth = root.actions.loadDriverSummary();
    // Now the older of the two ends first. It is not the newest, so it must leave the loading flag
    // on for the run still under way.
    held[2].resolve(answer(1));
    await third;
    expect(wallet().paymentMethodsLoading).toBe(true);
    held[3].resolve(answer(2));
    await fourth;
    expect(wallet()).toMatchObject({ driverWallet: { balance: 2 }, paymentMethodsLoading: false });
  });

  it('applies nothing of a load that ends after a sign-out, or after another driver signed in', async () => {
    heldRoot();
    await settle();
    const load = root.actions.loadDriverSummary();
    await root.actions.handleLogout();
    held[0].resolve(answer(99));
    await load;
    // A load that has gone stale does not lower the loading flag itself, so its false value here
    // has to come from the sign-out, as do the empty wallet and the key of 0.
    expect(wallet()).toMatchObject({ driverWallet: null, paymentMethodsLoading: false, earningsRefreshKey: 0 });

    root.stores.session.getState().setAuthToken('token-a');
    const older = root.actions.loadDriverSummary();
    root.stores.session.getState().setAuthToken('token-b');
    // Index 1 belongs to the load begun with "token-a"; by now "token-b" is signed in, so the 50
    // must not appear in that driver's wallet.
    held[1].resolve(answer(50));
    await older;
    await settle();
    expect(wallet().driverWallet).toBeNull();
  });

  it('keeps a driver signed in whose token no longer matches a failing old load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    heldRoot();
    await settle();
    const load = root.actions.loadDriverSummary();
    root.stores.session.getState().setAuthToken('token-b');
    // A refused token would normally sign the driver out. This refusal concerns "token-a", so the
    // load must drop it before the auth handling sees it.
    held[0].reject(Object.assign(new Error('Unauthorized'), { status: 401 }));
    await load;
    expect(root.stores.session.getState().authToken).toBe('token-b');
    expect(console.warn).not.toHaveBeenCalledWith('Driver summary load failed:', expect.anything());
    vi.restoreAllMocks();
  });
});
