// The add-card form, the default card and deleting a card, over stubbed service calls.
import { ApiError } from '../../core/api/ApiError';
import { shownAlerts } from '../../platform/alerts/fake';
import { openedLinks, setCanOpenUrls } from '../../platform/linking/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { deferred, type Deferred } from '../../test/deferred';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { walletModule } from './walletModule';

const n = getDriverNoticesCopy('ka');
/**
 * Spaced as a driver would type it; the service is expected to get the sixteen digits without the
 * spaces.
 */
const NUMBER = '4242 4242 4242 4242';
/**
 * The default at the start of each test, while the card below is not, so a change of default shows
 * on both.
 */
const older = { id: 'c1', brand: 'visa', last4: '1111', isVerified: true, isDefault: true };
const other = { id: 'c2', brand: 'mastercard', last4: '5555', isVerified: true, isDefault: false };

let root: DriverRoot;
let create: ReturnType<typeof vi.fn>;
let setDefault: ReturnType<typeof vi.fn>;
let remove: ReturnType<typeof vi.fn>;
const wallet = () => root.stores.wallet.getState();
/**
 * Cut down to title and message, in the order shown, so a test compares both the words and the
 * number of alerts.
 */
const alerts = () => shownAlerts().map((entry) => [entry.title, entry.message]);

/**
 * Signs in with stubbed card calls and puts two cards straight into the store, without a summary
 * load. The create and default stubs have no answer yet: a test that reaches them sets one first.
 * Deleting succeeds unless a test says otherwise.
 */
async function cardsRoot() {
  create = vi.fn();
  setDefault = vi.fn();
  remove = vi.fn(async () => null);
  ({ root } = createTestRoot(
    {
      api: {
        getDriverProfile: async () => ({ profile: {} }),
        createPaymentMethod: create as never,
        setDefaultPaymentMethod: setDefault as never,
        deletePaymentMethod: remove as never,
      },
    },
    [sessionModule, walletModule],
  ));
  root.start();
  root.stores.session.getState().setAuthToken('token-a');
  root.stores.wallet.setState({ paymentMethods: [older, other] });
  await settle();
}

/**
 * Opens the form and types a valid card, with one field or more replaced on request. The default
 * holder has a space at both ends, which shows where trimming takes place and where it does not.
 */
function fillForm(change: Partial<Record<'holder' | 'number' | 'expiry' | 'cvc', string>> = {}) {
  root.actions.openPaymentMethodForm();
  wallet().setCardholderDraft(change.holder ?? ' Giorgi Beridze ');
  wallet().setCardNumberDraft(change.number ?? NUMBER);
  wallet().setCardExpiryDraft(change.expiry ?? '04/30');
  wallet().setCardCvcDraft(change.cvc ?? '123');
}

const drafts = () => [
  wallet().cardholderDraft,
  wallet().cardNumberDraft,
  wallet().cardExpiryDraft,
  wallet().cardCvcDraft,
];

afterEach(() => root?.stop());

