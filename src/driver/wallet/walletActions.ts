import type { DateRange, PagedDateRange } from '../../core/endpoints/walletEndpoints';
import type { BankPageBridge } from './bankPageBridge';
import type { PaymentCardActions } from './paymentCardHandlers';
import type { PayoutActions } from './payoutHandlers';
import type { WalletTopupActions } from './walletTopup';

/** The wallet's handlers on the root. */
export type WalletActions = WalletTopupActions &
  PaymentCardActions &
  PayoutActions &
  Omit<BankPageBridge, 'abandonBankPaymentWait'> & {
    /** Wallet, statistics, accounts, payout totals and cards at once; never rejects. */
    loadDriverSummary(): Promise<void>;
    /** The earnings tab's own requests: they reject on failure and the tab applies their answers. */
    fetchEarningsStats(token: string, query: DateRange): Promise<unknown>;
    fetchWalletTransactions(token: string, query: PagedDateRange): Promise<unknown>;
    fetchPayoutRequests(token: string, query: PagedDateRange): Promise<unknown>;
  };
