/*
 * Sends payout requests and adds, deletes and registers payout accounts, taking what the driver
 * typed from the wallet store. An action checks its saving flag, token and input first, then
 * raises the flag, clears the error line and calls the service. Success reloads the summary and
 * shows an alert. Failures go to the error line unless the session's own handling takes them over.
 * Since a session can end during any await, signedIn() is tested again before results are written
 * or shown.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { readPositiveAmount } from '../../model/wallet/readPositiveAmount';
import {
  checkBankAccountDraft,
  EMPTY_BANK_ACCOUNT_DRAFT,
  ibanDisabledMessage,
} from '../../model/wallet/bankAccountDraftCheck';
import { buildPayoutRequest, resolvePayoutDestination } from '../../model/wallet/payoutDestination';
import { payoutFailureOutcome } from '../../model/wallet/payoutFailure';
import { validatePayoutCardDraft } from '../../model/wallet/validatePayoutCardDraft';
import { textField } from '../../model/wallet/walletRecords';
import type { RootContext } from '../root/rootContext';
import type { ErrorLine } from '../status/statusStore';
import { openBankPageOutside } from './bankPageBridge';
import { EMPTY_PAYOUT_CARD_DRAFT, selectAvailablePayoutBalance } from './walletStore';
import { createErrorLines } from '../status/errorLines';

export type PayoutActions = {
  /** Request withdrawal. */
  handleCreatePayout(): Promise<void>;
  /** The bank account form's Add. */
  handleAddBankAccount(): Promise<void>;
  /**
   * Resolves once the confirmation is shown, not when the account is gone, so a caller can't learn
   * the outcome from it.
   */
  handleDeleteBankAccount(accountId: string): Promise<void>;
  /** The payout card form's Continue. */
  handleRegisterPayoutCard(): Promise<void>;
  /** Shows the payout card form for a bank's card type. */
  openPayoutCardForm(accountType: string): void;
  /** Hides the payout card form (its type stays); its texts go with it. */
  closePayoutCardForm(): void;
};

