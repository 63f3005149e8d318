// Payout requests, payout accounts and the payout card form, over stubbed service calls.
import { ApiError } from '../../core/api/ApiError';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { pressAlertButton, shownAlerts } from '../../platform/alerts/fake';
import { openedLinks, setCanOpenUrls } from '../../platform/linking/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { deferred } from '../../test/deferred';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { walletModule } from './walletModule';
import { generousWait } from '../../test/waits';

/**
 * Expected texts come from the Georgian copy, so the tests rely on the root starting in that
 * language until one of them changes the setting.
 */
const n = getDriverNoticesCopy('ka');
/**
 * Serves as a payout destination because it is verified and carries a provider reference. Tests
 * take that destination away by blanking or omitting the reference.
 */
const payoutCard = { id: 'c1', isVerified: true, verificationProviderRef: 'ref-1', isDefault: true };
const bogAccount = { id: 'a1', accountType: 'bog_card', isVerified: true };

let root: DriverRoot;
let api: Record<string, ReturnType<typeof vi.fn>>;
/**
 * Goes up once per wallet fetch and starts again at 0 with each root. The tests expect exactly 1
 * after an action, which also means that signing in here must not load the summary by itself.
 */
let summaryLoads: number;
const wallet = () => root.stores.wallet.getState();
const banner = () => root.stores.status.getState().errorText;
/**
 * Reduces each alert to its title and message, so the buttons of a confirmation don't get in the
 * way of the comparison.
 */
const alerts = () => shownAlerts().map((entry) => [entry.title, entry.message]);

/**
 * Builds a signed-in root with a balance of 50 and one payout card. The given values replace whole
 * top-level wallet fields, so a test passing payoutBalances has to give the complete object.
 */
async function payoutRoot(values: Record<string, unknown> = {}) {
  summaryLoads = 0;
  // Kept in the outer variable so that a test can change an answer after the root is built: the
  // root receives these same mock functions.
  api = {
    createDriverPayoutRequest: vi.fn(async () => ({})),
    createDriverBankAccount: vi.fn(async () => ({})),
    deleteDriverBankAccountById: vi.fn(async () => ({})),
    registerDriverPayoutCard: vi.fn(async () => ({})),
  };
  // Each summary load keeps what the test set: its answers echo the store.
  const echo = (read: () => unknown) => async () => read();
  // The parentheses are required. A statement starting with a brace would be parsed as a block,
  // not as an assignment to the existing variable.
  ({ root } = createTestRoot(
    {
      api: {
        ...(api as Record<string, never>),
        getDriverProfile: async () => ({ profile: {} }),
        getDriverWallet: async () => {
          summaryLoads += 1;
          return { wallet: wallet().driverWallet, commission: null };
        },
        getDriverStats: echo(() => ({})),
        getDriverBankAccounts: echo(() => ({ bankAccounts: wallet().bankAccounts })),
        getDriverPayoutRequests: echo(() => wallet().payoutBalances),
        getPaymentMethods: echo(() => ({ paymentMethods: wallet().paymentMethods })),
      },
    },
    [sessionModule, walletModule],
  ));
  root.start();
  root.stores.session.getState().setAuthToken('token-a');
  // Set after start and sign-in, so nothing those two do synchronously can overwrite the test's
  // figures. From here on the echoing answers return these values.
  root.stores.wallet.setState({
    driverWallet: { balance: 50 },
    payoutBalances: { pendingAmount: 0, availableBalance: 50 },
    paymentMethods: [payoutCard],
    ...values,
  });
  // Lets the async work begun by start and sign-in finish, so it can't mix with what the test does
  // next.
  await settle();
}

function typePayout(amount: string, note = '') {
  wallet().setPayoutAmountDraft(amount);
  wallet().setPayoutNoteDraft(note);
}

// The root is still unset if the very first setup throws, hence the optional call.
afterEach(() => root?.stop());