describe('adding a card', () => {
  it('sends the card to the bank provider, puts it first, opens the bank confirmation and empties the form', async () => {
    await cardsRoot();
    // Unverified and with an address for the bank's page: the case in which the driver has to
    // leave the app to confirm the card.
    create.mockResolvedValue({
      paymentMethod: { id: 'c3', brand: 'visa', last4: '4242', isVerified: false },
      verificationRequired: true,
      intent: { redirectUrl: 'https://bank.example/verify/c3' },
    });
    fillForm();
    await root.actions.handleSavePaymentMethod();
    // Shows what is made of the typed texts: the holder is trimmed, the number loses its spaces,
    // and "04/30" becomes month 4 and the full year 2030.
    expect(create).toHaveBeenCalledWith({
      token: 'token-a',
      provider: 'bog',
      makeDefault: true,
      cardNumber: '4242424242424242',
      cvc: '123',
      expMonth: 4,
      expYear: 2030,
      cardholderName: 'Giorgi Beridze',
    });
    // The new card goes in front and the two older ones keep their order.
    expect(wallet().paymentMethods.map((card) => card.id)).toEqual(['c3', 'c1', 'c2']);
    expect(openedLinks()).toEqual(['https://bank.example/verify/c3']);
    expect(alerts()).toEqual([[n.cardConfirm, n.cardPendingBank]]);
    expect(drafts()).toEqual(['', '', '', '']);
    expect(wallet()).toMatchObject({ paymentModalVisible: false, paymentSaving: false });
  });

  // The columns are the case's name, the service's answer, whether links can be opened, and the
  // alert expected.
  it.each<[string, unknown, boolean, string[]]>([
    [
      'pending without an address: nothing opened',
      { paymentMethod: { id: 'c1' }, verificationRequired: true },
      true,
      [n.cardConfirm, n.cardPendingBank],
    ],
    [
      'pending with an address that cannot be opened',
      { verificationRequired: true, intent: { redirectUrl: 'x:y' } },
      false,
      [n.cardConfirm, n.cardPendingBank],
    ],
    ['added at once', { paymentMethod: { id: 'c3' } }, true, [n.payment, n.cardAdded]],
  ])('%s', async (_name, answer, openable, alert) => {
    await cardsRoot();
    setCanOpenUrls(openable);
    create.mockResolvedValue(answer);
    fillForm();
    await root.actions.handleSavePaymentMethod();
    // No link is opened in the three cases: one has no address, one has an address that cannot be
    // opened, and one needs no confirmation. The form closes all the same, as the service has
    // taken the card.
    expect(openedLinks()).toEqual([]);
    expect(alerts()).toEqual([alert]);
    expect(wallet().paymentModalVisible).toBe(false);
  });

  // Each case spoils one field and leaves the others valid, so the refusal can only come from that
  // field. For the number, the Luhn sum of the valid card is 80; ending in 1 instead of 2 makes it
  // 79, which is not a multiple of 10.
  it.each<[string, Partial<Record<'holder' | 'number' | 'expiry' | 'cvc', string>>]>([
    ['a number failing Luhn', { number: '4242 4242 4242 4241' }],
    ['month 13', { expiry: '13/30' }],
    ['a two-digit code', { cvc: '12' }],
    ['a holder with a digit', { holder: 'Giorgi 2' }],
  ])('refuses %s, sends nothing and keeps the form', async (_name, change) => {
    await cardsRoot();
    fillForm(change);
    await root.actions.handleSavePaymentMethod();
    expect(create).not.toHaveBeenCalled();
    expect(alerts()).toEqual([[n.payment, n.cardFieldsInvalid]]);
    expect(wallet().paymentModalVisible).toBe(true);
  });

  // The error code chooses the words for the bank verification case. Otherwise the error's own
  // message is shown, and an empty message gives way to the general text.
  it.each<[string, unknown, string[]]>([
    [
      'bank verification needed first',
      new ApiError('x', { status: 400, code: 'CARD_VERIFICATION_REQUIRED' }),
      [n.cardConfirm, n.cardNeedsBankVerify],
    ],
    [
      'a refusal with words of its own',
      new ApiError('Card declined', { status: 400, code: 'DECLINED' }),
      [n.error, 'Card declined'],
    ],
    ['a failure without words', new Error(''), [n.error, n.cardAddFailed]],
    [
      'a refused token, shown like any failure',
      new ApiError('Unauthorized', { status: 401, code: 'INVALID_TOKEN' }),
      [n.error, 'Unauthorized'],
    ],
  ])('keeps the form and its texts after %s, and never writes the card out', async (_name, failure, alert) => {
    await cardsRoot();
    // Put in place before the save, so that whatever it writes to the console is recorded.
    const written = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    create.mockRejectedValue(failure);
    fillForm();
    await root.actions.handleSavePaymentMethod();
    expect(alerts()).toEqual([alert]);
    // The texts are as typed, spaces included: trimming is done for the request and not written
    // back to the form, so the driver can correct the card and send it again.
    expect(drafts()).toEqual([' Giorgi Beridze ', NUMBER, '04/30', '123']);
    expect(wallet()).toMatchObject({ paymentModalVisible: true, paymentSaving: false });
    // Unlike the summary load, saving a card does not sign the driver out on a 401.
    expect(root.stores.session.getState().authToken).toBe('token-a');
    // Joins the arguments of all recorded calls into one text. Searching it for "4242" finds the
    // number with or without its spaces, and the last four digits alone.
    const output = written.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(output).not.toContain('4242');
    vi.restoreAllMocks();
  });

  it('sends one card for a double tap, and asks to sign in without a token', async () => {
    await cardsRoot();
    // Keeps the first save under way while the second tap comes.
    const held = deferred<unknown>();
    create.mockReturnValue(held.promise);
    fillForm();
    const first = root.actions.handleSavePaymentMethod();
    // Awaited before the reply is released: a second save that did send would wait on that same
    // reply, and the test would hang here.
    await root.actions.handleSavePaymentMethod();
    held.resolve({ paymentMethod: { id: 'c3' } });
    await first;
    expect(create).toHaveBeenCalledTimes(1);

    root.stores.session.getState().setAuthToken('');
    // A valid card again, so that the missing token is the only reason for the alert.
    fillForm();
    await root.actions.handleSavePaymentMethod();
    expect(alerts().at(-1)).toEqual([n.payment, n.loginRequired]);
  });

  it('empties the texts when the form closes, when the earnings tab is left and at sign-out', async () => {
    await cardsRoot();
    fillForm();
    root.actions.closePaymentMethodForm();
    expect([wallet().paymentModalVisible, ...drafts()]).toEqual([false, '', '', '', '']);

    // The tab is set before the forms are filled, because it is leaving this tab that has to empty
    // them.
    root.stores.view.setState({ activeTab: 'earnings' });
    fillForm();
    root.actions.openPayoutCardForm('tbc_card');
    wallet().setPayoutCardDraftField('cardNumber', NUMBER);
    // Nothing but the tab changes here, and both the card form and the payout card form must
    // react.
    root.stores.view.setState({ activeTab: 'home' });
    expect([wallet().paymentModalVisible, ...drafts()]).toEqual([false, '', '', '', '']);
    // Hiding the payout form keeps its account type; only the typed card is dropped.
    expect(wallet().payoutCardForm).toEqual({ visible: false, accountType: 'tbc_card' });
    expect(wallet().payoutCardDraft.cardNumber).toBe('');

    // The home tab is already active, so this time the emptying can only come from the sign-out.
    fillForm();
    wallet().setPayoutCardDraftField('cardCvc', '123');
    await root.actions.handleLogout();
    // The form's visibility, its four texts and the payout card's code, in that order.
    expect([wallet().paymentModalVisible, ...drafts(), wallet().payoutCardDraft.cardCvc]).toEqual([
      false,
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('the default card and deleting a card', () => {
  it('marks the card the service answers with as the only default, and leaves the list without one', async () => {
    await cardsRoot();
    // The first answer names a card and the second names none.
    setDefault.mockResolvedValueOnce({ paymentMethod: { id: 'c2' } }).mockResolvedValueOnce({});
    await root.actions.handleSetDefaultDriverPaymentMethod('c2');
    expect(setDefault).toHaveBeenCalledWith({ token: 'token-a', paymentMethodId: 'c2' });
    expect(wallet().paymentMethods.map((card) => [card.id, card.isDefault])).toEqual([
      ['c1', false],
      ['c2', true],
    ]);
    // Kept for a comparison by identity: an answer without a card must leave the very same array
    // in place, not an equal copy.
    const before = wallet().paymentMethods;
    await root.actions.handleSetDefaultDriverPaymentMethod('c1');
    expect(wallet().paymentMethods).toBe(before);
  });

  // Two taps, c2 then c1, whose answers come back as each case says.
  const c2 = { paymentMethod: { id: 'c2' } };
  const c1 = { paymentMethod: { id: 'c1' } };
  // The columns are the name, a function that settles both answers in a set order, the card that
  // ends up as default, and the alerts. An earlier tap that fails after the later one was taken is
  // not told to the driver. If the later tap fails instead, the earlier choice stands and the
  // failure is shown.
  it.each<[string, (forC2: Deferred<unknown>, forC1: Deferred<unknown>) => void, string, string[][]]>([
    ['the later answer first', (forC2, forC1) => (forC1.resolve(c1), forC2.resolve(c2)), 'c1', []],
    ['the answers in order', (forC2, forC1) => (forC2.resolve(c2), forC1.resolve(c1)), 'c1', []],
    ['the earlier tap failing last', (forC2, forC1) => (forC1.resolve(c1), forC2.reject(new Error('late'))), 'c1', []],
    [
      'the later tap failing after the earlier one was taken',
      (forC2, forC1) => (forC2.resolve(c2), forC1.reject(new Error('refused'))),
      'c2',
      [[n.error, 'refused']],
    ],
  ])('shows the default the service keeps when two choices overlap: %s', async (_name, answer, shown, told) => {
    await cardsRoot();
    const [forC2, forC1] = [deferred<unknown>(), deferred<unknown>()];
    // The first call gets the first promise, so the order of the taps below ties each promise to
    // its card.
    setDefault.mockReturnValueOnce(forC2.promise).mockReturnValueOnce(forC1.promise);
    const taps = [
      root.actions.handleSetDefaultDriverPaymentMethod('c2'),
      root.actions.handleSetDefaultDriverPaymentMethod('c1'),
    ];
    answer(forC2, forC1);
    await Promise.all(taps);
    // Collects the ids of all default cards, so two defaults at once, or none, would fail the test
    // as well.
    expect(
      wallet()
        .paymentMethods.filter((card) => card.isDefault)
        .map((card) => card.id),
    ).toEqual([shown]);
    expect(alerts()).toEqual(told);
  });

  // The "not verified" code has words of its own; the other error has an empty message and gets
  // the general text.
  it.each<[string, unknown, string[]]>([
    [
      'an unverified card',
      new ApiError('x', { status: 400, code: 'CARD_NOT_VERIFIED' }),
      [n.payment, n.cardNotVerified],
    ],
    ['another failure', new Error(''), [n.error, n.defaultCardFailed]],
  ])('alerts for %s', async (_name, failure, alert) => {
    await cardsRoot();
    setDefault.mockRejectedValue(failure);
    await root.actions.handleSetDefaultDriverPaymentMethod('c2');
    expect(alerts()).toEqual([alert]);
  });

  it('deletes at once without asking, and keeps the list when the delete fails', async () => {
    await cardsRoot();
    await root.actions.handleDeleteDriverPaymentMethod('c1');
    expect(remove).toHaveBeenCalledWith({ token: 'token-a', paymentMethodId: 'c1' });
    expect(wallet().paymentMethods.map((card) => card.id)).toEqual(['c2']);
    // Fails this one delete only, with an empty message, so the general text is expected.
    remove.mockRejectedValueOnce(new Error(''));
    await root.actions.handleDeleteDriverPaymentMethod('c2');
    // A single alert after two deletes: the one that succeeded said nothing.
    expect(alerts()).toEqual([[n.error, n.cardDeleteFailed]]);
    expect(wallet().paymentMethods.map((card) => card.id)).toEqual(['c2']);
  });

  it('does nothing signed out', async () => {
    await cardsRoot();
    root.stores.session.getState().setAuthToken('');
    await root.actions.handleSetDefaultDriverPaymentMethod('c2');
    await root.actions.handleDeleteDriverPaymentMethod('c2');
    // Counts calls and alerts together: without a token both actions return silently, whereas
    // saving a card asks the driver to sign in.
    expect([setDefault.mock.calls.length, remove.mock.calls.length, alerts().length]).toEqual([0, 0, 0]);
  });
});
