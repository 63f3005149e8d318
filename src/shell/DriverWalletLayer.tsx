/*
 * Binds three wallet overlays to the wallet store: the top-up chooser, the payout card form and
 * the bank page host. Each reads its slice of the store, passes it to a presentational component
 * and sends user input back through store setters or root actions. They share
 * silentPaymentRequest: while it is set, the bank page host receives it and the chooser counts as
 * loading, until the request is cleared.
 */
import { memo, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { ScaledText } from '../ui/ScaledText';
import { BogSilentPaymentHost } from '../wallet/bankPage/BogSilentPaymentHost';
import { PayoutDestinationCardModal } from '../wallet/payouts/PayoutDestinationCardModal';
import { WalletTopupCardModal } from '../wallet/topup/WalletTopupCardModal';
import { buildWalletTopupCardOptions } from '../model/wallet/walletTopupOptions';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootStore } from '../driver/root/DriverRootProvider';
import { useActiveStyles } from './useActiveStyles';

/** The top-up card chooser, mounted once above every tab; it holds while a bank page runs. */
export const DriverTopupChooser = memo(function DriverTopupChooser() {
  const { actions, stores } = useDriverRoot();
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  // The selector builds a new object on each run, so useShallow compares its fields and skips the
  // redraw when none changed. For the amount, ?? falls back to the draft only on null or
  // undefined: 20 with draft '99' gives 20, null gives '99', and an amount of 0 stays 0.
  const state = useRootStore(
    'wallet',
    useShallow((wallet) => ({
      visible: wallet.walletTopupCardVisible,
      amount: wallet.walletTopupAmount ?? wallet.walletTopupDraft,
      selectedKey: wallet.walletTopupSelectedKey,
      loading: wallet.walletTopupLoading || wallet.silentPaymentRequest !== null,
      paymentMethods: wallet.paymentMethods,
      bankAccounts: wallet.bankAccounts,
    })),
  );
  // The two lists feed the options and are kept out of the rest, because shown is spread onto the
  // modal as props.
  const { paymentMethods, bankAccounts, ...shown } = state;
  const options = useMemo(
    () => buildWalletTopupCardOptions({ paymentMethods, bankAccounts, includePayoutCards: true, appLanguage }),
    [paymentMethods, bankAccounts, appLanguage],
  );
  // The setter is read once through getState, without subscribing, so typing or selecting doesn't
  // rebuild the handlers.
  const handlers = useMemo(
    () => ({
      onSelect: stores.wallet.getState().setWalletTopupSelectedKey,
      onClose: actions.closeWalletTopupChooser,
      // void drops the action's result, so the modal gets a handler that returns nothing to wait
      // on.
      onConfirm: () => void actions.handleConfirmDriverWalletTopup(),
    }),
    [actions, stores],
  );
  return (
    <WalletTopupCardModal
      {...shown}
      {...handlers}
      styles={styles}
      appLanguage={appLanguage}
      options={options}
      TextComponent={ScaledText}
    />
  );
});

/** The payout card form, mounted once by the root. */
export const DriverPayoutCardForm = memo(function DriverPayoutCardForm() {
  const { actions, stores } = useDriverRoot();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const form = useRootStore('wallet', (wallet) => wallet.payoutCardForm);
  const draft = useRootStore('wallet', (wallet) => wallet.payoutCardDraft);
  const saving = useRootStore('wallet', (wallet) => wallet.bankAccountSaving);
  // The four text handlers share one setter and differ in the field name. Those names must match
  // the keys read from draft below, or typed text wouldn't show up in its input.
  const handlers = useMemo(() => {
    const setField = stores.wallet.getState().setPayoutCardDraftField;
    return {
      setCardholderDraft: (text: string) => setField('cardholder', text),
      setCardNumberDraft: (text: string) => setField('cardNumber', text),
      setCardExpiryDraft: (text: string) => setField('cardExpiry', text),
      setCardCvcDraft: (text: string) => setField('cardCvc', text),
      onClose: actions.closePayoutCardForm,
      onSave: () => void actions.handleRegisterPayoutCard(),
    };
  }, [actions, stores]);
  return (
    <PayoutDestinationCardModal
      {...handlers}
      visible={form.visible}
      accountType={form.accountType}
      saving={saving}
      cardholderDraft={draft.cardholder}
      cardNumberDraft={draft.cardNumber}
      cardExpiryDraft={draft.cardExpiry}
      cardCvcDraft={draft.cardCvc}
      isDarkTheme={isDarkTheme}
      appLanguage={appLanguage}
    />
  );
});

/** The bank page host: the last child of the signed-in main view. */
export const DriverBankPageHost = memo(function DriverBankPageHost() {
  const { actions } = useDriverRoot();
  // Null means that no bank page is open. Clearing this field is what removes the card, and
  // onFinished hands the end of a request to the root action.
  const request = useRootStore('wallet', (wallet) => wallet.silentPaymentRequest);
  return <BogSilentPaymentHost request={request} onFinished={actions.finishBankPaymentRequest} />;
});
