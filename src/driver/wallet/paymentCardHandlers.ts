/*
 * Adds payment cards, chooses the default one and deletes them by calling the service, then folds
 * each answer into the card list in the wallet store. Saving also drives the add-card form: its
 * texts are read from the store, checked, sent, and emptied once the service accepts them. Every
 * action binds itself to the session it started in and tests that again after its awaits, before
 * it touches the store or shows an alert, so a late answer can't reach another session.
 */
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import { readPaymentCardDrafts } from '../../model/wallet/paymentCardCheck';
import { withCardFirst, withDefaultCard, withoutCard } from '../../model/wallet/paymentMethods';
import { idOf, textField } from '../../model/wallet/walletRecords';
import type { RootContext } from '../root/rootContext';
import { openBankPageOutside } from './bankPageBridge';

export type PaymentCardActions = {
  openPaymentMethodForm(): void;
  /** Closes the add-card form; its texts go with it. */
  closePaymentMethodForm(): void;
  /** The add-card form's Add button. */
  handleSavePaymentMethod(): Promise<void>;
  handleSetDefaultDriverPaymentMethod(id: string): Promise<void>;
  handleDeleteDriverPaymentMethod(id: string): Promise<void>;
};

const EMPTY_CARD_DRAFTS = { cardholderDraft: '', cardNumberDraft: '', cardExpiryDraft: '', cardCvcDraft: '' };

/** The driver's payment cards: adding one, choosing the default, deleting one. */
export function createPaymentCardHandlers(context: RootContext): PaymentCardActions {
  const { stores, deps } = context;
  const wallet = () => stores.wallet.getState();
  const notices = () => context.copy().notices;
  const alert = (title: string, message: string) => deps.platform.alerts.alert(title, message);
  // An error whose own message is blank or only spaces gives way to the fallback text.
  const failureText = (error: unknown, fallback: string) => ownErrorMessage(error).trim() || fallback;

  async function handleSavePaymentMethod() {
    if (wallet().paymentSaving) return;
    const n = notices();
    const token = stores.session.getState().authToken;
    if (!token) return alert(n.payment, n.loginRequired);
    const card = readPaymentCardDrafts(wallet());
    if (!card) return alert(n.payment, n.cardFieldsInvalid);
    const signedIn = context.whileSignedInAs(token);
    // No await lies between reading this flag and raising it, so a second tap can't slip in. It
    // goes up after the checks, so a refused draft leaves no flag behind.
    stores.wallet.setState({ paymentSaving: true });
    try {
      const answer = await deps.api.createPaymentMethod({ token, provider: 'bog', makeDefault: true, ...card });
      if (!signedIn()) return;
      const added = isRecord(answer) ? answer : {};
      // An answer without a card record still counts as accepted: the list stays as it was, but
      // the typed card details are emptied.
      stores.wallet.setState((state) => ({
        paymentMethods: isRecord(added.paymentMethod)
          ? withCardFirst(state.paymentMethods, added.paymentMethod)
          : state.paymentMethods,
        ...EMPTY_CARD_DRAFTS,
      }));
      // Only a literal true takes the bank route. Without a redirect address no page is opened,
      // yet the pending alert still appears.
      if (added.verificationRequired === true) {
        const url = textField(added.intent, 'redirectUrl');
        if (url) await openBankPageOutside(deps.platform.linking, url);
        if (!signedIn()) return;
        alert(n.cardConfirm, n.cardPendingBank);
      } else {
        alert(n.payment, n.cardAdded);
      }
      stores.wallet.setState({ paymentModalVisible: false });
    } catch (error) {
      if (!signedIn()) return;
      if (isRecord(error) && error.code === 'CARD_VERIFICATION_REQUIRED') alert(n.cardConfirm, n.cardNeedsBankVerify);
      else alert(n.error, failureText(error, n.cardAddFailed));
    } finally {
      // Skipped once the session has changed, as the flag may by then guard a save of the next
      // session.
      if (signedIn()) stores.wallet.setState({ paymentSaving: false });
    }
  }

  // Default choices are numbered as tapped. An answer is applied only when no later tap has been
  // applied already, so an older answer never undoes a newer one, and a failure is told only
  // for the last tap.
  let lastChoice = 0;
  // Stays 0 until an answer is applied, while taps count from 1. With taps 1 and 2 both open and 2
  // answered first, this becomes 2 and answer 1 is dropped (1 < 2). Answered in order, both are
  // applied.
  let appliedChoice = 0;

  async function handleSetDefaultDriverPaymentMethod(id: string) {
    const token = stores.session.getState().authToken;
    if (!token || !id) return;
    const signedIn = context.whileSignedInAs(token);
    const choice = ++lastChoice;
    const n = notices();
    try {
      const answer = await deps.api.setDefaultPaymentMethod({ token, paymentMethodId: id });
      if (!signedIn() || choice < appliedChoice) return;
      // The id is taken from the answer, not from the tap. An answer without one changes neither
      // the list nor appliedChoice, so an earlier tap's answer can still count.
      const chosen = isRecord(answer) && isRecord(answer.paymentMethod) ? idOf(answer.paymentMethod) : '';
      if (!chosen) return;
      appliedChoice = choice;
      stores.wallet.setState((state) => ({ paymentMethods: withDefaultCard(state.paymentMethods, chosen) }));
    } catch (error) {
      if (!signedIn() || choice !== lastChoice) return;
      if (isRecord(error) && error.code === 'CARD_NOT_VERIFIED') alert(n.payment, n.cardNotVerified);
      else alert(n.error, failureText(error, n.defaultCardFailed));
    }
  }

  async function handleDeleteDriverPaymentMethod(id: string) {
    const token = stores.session.getState().authToken;
    if (!token || !id) return;
    const signedIn = context.whileSignedInAs(token);
    try {
      await deps.api.deletePaymentMethod({ token, paymentMethodId: id });
      if (!signedIn()) return;
      // The card leaves the list only after the service call succeeded, so a failed delete has
      // nothing to put back.
      stores.wallet.setState((state) => ({ paymentMethods: withoutCard(state.paymentMethods, id) }));
    } catch (error) {
      if (!signedIn()) return;
      alert(notices().error, failureText(error, notices().cardDeleteFailed));
    }
  }

  return {
    openPaymentMethodForm: () => stores.wallet.setState({ paymentModalVisible: true }),
    closePaymentMethodForm: () => stores.wallet.setState({ paymentModalVisible: false, ...EMPTY_CARD_DRAFTS }),
    handleSavePaymentMethod,
    handleSetDefaultDriverPaymentMethod,
    handleDeleteDriverPaymentMethod,
  };
}