describe('a payout request', () => {
  // The first row shows a decimal comma: '12,5' is sent as 12.5. The second sits on the limit: 50
  // typed against 50 available passes, because only a larger amount is refused.
  it.each<[string, string, unknown]>([
    ['12,5 to the payout card with a trimmed note', '12,5', { amount: 12.5, note: 'rent', paymentMethodId: 'c1' }],
    ['the whole available amount', '50', { amount: 50, note: 'rent', paymentMethodId: 'c1' }],
  ])('sends %s, empties the texts, reloads and confirms', async (_name, typed, body) => {
    await payoutRoot();
    typePayout(typed, '  rent ');
    // Puts a text in the error line first. Otherwise the empty line expected below would prove
    // nothing about the action clearing it.
    root.stores.status.getState().setError('old notice');
    await root.actions.handleCreatePayout();
    expect(api.createDriverPayoutRequest).toHaveBeenCalledWith({ token: 'token-a', ...(body as object) });
    expect([wallet().payoutAmountDraft, wallet().payoutNoteDraft, banner()]).toEqual(['', '', '']);
    expect(summaryLoads).toBe(1);
    expect(alerts()).toEqual([[n.withdrawTitle, n.withdrawSent]]);
    expect(wallet().payoutSaving).toBe(false);
  });

  it('goes to the chosen bank account when there is no payout card, and leaves a blank note out', async () => {
    // The blank reference rules the card out even though it is verified and default, which leaves
    // the selected account as the destination.
    await payoutRoot({
      paymentMethods: [{ ...payoutCard, verificationProviderRef: '' }],
      bankAccounts: [bogAccount],
      selectedPayoutBankAccountId: 'a1',
    });
    typePayout('10', '   ');
    await root.actions.handleCreatePayout();
    expect(api.createDriverPayoutRequest).toHaveBeenCalledWith({ token: 'token-a', amount: 10, bankAccountId: 'a1' });
  });

  // The rows follow the order of the checks: destination first, then a readable positive amount,
  // then the limit. Each row passes the checks before its own, for example 80 is a readable amount
  // but exceeds the 50 available. In the last row an available balance of 0 refuses even 1.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'no payout card and no account',
      { paymentMethods: [{ id: 'c9', isVerified: true }] },
      '10',
      n.addCardBeforeWithdraw,
    ],
    ['an amount of 0', {}, '0', n.enterWithdrawAmount],
    ['an unreadable amount', {}, 'ten', n.enterWithdrawAmount],
    ['more than is available', {}, '80', n.amountExceedsBalance],
    [
      'any amount when the payout totals failed',
      { payoutBalances: { pendingAmount: 0, availableBalance: 0 } },
      '1',
      n.amountExceedsBalance,
    ],
  ])('stops before sending with %s', async (_name, values, typed, notice) => {
    await payoutRoot(values);
    typePayout(typed);
    await root.actions.handleCreatePayout();
    expect(api.createDriverPayoutRequest).not.toHaveBeenCalled();
    expect(banner()).toBe(notice);
    // A refusal leaves the typed amount in place, so the driver can correct it.
    expect(wallet().payoutAmountDraft).toBe(typed);
  });

  // With availableBalance null the limit is worked out as 100 balance - 20 reserved - 30 pending =
  // 50. So 51 is refused and 50 goes through. A 0 in that field, unlike null, is taken as the real
  // figure.
  it('counts the wallet figures when the payout totals leave the available amount out', async () => {
    await payoutRoot({
      driverWallet: { balance: 100, reservedBalance: 20 },
      payoutBalances: { pendingAmount: 30, availableBalance: null },
    });
    typePayout('51');
    await root.actions.handleCreatePayout();
    expect(banner()).toBe(n.amountExceedsBalance);
    // The second try works because a refusal returns before the saving flag is raised.
    typePayout('50');
    await root.actions.handleCreatePayout();
    expect(api.createDriverPayoutRequest).toHaveBeenCalledTimes(1);
  });

  // The first four codes have notices of their own, which replace the message 'x'. An unlisted
  // code shows the service's words, and an empty message falls back to the general failure text.
  it.each<[string, ApiError, string]>([
    [
      'a bank account required',
      new ApiError('x', { status: 400, code: 'BANK_ACCOUNT_REQUIRED' }),
      n.addCardBeforeWithdraw,
    ],
    [
      'a card without reference',
      new ApiError('x', { status: 400, code: 'PAYMENT_METHOD_MISSING_PROVIDER_REF' }),
      n.addCardBeforeWithdraw,
    ],
    [
      'too little available',
      new ApiError('x', { status: 400, code: 'INSUFFICIENT_AVAILABLE_BALANCE' }),
      n.balanceInsufficient,
    ],
    ['an invalid amount', new ApiError('x', { status: 400, code: 'INVALID_PAYOUT_AMOUNT' }), n.withdrawAmountInvalid],
    ['words of the service', new ApiError('Payouts are paused', { status: 503, code: 'PAUSED' }), 'Payouts are paused'],
    ['no words at all', new ApiError('', { status: 500, code: null }), n.withdrawFailed],
  ])('shows %s in the error line and keeps the texts', async (_name, failure, text) => {
    await payoutRoot();
    api.createDriverPayoutRequest.mockRejectedValue(failure);
    typePayout('10', 'note');
    await root.actions.handleCreatePayout();
    expect(banner()).toBe(text);
    // A failed request must lower the saving flag as well as keep the texts, or the driver could
    // not try again.
    expect([wallet().payoutAmountDraft, wallet().payoutNoteDraft, wallet().payoutSaving]).toEqual([
      '10',
      'note',
      false,
    ]);
    // Only the contract code may open the contract, so these failures must leave it closed.
    expect(root.stores.session.getState().partnershipContractVisible).toBe(false);
  });

  it('opens the partnership contract when the service asks for it', async () => {
    await payoutRoot();
    const failure = new ApiError('Contract needed', { status: 403, code: 'PARTNERSHIP_CONTRACT_REQUIRED' });
    api.createDriverPayoutRequest.mockRejectedValue(failure);
    typePayout('10');
    await root.actions.handleCreatePayout();
    expect(root.stores.session.getState().partnershipContractVisible).toBe(true);
    expect(banner()).toBe(formatDriverApiError(failure));
    // A 403 with this code is not treated as a refused sign-in: the contract opens and the session
    // goes on.
    expect(root.stores.session.getState().authToken).toBe('token-a');
  });

  // The session's own handling takes this error over. The payout action then stops, so neither the
  // error line nor an alert adds a message to the sign-out.
  it('signs out on a refused token and shows nothing', async () => {
    await payoutRoot();
    api.createDriverPayoutRequest.mockRejectedValue(
      new ApiError('Unauthorized', { status: 401, code: 'INVALID_TOKEN' }),
    );
    typePayout('10');
    await root.actions.handleCreatePayout();
    expect(root.stores.session.getState().authToken).toBe('');
    expect([banner(), alerts().length]).toEqual(['', 0]);
  });

  it('sends one request for a double tap, and asks to sign in without a token', async () => {
    await payoutRoot();
    // Keeps the first request open while the second tap arrives. That second call can be awaited
    // at once, because it returns at the saving flag without waiting for the service.
    const held = deferred<unknown>();
    api.createDriverPayoutRequest.mockReturnValue(held.promise);
    typePayout('10');
    const first = root.actions.handleCreatePayout();
    await root.actions.handleCreatePayout();
    held.resolve({});
    await first;
    expect(api.createDriverPayoutRequest).toHaveBeenCalledTimes(1);
    // The first call has finished and lowered its flag, so the next one gets as far as the token
    // check.
    root.stores.session.getState().setAuthToken('');
    await root.actions.handleCreatePayout();
    expect(banner()).toBe('ჯერ შესვლა საჭიროა');
  });
});

