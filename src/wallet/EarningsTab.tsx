import { memo } from 'react';
import type { ApiRecord } from '../core/endpoints';
import type { BankAccountDraft } from '../driver/wallet/walletStore';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';

export type EarningsTabProps = {
  styles: DriverStyleSheet;
  token: string;
  driverStats: ApiRecord | null;
  driverWallet: ApiRecord | null;
  driverCommissionInfo: unknown;
  availablePayoutBalance: number;
  pendingPayoutBalance: number;
  walletTopupDraft: string;
  walletTopupLoading: boolean;
  paymentMethods: readonly ApiRecord[];
  paymentMethodsLoading: boolean;
  paymentModalVisible: boolean;
  cardNumberDraft: string;
  cardholderDraft: string;
  cardExpiryDraft: string;
  cardCvcDraft: string;
  paymentSaving: boolean;
  bankAccounts: readonly ApiRecord[];
  bankAccountDraft: BankAccountDraft;
  showAddBankAccountForm: boolean;
  bankAccountSaving: boolean;
  bankAccountDeleting: boolean;
  payoutAmountDraft: string;
  payoutNoteDraft: string;
  payoutSaving: boolean;
  selectedPayoutBankAccountId: string;
  payoutStatusLabels: DriverCopy['payoutStatusLabels'];
  earningsRefreshKey: number;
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
