/*
 * Carries a wallet top-up from the typed amount to its closing alert. The button reads the amount
 * and lists the usable cards: a single card is charged at once, several open the chooser, whose
 * confirm leads into the same executeDriverWalletTopup. That run posts the top-up and either ends
 * with a paid answer or shows the bank page through the bridge and acts on its result.
 * walletTopupLoading and silentPaymentRequest in the wallet store keep a second run from starting.
 * The signedIn checks between the steps stop a run whose driver has left from writing into the
 * next driver's state.
 */
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readPositiveAmount } from '../../model/wallet/readPositiveAmount';
import type { SilentPaymentResult } from '../../model/wallet/silentPaymentRequest';
import {
  buildWalletTopupCardOptions,
  preselectedTopupKey,
  type WalletTopupOption,
} from '../../model/wallet/walletTopupOptions';
import { textField } from '../../model/wallet/walletRecords';
import { readDriverWallet } from '../../model/wallet/walletSummary';
import type { RootContext } from '../root/rootContext';
import { openBankPageOutside, type BankPageBridge } from './bankPageBridge';
import { createErrorLines } from '../status/errorLines';

/**
 * Eight polls have seven waits between them, so giving up takes 4.9 seconds plus the time of the
 * reads.
 */
const TOPUP_MAX_BALANCE_POLLS = 8;
export const TOPUP_BALANCE_POLL_INTERVAL_MS = 700;
const TOPUP_OUTSIDE_RELOADS = 5;
const TOPUP_OUTSIDE_RELOAD_INTERVAL_MS = 1000;
/** A balance this much short of the expected one still counts as topped up. */
const TOPUP_CONFIRM_TOLERANCE = 0.01;

export type WalletTopupActions = {
  /** The wallet card's Top up button. */
  handleDriverWalletTopup(): Promise<void>;
  /** The chooser's confirm button. */
  handleConfirmDriverWalletTopup(): Promise<void>;
  /** One top-up with the amount and card; done when its result has been handled. */
  executeDriverWalletTopup(amount: number, option: WalletTopupOption | null): Promise<void>;
  /** The chooser's Cancel and back: obeyed only while no bank page runs. */
  closeWalletTopupChooser(): void;
};