/** Payout requests and the payout accounts: each action runs once at a time, behind its flag. */
export function createPayoutHandlers(context: RootContext): PayoutActions {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const wallet = () => stores.wallet.getState();
  const notices = () => context.copy().notices;
  const banner = (line: ErrorLine) => stores.status.getState().setError(line);
  const alert = (title: string, message: string) => deps.platform.alerts.alert(title, message);
  const reloadSummary = async () => {
    // Looked up at call time. When no module has supplied the action, the reload is simply
    // skipped.
    await actions.loadDriverSummary?.();
  };
  /** The token, or none with the sign-in request in the error line. */
  const tokenOrAsk = () => {
    const token = stores.session.getState().authToken;
    if (!token) banner(lines.copy((copy) => copy.driver.t.errors.loginRequired));
    return token;
  };

  async function handleCreatePayout() {
    if (wallet().payoutSaving) return;
    const token = tokenOrAsk();
    if (!token) return;
    // Read once before the awaits, so the closing alert uses the texts in force at the tap.
    const n = notices();
    // One snapshot feeds the checks and the request, so texts edited while the request runs can't
    // change what is sent.
    const state = wallet();
    const amount = readPositiveAmount(state.payoutAmountDraft);
    const destination = resolvePayoutDestination(state.paymentMethods, state.selectedPayoutBankAccountId);
    // A payment card is enough by itself; otherwise at least one bank account must be listed. A
    // listed account passes here even if no destination was resolved, and the service's answer
    // then decides.
    if ((!destination || !('paymentMethodId' in destination)) && state.bankAccounts.length === 0) {
      return banner(lines.notice('addCardBeforeWithdraw'));
    }
    if (amount === null) return banner(lines.notice('enterWithdrawAmount'));
    // Only a larger amount is refused, so the whole available balance can be withdrawn.
    if (amount > selectAvailablePayoutBalance(state)) return banner(lines.notice('amountExceedsBalance'));
    const signedIn = context.whileSignedInAs(token);
    stores.wallet.setState({ payoutSaving: true });
    banner('');
    try {
      await deps.api.createDriverPayoutRequest({
        token,
        ...buildPayoutRequest(amount, state.payoutNoteDraft, destination),
      });
      if (!signedIn()) return;
      // The texts are emptied right after the service accepted, ahead of the reload, so a slow
      // reload doesn't leave a sent amount ready to be sent again.
      stores.wallet.setState({ payoutAmountDraft: '', payoutNoteDraft: '' });
      await reloadSummary();
      if (!signedIn()) return;
      alert(n.withdrawTitle, n.withdrawSent);
    } catch (error) {
      // The order matters: an error from an ended session must not reach the session's handling. A
      // truthy answer from handleForbiddenAuth means it dealt with the error, so nothing more is
      // shown.
      if (!signedIn() || (await actions.handleForbiddenAuth(error))) return;
      // A thrown value that isn't a record has no code and is looked up as null.
      const outcome = payoutFailureOutcome(isRecord(error) ? error.code : null);
      if (outcome.kind === 'contract') {
        stores.session.getState().setPartnershipContractVisible(true);
        banner(lines.failure(error));
      } else if (outcome.kind === 'notice') {
        banner(lines.notice(outcome.key));
      } else {
        banner(lines.messageOr(error, (copy) => copy.notices.withdrawFailed));
      }
    } finally {
      // Runs after the early returns too. Once the session has changed, the flag is left alone, as
      // it may guard a request of the next one.
      if (signedIn()) stores.wallet.setState({ payoutSaving: false });
    }
  }

  async function handleAddBankAccount() {
    if (wallet().bankAccountSaving) return;
    const token = tokenOrAsk();
    if (!token) return;
    const n = notices();
    const check = checkBankAccountDraft(wallet().bankAccountDraft);
    // Passed on as a function, so the message is not tied to one language here.
    if ('ibanDisabled' in check) return banner({ words: ibanDisabledMessage });
    if ('notice' in check) return banner(lines.notice(check.notice));
    const signedIn = context.whileSignedInAs(token);
    stores.wallet.setState({ bankAccountSaving: true });
    banner('');
    try {
      await deps.api.createDriverBankAccount({ token, ...check.body });
      if (!signedIn()) return;
      // A fresh copy of the empty draft, so the store never holds the shared constant itself.
      stores.wallet.setState({ bankAccountDraft: { ...EMPTY_BANK_ACCOUNT_DRAFT }, showAddBankAccountForm: false });
      await reloadSummary();
      if (!signedIn()) return;
      alert(n.cardLinkTitle, n.cardLinkSuccess);
    } catch (error) {
      if (!signedIn() || (await actions.handleForbiddenAuth(error))) return;
      banner(lines.messageOr(error, (copy) => copy.notices.cardLinkFailed));
    } finally {
      if (signedIn()) stores.wallet.setState({ bankAccountSaving: false });
    }
  }

  async function deleteBankAccount(token: string, accountId: string) {
    // Checked again although the question was guarded too: two questions could have been opened
    // before either was confirmed.
    if (wallet().bankAccountDeleting) return;
    const n = notices();
    const signedIn = context.whileSignedInAs(token);
    // The question may stay open for a long time. If the driver who opened it has signed out
    // meanwhile, nothing is deleted with the old token.
    if (!signedIn()) return;
    stores.wallet.setState({ bankAccountDeleting: true });
    banner('');
    try {
      await deps.api.deleteDriverBankAccountById({ token, accountId });
      if (!signedIn()) return;
      await reloadSummary();
      if (!signedIn()) return;
      alert(n.cardLinkTitle, n.cardUnlinkSuccess);
    } catch (error) {
      if (!signedIn() || (await actions.handleForbiddenAuth(error))) return;
      banner(lines.messageOr(error, (copy) => copy.notices.accountDeleteFailed));
    } finally {
      if (signedIn()) stores.wallet.setState({ bankAccountDeleting: false });
    }
  }

  async function handleDeleteBankAccount(accountId: string) {
    if (wallet().bankAccountDeleting) return;
    const token = tokenOrAsk();
    if (!token || !accountId) return;
    const n = notices();
    // Nothing is sent and no flag is raised until the destructive button is pressed, so cancelling
    // needs no cleanup.
    deps.platform.alerts.alert(n.deleteAccountTitle, n.deleteAccountBody, [
      { text: n.cancel, style: 'cancel' },
      { text: n.delete, style: 'destructive', onPress: () => void deleteBankAccount(token, accountId) },
    ]);
  }

  async function handleRegisterPayoutCard() {
    // Shares its flag with handleAddBankAccount, so adding an account and registering a card can't
    // run at the same time.
    if (wallet().bankAccountSaving) return;
    const token = tokenOrAsk();
    if (!token) return;
    const n = notices();
    const { payoutCardForm, payoutCardDraft } = wallet();
    // Renames the draft's fields to those the validator reads. It gives nothing for invalid input,
    // and the typed texts then stay in the form.
    const card = validatePayoutCardDraft({
      cardholderDraft: payoutCardDraft.cardholder,
      cardNumberDraft: payoutCardDraft.cardNumber,
      cardExpiryDraft: payoutCardDraft.cardExpiry,
      cardCvcDraft: payoutCardDraft.cardCvc,
    });
    if (!card) return alert(n.error, n.checkCardFields);
    const signedIn = context.whileSignedInAs(token);
    stores.wallet.setState({ bankAccountSaving: true });
    banner('');
    try {
      const answer = await deps.api.registerDriverPayoutCard({
        token,
        accountType: payoutCardForm.accountType,
        ...card,
      });
      if (!signedIn()) return;
      // Hides the form and drops the card details before the bank page opens, keeping the account
      // type.
      stores.wallet.setState((state) => ({
        payoutCardDraft: { ...EMPTY_PAYOUT_CARD_DRAFT },
        payoutCardForm: { ...state.payoutCardForm, visible: false },
      }));
      // An address takes precedence over the not-ready mark, and an answer with neither counts as
      // registered.
      const url = textField(answer, 'redirectUrl');
      if (url) {
        await openBankPageOutside(deps.platform.linking, url);
        if (!signedIn()) return;
        alert(n.bankRedirect, n.bankRedirectBody);
      } else if (isRecord(answer) && answer.providerNotReady === true) {
        alert(n.error, n.bankCardRegUnavailable);
      } else {
        alert(n.success, n.bankAccountRegistered);
      }
      // Runs for all three outcomes. The alert is already up by now, whereas a payout confirms
      // only after its reload.
      await reloadSummary();
    } catch (error) {
      if (!signedIn() || (await actions.handleForbiddenAuth(error))) return;
      banner(lines.messageOr(error, (copy) => copy.notices.cardRegFailed));
    } finally {
      if (signedIn()) stores.wallet.setState({ bankAccountSaving: false });
    }
  }

  return {
    handleCreatePayout,
    handleAddBankAccount,
    handleDeleteBankAccount,
    handleRegisterPayoutCard,
    // An empty account type opens the form for 'bog_card'. The draft is left untouched here, as
    // closing is what empties it.
    openPayoutCardForm: (accountType) =>
      stores.wallet.setState({ payoutCardForm: { visible: true, accountType: accountType || 'bog_card' } }),
    closePayoutCardForm: () =>
      stores.wallet.setState((state) => ({
        payoutCardForm: { ...state.payoutCardForm, visible: false },
        payoutCardDraft: { ...EMPTY_PAYOUT_CARD_DRAFT },
      })),
  };
}
