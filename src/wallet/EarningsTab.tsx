import { memo } from 'react';
import type { BankAccountDraft, WalletValues } from '../driver/wallet/walletStore';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';

/** The wallet values of the root the tab draws, with its own inputs. */
export type EarningsTabProps = Pick<
  WalletValues,
  | 'driverStats'
  | 'driverWallet'
  | 'driverCommissionInfo'
  | 'walletTopupDraft'
  | 'walletTopupLoading'
  | 'paymentMethods'
  | 'paymentMethodsLoading'
  | 'paymentModalVisible'
  | 'cardNumberDraft'
  | 'cardholderDraft'
  | 'cardExpiryDraft'
  | 'cardCvcDraft'
  | 'paymentSaving'
  | 'bankAccounts'
  | 'bankAccountDraft'
  | 'showAddBankAccountForm'
  | 'bankAccountSaving'
  | 'bankAccountDeleting'
  | 'payoutAmountDraft'
  | 'payoutNoteDraft'
  | 'payoutSaving'
  | 'selectedPayoutBankAccountId'
  | 'earningsRefreshKey'
> & {
  styles: DriverStyleSheet;
  token: string;
  availablePayoutBalance: number;
  pendingPayoutBalance: number;
  payoutStatusLabels: DriverCopy['payoutStatusLabels'];
  appLanguage: string;
  isDarkTheme: boolean;
  setWalletTopupDraft?: (text: string) => void;
  setPaymentModalVisible?: (visible: boolean) => void;
  setCardNumberDraft?: (text: string) => void;
  setCardholderDraft?: (text: string) => void;
  setCardExpiryDraft?: (text: string) => void;
  setCardCvcDraft?: (text: string) => void;
  setBankAccountDraft?: (draft: BankAccountDraft) => void;
  setShowAddBankAccountForm?: (shown: boolean) => void;
  setPayoutAmountDraft?: (text: string) => void;
  setPayoutNoteDraft?: (text: string) => void;
  setSelectedPayoutBankAccountId?: (id: string) => void;
  handleDriverWalletTopup?: () => void;
  handleSavePaymentMethod?: () => void;
  handleSetDefaultPaymentMethod?: (id: string) => void;
  handleDeletePaymentMethod?: (id: string) => void;
  handleAddBankAccount?: () => void;
  handleDeleteBankAccount?: (id: string) => void;
  handleCreatePayout?: () => void;
};

/** Stand-in of the earnings tab. */
export const EarningsTab = memo(function EarningsTab(props: EarningsTabProps) {
  return (
    <PlaceholderScreen
      name="EarningsTab"
      values={{
        balance: props.driverWallet?.balance,
        availablePayoutBalance: props.availablePayoutBalance,
        pendingPayoutBalance: props.pendingPayoutBalance,
        paymentMethods: props.paymentMethods.length,
        bankAccounts: props.bankAccounts.length,
        earningsRefreshKey: props.earningsRefreshKey,
      }}
    />
  );
});
