import { memo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { EarningsTab } from '../../wallet/EarningsTab';
import { useAppLanguage, useIsDarkTheme, useRootCopy, useRootStore } from '../root/DriverRootProvider';
import { DriverEarningsWallet } from '../wallet/DriverWalletLayer';
import { selectAvailablePayoutBalance, selectPendingPayoutBalance } from '../wallet/walletStore';
import { useActiveStyles } from './useActiveStyles';

/**
 * The earnings tab on the root's wallet values, with the wallet's own sections under it until the
 * earnings tab draws them itself.
 */
export const WalletTabBinding = memo(function WalletTabBinding() {
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const token = useRootStore('session', (state) => state.authToken);
  const wallet = useRootStore(
    'wallet',
    useShallow((state) => ({
      driverStats: state.driverStats,
      driverWallet: state.driverWallet,
      driverCommissionInfo: state.driverCommissionInfo,
      walletTopupDraft: state.walletTopupDraft,
      walletTopupLoading: state.walletTopupLoading,
      paymentMethods: state.paymentMethods,
      paymentMethodsLoading: state.paymentMethodsLoading,
      paymentModalVisible: state.paymentModalVisible,
      cardNumberDraft: state.cardNumberDraft,
      cardholderDraft: state.cardholderDraft,
      cardExpiryDraft: state.cardExpiryDraft,
      cardCvcDraft: state.cardCvcDraft,
      paymentSaving: state.paymentSaving,
      bankAccounts: state.bankAccounts,
      bankAccountDraft: state.bankAccountDraft,
      showAddBankAccountForm: state.showAddBankAccountForm,
      bankAccountSaving: state.bankAccountSaving,
      bankAccountDeleting: state.bankAccountDeleting,
      payoutAmountDraft: state.payoutAmountDraft,
      payoutNoteDraft: state.payoutNoteDraft,
      payoutSaving: state.payoutSaving,
      selectedPayoutBankAccountId: state.selectedPayoutBankAccountId,
      earningsRefreshKey: state.earningsRefreshKey,
      availablePayoutBalance: selectAvailablePayoutBalance(state),
      pendingPayoutBalance: selectPendingPayoutBalance(state),
    })),
  );
  return (
    <>
      <EarningsTab
        {...wallet}
        styles={styles}
        token={token}
        payoutStatusLabels={copy.driver.payoutStatusLabels}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      />
      <DriverEarningsWallet />
    </>
  );
});
