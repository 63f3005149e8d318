// The wallet summary against the stand-in service in-process.
import * as endpoints from '../../core/endpoints';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { walletModule } from './walletModule';
import { selectAvailablePayoutBalance } from './walletStore';

const standIn = setUpStandInService();

const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);

/**
 * The order counts twice: the first test compares it with the order in which the requests were
 * logged, and slicing from index 2 leaves the three paths whose failure has a fallback.
 */
const SUMMARY_PATHS = [
  '/api/v1/driver/wallet',
  '/api/v1/driver/stats',
  '/api/v1/driver/wallet/bank-accounts',
  '/api/v1/driver/wallet/payout-requests',
  '/api/v1/payments/methods',
];

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const card = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  brand: 'visa',
  last4: '4242',
  isVerified: true,
  verificationProviderRef: `ref-${id}`,
  ...extra,
});
/**
 * The only account marked as default, so it is the one selected when no choice has been made.
 */
const bog = {
  id: 'bog',
  accountType: 'bog_card',
  bankName: 'BOG',
  cardLast4: '1111',
  isVerified: true,
  isDefault: true,
};
const tbc = { id: 'tbc', accountType: 'tbc_card', bankName: 'TBC', cardLast4: '2222', isVerified: true };

let root: DriverRoot;
const wallet = () => root.stores.wallet.getState();

async function signedIn(token?: string) {
  ({ root } = createTestRoot({ api: endpoints }, [sessionModule, walletModule]));
  root.start();
  root.stores.session.getState().setAuthToken(token ?? (await control('POST', '/token')).token);
  await settle();
}

beforeEach(async () => {
  // Keeps expected warnings out of the test output and lets the tests check which ones were given.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await standIn().reset();
});

afterEach(() => {
  root?.stop();
  vi.restoreAllMocks();
});