describe('payout accounts', () => {
  it('refuses an IBAN account while IBAN payouts are off, in the driver language', async () => {
    await payoutRoot();
    // Every field an IBAN account uses is filled in, so the refusal comes from the account type
    // and not from a missing text.
    wallet().setBankAccountDraft({
      accountType: 'iban',
      iban: 'GE29NB0000000101904917',
      bankName: 'TBC',
      accountHolder: 'Giorgi',
      cardNumber: '',
    });
    await root.actions.handleAddBankAccount();
    expect(banner()).toBe('IBAN-ით გატანა დროებით გამორთულია. დაამატე BOG ან TBC ბარათი.');
    // The second refusal has to follow the language now set, which shows that the message is not
    // fixed when the root is built.
    root.stores.settings.setState({ language: 'English' });
    await root.actions.handleAddBankAccount();
    expect(banner()).toBe('IBAN payout is temporarily disabled. Add a BOG or TBC card instead.');
    expect(api.createDriverBankAccount).not.toHaveBeenCalled();
  });

  it('adds a bank card account, resets and closes the form, reloads and confirms', async () => {
    await payoutRoot();
    wallet().setShowAddBankAccountForm(true);
    // The holder is typed with outer spaces and the number with an inner one. The request below
    // expects the name trimmed and the number as digits only.
    wallet().setBankAccountDraft((draft) => ({
      ...draft,
      accountType: 'bog_card',
      accountHolder: ' Giorgi ',
      cardNumber: '4242 4242',
    }));
    await root.actions.handleAddBankAccount();
    expect(api.createDriverBankAccount).toHaveBeenCalledWith({
      token: 'token-a',
      accountType: 'bog_card',
      accountHolder: 'Giorgi',
      cardNumber: '42424242',
    });
    // The whole draft is reset, account type included: it returns to 'iban' instead of staying on
    // the 'bog_card' just used.
    expect(wallet()).toMatchObject({
      showAddBankAccountForm: false,
      bankAccountDraft: { accountType: 'iban', iban: '', cardNumber: '', bankName: '', accountHolder: '' },
      bankAccountSaving: false,
    });
    expect(summaryLoads).toBe(1);
    expect(alerts()).toEqual([[n.cardLinkTitle, n.cardLinkSuccess]]);
  });

  it('deletes an account only after the destructive button, then reloads and confirms', async () => {
    await payoutRoot();
    // This call resolves as soon as the question is shown; it doesn't wait for a button.
    await root.actions.handleDeleteBankAccount('a1');
    expect(shownAlerts()[0]).toMatchObject({
      title: n.deleteAccountTitle,
      message: n.deleteAccountBody,
      buttons: [
        { text: n.cancel, style: 'cancel' },
        { text: n.delete, style: 'destructive' },
      ],
    });
    pressAlertButton(n.cancel);
    await settle();
    expect(api.deleteDriverBankAccountById).not.toHaveBeenCalled();

    await root.actions.handleDeleteBankAccount('a1');
    pressAlertButton(n.delete);
    // The button starts the delete without handing back a promise, so the test has to poll for the
    // outcome. The last alert is compared because two confirmation questions came before it.
    await vi.waitFor(() => expect(alerts().at(-1)).toEqual([n.cardLinkTitle, n.cardUnlinkSuccess]), generousWait);
    expect(api.deleteDriverBankAccountById).toHaveBeenCalledWith({ token: 'token-a', accountId: 'a1' });
    expect(summaryLoads).toBe(1);
    // No further wait is needed: the action lowers the flag in the same turn in which it shows the
    // success alert.
    expect(wallet().bankAccountDeleting).toBe(false);
  });

  it('shows a failed delete in the error line', async () => {
    await payoutRoot();
    // The empty message forces the fallback text, which is what the error line is compared with.
    api.deleteDriverBankAccountById.mockRejectedValue(new ApiError('', { status: 500, code: null }));
    await root.actions.handleDeleteBankAccount('a1');
    pressAlertButton(n.delete);
    await vi.waitFor(() => expect(banner()).toBe(n.accountDeleteFailed), generousWait);
  });
});

