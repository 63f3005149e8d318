import type { RootModule } from '../root/rootModule';
import { createBankPageBridge } from './bankPageBridge';
import { createDriverSummaryLoad } from './driverSummaryLoad';
import { createPaymentCardHandlers } from './paymentCardHandlers';
import { createPayoutHandlers } from './payoutHandlers';
import type { WalletActions } from './walletActions';
import { createWalletTopup } from './walletTopup';

/** The wallet summary, top-ups with the bank page, payment cards, payouts and payout accounts. */
export const walletModule: RootModule = (context) => {
  const bridge = createBankPageBridge(context);
  const cards = createPaymentCardHandlers(context);
  const payouts = createPayoutHandlers(context);
  const { abandonBankPaymentWait, ...bankPage } = bridge;
  const actions: WalletActions = {
    loadDriverSummary: createDriverSummaryLoad(context),
    fetchEarningsStats: (token, query) => context.deps.api.getDriverStats(token, query),
    fetchWalletTransactions: (token, query) => context.deps.api.getDriverWalletTransactions(token, query),
    fetchPayoutRequests: (token, query) => context.deps.api.getDriverPayoutRequests(token, query),
    ...createWalletTopup(context, bridge),
    ...cards,
    ...payouts,
    ...bankPage,
  };

  // While a driver is signed in: the card forms lose their texts when the earnings tab is left,
  // and at the end of the sign-in a top-up still waiting for its bank page is let go.
  const walletSession = () => {
    const stopWatchingTab = context.stores.view.subscribe((view, before) => {
      if (before.activeTab === 'earnings' && view.activeTab !== 'earnings') {
        cards.closePaymentMethodForm();
        payouts.closePayoutCardForm();
      }
    });
    return () => {
      stopWatchingTab();
      abandonBankPaymentWait();
    };
  };

  return { actions, signedIn: { walletSession } };
};