describe('the wallet summary against the stand-in', () => {
  it('asks the five parts at once and applies them all', async () => {
    await control('POST', '/wallet', {
      balance: 100,
      reserved: 20,
      requests: [{ amount: 30, status: 'pending' }],
      cards: [card('c1', { isDefault: true })],
      accounts: [tbc, bog],
      stats: { todayEarnings: 12.5 },
    });
    await signedIn();
    await root.actions.loadDriverSummary();
    // The 50 available is the balance of 100 less the 20 reserved and the 30 pending. The selected
    // account is "bog" although "tbc" comes first in the list, because the default mark decides
    // and not the position.
    expect(wallet()).toMatchObject({
      driverWallet: { balance: 100, reservedBalance: 20, pendingPayout: 30, currency: 'GEL' },
      driverCommissionInfo: { noticeEn: expect.any(String) },
      driverStats: { todayEarnings: 12.5, weekEarnings: 0, totalEarnings: 0, todayRides: 0, weekRides: 0 },
      bankAccounts: [expect.objectContaining({ id: 'tbc' }), expect.objectContaining({ id: 'bog' })],
      selectedPayoutBankAccountId: 'bog',
      paymentMethods: [expect.objectContaining({ id: 'c1', isDefault: true })],
      payoutBalances: { pendingAmount: 30, availableBalance: 50 },
      earningsRefreshKey: 1,
      paymentMethodsLoading: false,
    });
    const logged: { path: string; query: unknown }[] = (await control('GET', '/requests')).requests;
    // Leaves out whatever else the root asked for, such as calls made at sign-in.
    const summary = logged.filter((entry) => SUMMARY_PATHS.includes(entry.path));
    expect(summary.map((entry) => entry.path)).toEqual(SUMMARY_PATHS);
    // Index 3 is the payout requests path. The numbers sent as page and limit are logged as text,
    // hence the quotes.
    expect(summary[3].query).toEqual({ page: '1', limit: '1' });
    expect(console.warn).not.toHaveBeenCalledWith('Driver summary load failed:', expect.anything());
  });

  it.each(['/api/v1/driver/wallet', '/api/v1/driver/stats'])(
    'applies nothing and warns when %s fails, without waiting for the others',
    async (path) => {
      await control('POST', '/wallet', { balance: 40 });
      await signedIn();
      // A first load that succeeds, so there is a balance of 40 and a refresh key of 1 for the
      // failing load to leave alone.
      await root.actions.loadDriverSummary();
      const before = { ...wallet() };
      await control('POST', '/wallet', { balance: 90, cards: [card('c9')] });
      // The accounts request never answers here. The load still ends, because Promise.all rejects
      // on the first failure; were it to wait for the rest, the test would run into its time
      // limit.
      await standIn().injectFault({ hang: true, count: 5, path: '/api/v1/driver/wallet/bank-accounts' });
      await standIn().injectFault({ status: 500, path });
      await root.actions.loadDriverSummary();
      expect(console.warn).toHaveBeenCalledWith('Driver summary load failed:', expect.any(String));
      // Neither the balance of 90 nor the card "c9" may show, and the key stays at 1 because a
      // failed load does not raise it.
      expect(wallet()).toMatchObject({
        driverWallet: before.driverWallet,
        paymentMethods: [],
        earningsRefreshKey: 1,
        paymentMethodsLoading: false,
      });
    },
  );

  it('falls back for the accounts, payout totals and cards: nothing may be withdrawn', async () => {
    await control('POST', '/wallet', { balance: 100, cards: [card('c1')], accounts: [bog] });
    await signedIn();
    // Skips the wallet and statistics paths, as a failure of either would fail the whole load.
    for (const path of SUMMARY_PATHS.slice(2)) await standIn().injectFault({ status: 503, path });
    await root.actions.loadDriverSummary();
    // The balance of 100 is known, yet the available amount is 0: with the payout totals missing
    // it is not worked out from the balance. The load still counts as a success, so the key rises
    // to 1.
    expect(wallet()).toMatchObject({
      driverWallet: { balance: 100 },
      bankAccounts: [],
      paymentMethods: [],
      selectedPayoutBankAccountId: '',
      payoutBalances: { pendingAmount: 0, availableBalance: 0 },
      earningsRefreshKey: 1,
    });
    expect(selectAvailablePayoutBalance(wallet())).toBe(0);
    expect(console.warn).not.toHaveBeenCalledWith('Driver summary load failed:', expect.anything());
  });

  it('keeps the chosen payout account while it stays eligible, and gives way to the default when it goes', async () => {
    await control('POST', '/wallet', { accounts: [bog, tbc] });
    await signedIn();
    await root.actions.loadDriverSummary();
    expect(wallet().selectedPayoutBankAccountId).toBe('bog');
    // A choice that differs from the default, so the next load shows which of the two wins.
    wallet().setSelectedPayoutBankAccountId('tbc');
    await root.actions.loadDriverSummary();
    expect(wallet().selectedPayoutBankAccountId).toBe('tbc');
    // Takes the chosen account away; the selection must not keep an id that is no longer in the
    // list.
    await control('POST', '/wallet', { accounts: [bog] });
    await root.actions.loadDriverSummary();
    expect(wallet().selectedPayoutBankAccountId).toBe('bog');
  });

  it('signs out on a refused token instead of warning', async () => {
    await signedIn('not-a-token');
    await root.actions.loadDriverSummary();
    // The auth handling takes the error and the load returns before its warning, which is why the
    // last check finds none.
    expect(root.stores.session.getState().authToken).toBe('');
    expect(wallet().driverWallet).toBeNull();
    expect(console.warn).not.toHaveBeenCalledWith('Driver summary load failed:', expect.anything());
  });

  it('asks nothing while signed out', async () => {
    // No token is set, so the load returns before it sends a request or raises the loading flag.
    ({ root } = createTestRoot({ api: endpoints }, [sessionModule, walletModule]));
    await root.actions.loadDriverSummary();
    const logged: { path: string }[] = (await control('GET', '/requests')).requests;
    expect(logged.filter((entry) => SUMMARY_PATHS.includes(entry.path))).toEqual([]);
    expect(wallet().paymentMethodsLoading).toBe(false);
  });
});
