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
  };