describe('the payout card form', () => {
  // Opens the form for 'tbc_card' and types through the store's setter, as the form's fields
  // would. The number is a parameter so that a test can make just that field invalid.
  const fill = (number = '4242 4242 4242 4242') => {
    root.actions.openPayoutCardForm('tbc_card');
    const set = wallet().setPayoutCardDraftField;
    set('cardholder', 'Giorgi Beridze');
    set('cardNumber', number);
    set('cardExpiry', '04/30');
    set('cardCvc', '123');
  };

  // Each row gives the service's answer, the links that must be opened and the one alert expected.
  // The empty answer stands for a plain success, as it has neither an address nor the not-ready
  // mark.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a bank page to finish on',
      { redirectUrl: 'https://bank.example/register' },
      ['https://bank.example/register'],
      [n.bankRedirect, n.bankRedirectBody],
    ],
    ['a provider not ready', { providerNotReady: true }, [], [n.error, n.bankCardRegUnavailable]],
    ['a registration done', {}, [], [n.success, n.bankAccountRegistered]],
  ])('registers the card and handles %s', async (_name, answer, opened, alert) => {
    await payoutRoot();
    api.registerDriverPayoutCard.mockResolvedValue(answer);
    fill();
    await root.actions.handleRegisterPayoutCard();
    // The typed texts arrive converted: the number without its spaces, and the expiry '04/30' as
    // month 4 and year 2030.
    expect(api.registerDriverPayoutCard).toHaveBeenCalledWith({
      token: 'token-a',
      accountType: 'tbc_card',
      cardNumber: '4242424242424242',
      expMonth: 4,
      expYear: 2030,
      cvc: '123',
      accountHolder: 'Giorgi Beridze',
    });
    expect(openedLinks()).toEqual(opened);
    expect(alerts()).toEqual([alert]);
    // All three answers close the form, empty its texts and reload the summary, the provider that
    // isn't ready included. The account type outlives the closing.
    expect(wallet().payoutCardForm).toEqual({ visible: false, accountType: 'tbc_card' });
    expect(wallet().payoutCardDraft).toEqual({ cardholder: '', cardNumber: '', cardExpiry: '', cardCvc: '' });
    expect(summaryLoads).toBe(1);
  });

  // Failing to open the page is not an error for the registration: no link is recorded, yet the
  // same redirect alert appears.
  it('still sends the driver to the bank when its page cannot be opened', async () => {
    await payoutRoot();
    setCanOpenUrls(false);
    api.registerDriverPayoutCard.mockResolvedValue({ redirectUrl: 'bank-app://register' });
    fill();
    await root.actions.handleRegisterPayoutCard();
    expect(openedLinks()).toEqual([]);
    expect(alerts()).toEqual([[n.bankRedirect, n.bankRedirectBody]]);
  });

  // The two failures are shown in different places. Invalid fields raise an alert and nothing is
  // sent, while a refusal by the service goes to the error line.
  it('refuses fifteen digits with an alert, and keeps the form open with its texts after a refusal', async () => {
    await payoutRoot();
    fill('4242 4242 4242 424');
    await root.actions.handleRegisterPayoutCard();
    expect(alerts()).toEqual([[n.error, n.checkCardFields]]);
    expect(api.registerDriverPayoutCard).not.toHaveBeenCalled();

    fill();
    api.registerDriverPayoutCard.mockRejectedValue(new ApiError('', { status: 500, code: null }));
    await root.actions.handleRegisterPayoutCard();
    expect(banner()).toBe(n.cardRegFailed);
    expect(wallet().payoutCardForm.visible).toBe(true);
    // The draft keeps the number as typed, spaces included, since the digits-only form exists just
    // in the request.
    expect(wallet().payoutCardDraft.cardNumber).toBe('4242 4242 4242 4242');
  });

  // Closing without sending has the same end state as a finished registration.
  it('empties its texts when it closes, keeping the bank', async () => {
    await payoutRoot();
    fill();
    root.actions.closePayoutCardForm();
    expect(wallet().payoutCardForm).toEqual({ visible: false, accountType: 'tbc_card' });
    expect(wallet().payoutCardDraft).toEqual({ cardholder: '', cardNumber: '', cardExpiry: '', cardCvc: '' });
  });
});