/** Top-ups: one at a time, each ending silently when its driver has signed out meanwhile. */
export function createWalletTopup(context: RootContext, bridge: BankPageBridge): WalletTopupActions {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const wallet = () => stores.wallet.getState();
  // Read on each use, so a notice follows the language set at that moment.
  const notices = () => context.copy().notices;
  const alert = (title: string, message: string) => deps.platform.alerts.alert(title, message);
  // Uses the injected clock, which tests can move by hand. Sign-out does not cancel a wait, so
  // callers check signedIn after it.
  const wait = (ms: number) => new Promise<void>((resolve) => deps.clock.setTimeout(resolve, ms));
  const reloadSummary = async () => {
    // Looked up when called: the wallet's actions are still being put together while this factory
    // runs.
    await actions.loadDriverSummary?.();
  };
  const running = () => wallet().walletTopupLoading || wallet().silentPaymentRequest !== null;
  const currentOptions = () =>
    buildWalletTopupCardOptions({
      paymentMethods: wallet().paymentMethods,
      bankAccounts: wallet().bankAccounts,
      includePayoutCards: true,
      appLanguage: context.copy().language,
    });

  // Gives true once the balance has arrived, false after the last poll without it, and null when
  // the driver has signed out and nothing more may be shown.
  async function pollBalance(token: string, expected: number, signedIn: () => boolean): Promise<boolean | null> {
    for (let poll = 1; poll <= TOPUP_MAX_BALANCE_POLLS; poll += 1) {
      try {
        const answer = await deps.api.getDriverWallet(token);
        // Must come before the write below, or a late answer would put one driver's wallet into
        // another's session.
        if (!signedIn()) return null;
        // An answer without a wallet tells nothing; the wallet shown stays.
        if (isRecord(answer?.wallet)) {
          // Stored on every poll, so the screen shows the newest balance even while it is still
          // too low.
          stores.wallet.setState({ driverWallet: readDriverWallet(answer.wallet) });
          const balance = readFiniteNumber(answer.wallet.balance);
          // With 70 expected the limit is 69.99: a balance of 69.995 confirms, 69.98 leads to
          // another poll.
          if (balance !== null && balance >= expected - TOPUP_CONFIRM_TOLERANCE) return true;
        }
      } catch {
        // A failed read is skipped.
      }
      // Reached after a failed read as well, where the check inside the try was skipped.
      if (!signedIn()) return null;
      if (poll < TOPUP_MAX_BALANCE_POLLS) await wait(TOPUP_BALANCE_POLL_INTERVAL_MS);
      if (!signedIn()) return null;
    }
    return false;
  }

  async function openedOutside(url: string, signedIn: () => boolean) {
    // Takes the waiting card down first, since no page inside the app will report a result.
    bridge.clearBankPaymentRequest();
    // Opened or not, the driver learns where to look, and the balance is reloaded.
    await openBankPageOutside(deps.platform.linking, url);
    if (!signedIn()) return;
    alert(notices().payment, notices().paymentOpenedBrowser);
    for (let reload = 0; reload < TOPUP_OUTSIDE_RELOADS; reload += 1) {
      await wait(TOPUP_OUTSIDE_RELOAD_INTERVAL_MS);
      if (!signedIn()) return;
      await reloadSummary();
    }
  }

  async function afterBankPage(
    result: SilentPaymentResult,
    { url, token, expected, signedIn }: { url: string; token: string; expected: number; signedIn: () => boolean },
  ) {
    const n = notices();
    if (result.status === 'unavailable') return openedOutside(result.url || url, signedIn);
    if (result.status === 'success') {
      const confirmed = await pollBalance(token, expected, signedIn);
      // Sign-out has already reset the store, so there is nothing left to clear here.
      if (confirmed === null) return;
      bridge.clearBankPaymentRequest();
      stores.wallet.setState({ walletTopupDraft: '' });
      if (confirmed) return alert(n.balanceTitle, n.balanceToppedUp);
      alert(n.balanceTitle, n.paymentDoneBalanceSoon);
      // Not awaited, so the run can end and release the button. That is possible because
      // loadDriverSummary is declared never to reject.
      void reloadSummary();
      return;
    }
    bridge.clearBankPaymentRequest();
    await reloadSummary();
    if (!signedIn()) return;
    // Every status left other than 'fail' gets the delayed text. The draft is kept on both, so the
    // driver can try again without retyping.
    alert(n.balanceTitle, result.status === 'fail' ? n.paymentFailedFunds : n.paymentConfirmDelayed);
  }

  async function executeDriverWalletTopup(amount: number, option: WalletTopupOption | null) {
    const token = stores.session.getState().authToken;
    // Checks the loading flag again because this is an action of its own and can be called without
    // passing the button's checks.
    if (!token || !option || wallet().walletTopupLoading) return;
    const signedIn = context.whileSignedInAs(token);
    // Must be read before the post: the polls look for this balance plus the amount, such as 50 +
    // 20 = 70.
    const before = readFiniteNumber(wallet().driverWallet?.balance) ?? 0;
    // Set with no await before it, so a second tap in the same moment already finds the flag.
    stores.wallet.setState({ walletTopupLoading: true, walletTopupCardVisible: false, walletTopupAmount: null });
    stores.status.getState().setError('');
    try {
      const answer = await deps.api.topupDriverWallet({
        token,
        amount,
        currency: 'GEL',
        paymentMethodId: option.paymentMethodId,
        bankAccountId: option.bankAccountId,
      });
      if (!signedIn()) return;
      const n = notices();
      const message = textField(answer, 'message');
      if (textField(answer, 'status') === 'paid') {
        // Awaited before the alert, so the reload has finished by the time the driver is told of
        // the new balance.
        await reloadSummary();
        if (!signedIn()) return;
        stores.wallet.setState({ walletTopupDraft: '' });
        return alert(n.balanceTitle, message || n.balanceToppedUp);
      }
      const url = textField(isRecord(answer) ? answer.intent : null, 'redirectUrl');
      if (!url) {
        bridge.clearBankPaymentRequest();
        await reloadSummary();
        if (!signedIn()) return;
        return alert(n.balanceTitle, message || n.paymentInitiated);
      }
      const result = await bridge.openBankPaymentPage({ url, title: n.balanceTitle, message: n.payingWait });
      if (!signedIn()) return;
      // Awaited inside the try, so a failure while handling the result reaches the catch and the
      // loading flag holds until the end.
      await afterBankPage(result, { url, token, expected: before + amount, signedIn });
    } catch (error) {
      if (!signedIn()) return;
      bridge.clearBankPaymentRequest();
      // A true answer means the refused sign-in has been dealt with, and no alert follows.
      if (await actions.handleForbiddenAuth(error)) return;
      alert(notices().error, formatDriverApiError(error, notices().topupFailed));
    } finally {
      // After a sign-out these flags may already belong to the next driver's top-up, so they are
      // left alone.
      if (signedIn()) {
        bridge.clearBankPaymentRequest();
        stores.wallet.setState({ walletTopupLoading: false });
      }
    }
  }

  async function handleDriverWalletTopup() {
    if (running()) return;
    const n = notices();
    if (!stores.session.getState().authToken) {
      stores.status.getState().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
      return;
    }
    const amount = readPositiveAmount(wallet().walletTopupDraft);
    if (amount === null) return alert(n.balanceTitle, n.enterValidAmount);
    const options = currentOptions();
    if (options.length === 0) return alert(n.balanceTitle, n.addCardFirstForTopup);
    if (options.length === 1) {
      stores.wallet.setState({ walletTopupAmount: amount, walletTopupSelectedKey: options[0].key });
      return executeDriverWalletTopup(amount, options[0]);
    }
    stores.wallet.setState({
      walletTopupAmount: amount,
      walletTopupSelectedKey: preselectedTopupKey(options, context.copy().language),
      walletTopupCardVisible: true,
    });
  }

  async function handleConfirmDriverWalletTopup() {
    if (running()) return;
    const n = notices();
    // The amount held since the button press wins; the draft is read just when none is held.
    const amount = wallet().walletTopupAmount ?? readPositiveAmount(wallet().walletTopupDraft);
    if (amount === null) return alert(n.balanceTitle, n.enterValidAmount);
    // The options are built afresh, so a card removed while the chooser was open is no longer
    // found and cannot be charged.
    const option = currentOptions().find((entry) => entry.key === wallet().walletTopupSelectedKey);
    if (!option) return alert(n.balanceTitle, n.chooseCard);
    return executeDriverWalletTopup(amount, option);
  }

  function closeWalletTopupChooser() {
    if (wallet().silentPaymentRequest) return;
    stores.wallet.setState({ walletTopupCardVisible: false, walletTopupAmount: null });
  }

  return { handleDriverWalletTopup, handleConfirmDriverWalletTopup, executeDriverWalletTopup, closeWalletTopupChooser };
}
