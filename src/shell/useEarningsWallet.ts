/*
 * Assembles the wallet sections' props from wallet store values, store setters, root actions and
 * texts in the app language. Values are subscribed to and cause redraws, while handlers are built
 * once per root and texts once per language. The commission info is turned into a ready notice
 * rather than passed on.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { getEarningsCopy } from '../texts/getEarningsCopy';
import type { EarningsWalletSectionsProps } from '../wallet/earnings/EarningsWalletSections';
import { commissionNoticeText } from '../wallet/earnings/walletTexts';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootStore } from '../driver/root/DriverRootProvider';
import { selectEarningsWalletValues } from '../driver/wallet/walletStore';

/**
 * The root's wallet values and handlers under the names the earnings tab's wallet sections take;
 * the handlers are the root's own, stable for its life.
 */
export function useEarningsWallet(styles: DriverStyleSheet): EarningsWalletSectionsProps {
  const { actions, stores } = useDriverRoot();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  // useShallow compares the selected fields one by one, so a wallet change outside the selection
  // causes no redraw here.
  const values = useRootStore('wallet', useShallow(selectEarningsWalletValues));
  const handlers = useMemo(() => {
    // getState reads without subscribing, which suits setters only; a value read here would go
    // stale, as the memo does not follow wallet changes.
    const wallet = stores.wallet.getState();
    return {
      setWalletTopupDraft: wallet.setWalletTopupDraft,
      setCardholderDraft: wallet.setCardholderDraft,
      setCardNumberDraft: wallet.setCardNumberDraft,
      setCardExpiryDraft: wallet.setCardExpiryDraft,
      setCardCvcDraft: wallet.setCardCvcDraft,
      setPayoutAmountDraft: wallet.setPayoutAmountDraft,
      setPayoutNoteDraft: wallet.setPayoutNoteDraft,
      setBankAccountDraft: wallet.setBankAccountDraft,
      setShowAddBankAccountForm: wallet.setShowAddBankAccountForm,
      // One boolean prop drives two actions: true opens the payment form, false closes it.
      setPaymentModalVisible: (visible: boolean) =>
        visible ? actions.openPaymentMethodForm() : actions.closePaymentMethodForm(),
      // void drops what the action returns, so a section gets undefined and cannot wait for the
      // outcome.
      handleDriverWalletTopup: () => void actions.handleDriverWalletTopup(),
      handleSavePaymentMethod: () => void actions.handleSavePaymentMethod(),
      handleSetDefaultPaymentMethod: (id: string) => void actions.handleSetDefaultDriverPaymentMethod(id),
      handleDeletePaymentMethod: (id: string) => void actions.handleDeleteDriverPaymentMethod(id),
      handleAddBankAccount: () => void actions.handleAddBankAccount(),
      handleDeleteBankAccount: (id: string) => void actions.handleDeleteBankAccount(id),
      handleCreatePayout: () => void actions.handleCreatePayout(),
    };
  }, [actions, stores]);
  // Memoized because the notice below depends on it: a fresh copy object per render would remake
  // the notice too.
  const copy = useMemo(() => getEarningsCopy(appLanguage), [appLanguage]);
  const { driverCommissionInfo, ...shown } = values;
  const commissionNotice = useMemo(
    () => commissionNoticeText(driverCommissionInfo, appLanguage, copy),
    [driverCommissionInfo, appLanguage, copy],
  );
  // Later entries win, so a handler replaces a selected value of the same name.
  return { ...shown, ...handlers, styles, copy, isDarkTheme, commissionNotice };
}
