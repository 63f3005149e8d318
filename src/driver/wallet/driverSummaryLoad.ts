/*
 * Fills the wallet store for the signed-in driver from five service calls that carry the same
 * token. A run counter, shared by the calls of the returned function, and a check on the sign-in
 * decide after the wait whether a run may still write. A failure of a required call goes to the
 * shared auth handling first, and is warned about only when that does not take it.
 */
import { errorMessage } from '../../core/errors/errorMessage';
import { recordListOf } from '../../model/wallet/walletRecords';
import {
  choosePayoutBankAccountId,
  FAILED_PAYOUT_BALANCES,
  readDriverStats,
  readDriverWallet,
  readPayoutBalances,
} from '../../model/wallet/walletSummary';
import type { RootContext } from '../root/rootContext';

/**
 * The wallet summary: wallet, statistics, bank accounts, payout totals and cards, asked at once.
 * Wallet and statistics are required (either failing fails the load, nothing applied); the
 * others fall back. Only the newest run, still signed in as the driver it began for, applies.
 */
export function createDriverSummaryLoad(context: RootContext) {
  const { stores, deps, actions } = context;
  let latest = 0;

  return async function loadDriverSummary(): Promise<void> {
    const token = stores.session.getState().authToken;
    if (!token) return;
    // Taken before the first await, so a newer call makes the earlier run stale at once.
    const run = ++latest;
    const signedIn = context.whileSignedInAs(token);
    const current = () => run === latest && signedIn();
    stores.wallet.setState({ paymentMethodsLoading: true });
    const { api } = deps;
    // Turns a rejection into a value, so that an optional part cannot make Promise.all reject.
    const orElse = <T>(request: Promise<T>, value: T) => request.catch(() => value);
    try {
      const [walletAnswer, statsAnswer, bankAccounts, payoutBalances, paymentMethods] = await Promise.all([
        api.getDriverWallet(token),
        api.getDriverStats(token),
        orElse(
          api.getDriverBankAccounts(token).then((answer) => recordListOf(answer, 'bankAccounts')),
          [],
        ),
        orElse(api.getDriverPayoutRequests(token, { page: 1, limit: 1 }).then(readPayoutBalances), {
          ...FAILED_PAYOUT_BALANCES,
        }),
        orElse(
          api.getPaymentMethods({ token }).then((answer) => recordListOf(answer, 'paymentMethods')),
          [],
        ),
      ]);
      if (!current()) return;
      // The updater reads the state at the moment of writing, so an account chosen while the load
      // was running is the one considered.
      stores.wallet.setState((state) => ({
        driverWallet: readDriverWallet(walletAnswer?.wallet),
        driverCommissionInfo: walletAnswer?.commission ?? null,
        driverStats: readDriverStats(statsAnswer),
        bankAccounts,
        selectedPayoutBankAccountId: choosePayoutBankAccountId(bankAccounts, state.selectedPayoutBankAccountId),
        paymentMethods,
        payoutBalances,
        earningsRefreshKey: state.earningsRefreshKey + 1,
      }));
    } catch (error) {
      // Must come before the auth handling: a stale refusal could otherwise sign out the driver
      // who is here now.
      if (!current()) return;
      if (await actions.handleForbiddenAuth(error)) return;
      console.warn('Driver summary load failed:', errorMessage(error));
    } finally {
      // A stale run leaves the flag alone, since a newer one may still be loading.
      if (current()) stores.wallet.setState({ paymentMethodsLoading: false });
    }
  };
}
