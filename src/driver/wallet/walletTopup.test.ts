// Top-ups over the device fakes, a hand-moved clock and stubbed service calls; the bank page host
// is played by the test through the bridge's report.
import { ApiError } from '../../core/api/ApiError';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { shownAlerts } from '../../platform/alerts/fake';
import { openedLinks, setCanOpenUrls } from '../../platform/linking/fake';
import { fakePaymentWebView } from '../../platform/paymentWebView/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock, type ManualClock } from '../../test/manualClock';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { TOPUP_BALANCE_POLL_INTERVAL_MS } from './walletTopup';
import { walletModule } from './walletModule';
import { generousWait } from '../../test/waits';

/**
 * Expected alerts are looked up in the copy and not written out, so a reworded notice breaks no
 * test. This relies on the test root running in the same language.
 */
const n = getDriverNoticesCopy('ka');
const BANK_URL = 'https://bank.example/pay/1';
/**
 * Verified and marked as default, so it is the card the chooser should preselect even when it is
 * not first in the list.
 */
const visa = { id: 'v1', brand: 'visa', last4: '4242', isVerified: true, isDefault: true };
const master = { id: 'm1', brand: 'mastercard', last4: '5555', isVerified: true };
/**
 * A payout card can pay for a top-up as well; it is then sent as bankAccountId and not as
 * paymentMethodId.
 */
const payoutCard = { id: 'b1', accountType: 'bog_card', bankName: 'BOG', cardLast4: '1111', isVerified: true };

/**
 * These variables are set anew by topupRoot, so each test calls it before using the helpers below.
 */
let root: DriverRoot;
let time: ManualClock;
/**
 * The balances planned for the coming wallet reads; while the list is empty, each read gives the
 * balance from the setup.
 */
let balances: number[];
let topup: ReturnType<typeof vi.fn>;
let walletReads: number;

type Setup = { cards?: unknown[]; accounts?: unknown[]; answer?: unknown; balance?: number };

/**
 * Builds a signed-in root with its summary loaded. The defaults, one verified card and a paid
 * answer, lead straight from the button to the closing alert, with no chooser or bank page; a test
 * overrides just what it is about.
 */
async function topupRoot({ cards = [visa], accounts = [], answer = { status: 'paid' }, balance = 50 }: Setup = {}) {
  time = createManualClock();
  balances = [];
  walletReads = 0;
  // A mock, so tests can check its arguments and queue a rejection for a single call.
  topup = vi.fn(async () => answer);
  ({ root } = createTestRoot(
    {
      clock: time.clock,
      api: {
        // The first read is the summary's; each later one takes the next planned balance, else the last.
        getDriverWallet: async () => {
          // Summary reloads and balance polls both read the wallet, so this one counter measures
          // either.
          walletReads += 1;
          // The last planned balance is never removed and so repeats. With [50, 50, 69.995] the
          // reads give 50, 50, 69.995 and then 69.995 again.
          const next = balances.length > 1 ? balances.shift() : balances[0];
          return { wallet: { balance: next ?? balance }, commission: null };
        },
        getDriverStats: async () => ({ stats: {} }),
        getDriverBankAccounts: async () => ({ bankAccounts: accounts }),
        getDriverPayoutRequests: async () => ({ pendingAmount: 0, availableBalance: balance }),
        getPaymentMethods: async () => ({ paymentMethods: cards }),
        getDriverProfile: async () => ({ profile: {} }),
        topupDriverWallet: topup as never,
      },
    },
    [sessionModule, walletModule],
  ));
  root.start();
  root.stores.session.getState().setAuthToken('token-a');
  // Fills the stored cards and accounts, from which the top-up builds its options; without them
  // the button would ask for a card.
  await root.actions.loadDriverSummary();
  // Drops the read made by the summary above, so the tests count just the reads their own steps
  // cause.
  walletReads = 0;
}

/**
 * Fetches the state on each call, since a snapshot kept from before an action would show the old
 * values.
 */
const wallet = () => root.stores.wallet.getState();
const alerts = () => shownAlerts().map((entry) => [entry.title, entry.message]);
const typeAmount = (text: string) => wallet().setWalletTopupDraft(text);

/** Starts a top-up and waits until the bank page is up; gives the run (in a record, not awaited). */
async function toBankPage(amount = '20') {
  typeAmount(amount);
  const running = root.actions.handleDriverWalletTopup();
  // The post must answer before the request appears, so this waits for the store and not for a
  // fixed number of promise turns.
  await vi.waitFor(() => expect(wallet().silentPaymentRequest).not.toBeNull(), generousWait);
  // Returning the bare promise from an async function would make the caller wait for the whole
  // run, which cannot end before the test reports a result. The record around it prevents that
  // deadlock.
  return { running };
}

// The optional call covers a test that failed before a root was assigned.
afterEach(() => root?.stop());

describe('the Top up button', () => {
  // A comma is read as the decimal mark, so '12,5' becomes 12.5. The rows with null are texts that
  // must bring the amount alert and no post.
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    ['', null],
    ['0', null],
    ['-3', null],
    ['abc', null],
  ])('reads %j as %j', async (typed, amount) => {
    await topupRoot();
    typeAmount(typed);
    await root.actions.handleDriverWalletTopup();
    if (amount === null) {
      expect(topup).not.toHaveBeenCalled();
      expect(alerts()).toEqual([[n.balanceTitle, n.enterValidAmount]]);
    } else {
      // The single card is a payment method, so its id goes out as paymentMethodId and
      // bankAccountId is null.
      expect(topup).toHaveBeenCalledWith({
        token: 'token-a',
        amount,
        currency: 'GEL',
        paymentMethodId: 'v1',
        bankAccountId: null,
      });
    }
  });

  it('asks to sign in first, and for a verified card when there is none', async () => {
    // One card of each kind, both unverified: neither may become an option, which leaves the list
    // empty.
    await topupRoot({ cards: [{ ...visa, isVerified: false }], accounts: [{ ...payoutCard, isVerified: false }] });
    typeAmount('5');
    await root.actions.handleDriverWalletTopup();
    expect(alerts()).toEqual([[n.balanceTitle, n.addCardFirstForTopup]]);
    root.stores.session.getState().setAuthToken('');
    // The sign-in check comes before the amount and the cards are looked at, so this press sets
    // the status error and does not get as far as an alert.
    await root.actions.handleDriverWalletTopup();
    expect(root.stores.status.getState().errorText).toBe('ჯერ შესვლა საჭიროა');
    expect(topup).not.toHaveBeenCalled();
  });

  it('opens the chooser on the default card with two cards, and pays with the card chosen there', async () => {
    // The default card is second on purpose: a preselection that simply took the first option
    // would give 'pm:m1'.
    await topupRoot({ cards: [master, visa], accounts: [payoutCard] });
    typeAmount('15');
    await root.actions.handleDriverWalletTopup();
    expect(wallet()).toMatchObject({
      walletTopupCardVisible: true,
      walletTopupSelectedKey: 'pm:v1',
      walletTopupAmount: 15,
    });
    expect(topup).not.toHaveBeenCalled();
    // Typed while the chooser is open. The confirm must still charge the 15 held in
    // walletTopupAmount, not this 99.
    typeAmount('99');
    wallet().setWalletTopupSelectedKey('payout:b1');
    await root.actions.handleConfirmDriverWalletTopup();
    expect(topup).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 15, paymentMethodId: null, bankAccountId: 'b1' }),
    );
    // The run clears both as it starts, before the post.
    expect(wallet()).toMatchObject({ walletTopupCardVisible: false, walletTopupAmount: null });
  });

  it('asks for a card when the chosen one is gone, and for an amount the confirm cannot read', async () => {
    await topupRoot({ cards: [master, visa] });
    typeAmount('15');
    await root.actions.handleDriverWalletTopup();
    // A key that matches no option, as when a card disappears while the chooser is open.
    wallet().setWalletTopupSelectedKey('pm:gone');
    await root.actions.handleConfirmDriverWalletTopup();
    // Without a held amount the confirm falls back to the draft, and 'abc' cannot be read. The
    // amount is checked before the card, so the valid key set next plays no part in this alert.
    root.stores.wallet.setState({ walletTopupAmount: null, walletTopupDraft: 'abc' });
    wallet().setWalletTopupSelectedKey('pm:v1');
    await root.actions.handleConfirmDriverWalletTopup();
    expect(alerts()).toEqual([
      [n.balanceTitle, n.chooseCard],
      [n.balanceTitle, n.enterValidAmount],
    ]);
    expect(topup).not.toHaveBeenCalled();
  });

  it('posts once for a double tap', async () => {
    await topupRoot({ answer: { status: 'pending', intent: { redirectUrl: BANK_URL } } });
    typeAmount('20');
    const first = root.actions.handleDriverWalletTopup();
    // The first call sets walletTopupLoading before it first awaits, so this second one finds a
    // run under way and returns at once.
    const second = root.actions.handleDriverWalletTopup();
    await second;
    await vi.waitFor(() => expect(wallet().silentPaymentRequest).not.toBeNull(), generousWait);
    // A third press, this time with the bank page already up, must be ignored too.
    await root.actions.handleDriverWalletTopup();
    // Ends the first run by its short way, one reload and an alert, with no balance polls to step
    // the clock through.
    root.actions.finishBankPaymentRequest({ status: 'fail' });
    await first;
    expect(topup).toHaveBeenCalledTimes(1);
  });
});

describe('the top-up answers', () => {
  // Each row gives the answer, the alert's text and the draft left behind. The draft is emptied
  // for 'paid' alone; while the payment is merely begun, the amount stays.
  it.each<[string, unknown, string, string]>([
    ['paid with a message', { status: 'paid', message: 'Done!' }, 'Done!', ''],
    ['paid', { status: 'paid' }, n.balanceToppedUp, ''],
    ['neither paid nor a bank page', { status: 'pending' }, n.paymentInitiated, '20'],
    ['only begun, with a message', { status: 'pending', message: 'Wait for it' }, 'Wait for it', '20'],
  ])('%s: a summary reload and its alert', async (_name, answer, message, draftAfter) => {
    await topupRoot({ answer });
    typeAmount('20');
    await root.actions.handleDriverWalletTopup();
    // Exactly one read: the summary reload, with no balance polling on these paths.
    expect(walletReads).toBe(1);
    expect(alerts()).toEqual([[n.balanceTitle, message]]);
    expect(wallet()).toMatchObject({
      walletTopupDraft: draftAfter,
      walletTopupLoading: false,
      silentPaymentRequest: null,
    });
  });

  it('shows the failure of the post, and signs out on a refused token without an alert', async () => {
    await topupRoot();
    const busy = new ApiError('Server is busy', { status: 503, code: null });
    // Applies to the next call alone; after it the mock gives the setup's answer again.
    topup.mockRejectedValueOnce(busy);
    typeAmount('20');
    await root.actions.handleDriverWalletTopup();
    expect(alerts()).toEqual([[n.error, formatDriverApiError(busy, n.topupFailed)]]);
    expect(wallet()).toMatchObject({ walletTopupLoading: false, walletTopupDraft: '20' });

    // The second press needs no retyping, as the first failure kept the draft and released the
    // loading flag.
    topup.mockRejectedValueOnce(new ApiError('Unauthorized', { status: 401, code: 'INVALID_TOKEN' }));
    await root.actions.handleDriverWalletTopup();
    expect(root.stores.session.getState().authToken).toBe('');
    // Still the one alert from the busy server: the refused token was dealt with by signing out.
    expect(alerts()).toHaveLength(1);
  });
});

describe('the bank page', () => {
  const bankAnswer = { status: 'pending', intent: { redirectUrl: BANK_URL } };

  it('polls after a success until the balance shows the amount less a half cent, the waiting card up meanwhile', async () => {
    await topupRoot({ answer: bankAnswer });
    // The wallet starts at 50 and 20 is added, so 70 is expected and anything from 69.99 up
    // confirms it. The third value, 69.995, is the first to pass.
    balances = [50, 50, 69.995];
    const { running } = await toBankPage();
    // The session id can be compared exactly because the manual clock has not moved since the page
    // was opened.
    expect(wallet().silentPaymentRequest).toMatchObject({
      url: BANK_URL,
      title: n.balanceTitle,
      message: n.payingWait,
      timeoutMs: 90000,
      interactive: false,
      sessionId: `pay-${time.now()}`,
    });
    expect(wallet().walletTopupCardVisible).toBe(false);
    root.actions.finishBankPaymentRequest({ status: 'success', url: BANK_URL });
    // The first poll runs without a wait before it, so letting pending promises finish is enough
    // to see it.
    await settle();
    expect(walletReads).toBe(1);
    // The request outlives the bank's answer and is cleared when the polls are over.
    expect(wallet().silentPaymentRequest).not.toBeNull();
    await time.advance(TOPUP_BALANCE_POLL_INTERVAL_MS);
    expect(walletReads).toBe(2);
    await time.advance(TOPUP_BALANCE_POLL_INTERVAL_MS);
    await running;
    expect(walletReads).toBe(3);
    expect(alerts()).toEqual([[n.balanceTitle, n.balanceToppedUp]]);
    expect(wallet()).toMatchObject({
      driverWallet: { balance: 69.995 },
      walletTopupDraft: '',
      silentPaymentRequest: null,
      walletTopupLoading: false,
    });
  });

  it('gives up after eight polls 700 ms apart and says the balance comes soon', async () => {
    await topupRoot({ answer: bankAnswer });
    const { running } = await toBankPage();
    root.actions.finishBankPaymentRequest({ status: 'success' });
    await settle();
    // The first poll has already run, so the loop steps through polls 2 to 7. The eighth is left
    // to the advance after the loop, because it ends the run and brings the alert.
    for (let poll = 2; poll <= 7; poll += 1) {
      // One millisecond short of the interval must bring no read; the next millisecond must bring
      // exactly one.
      await time.advance(TOPUP_BALANCE_POLL_INTERVAL_MS - 1);
      expect(walletReads).toBe(poll - 1);
      await time.advance(1);
      expect(walletReads).toBe(poll);
    }
    expect(alerts()).toEqual([]);
    await time.advance(TOPUP_BALANCE_POLL_INTERVAL_MS);
    await running;
    // The run does not wait for its closing reload, so that read needs a further settle before it
    // is counted.
    await settle();
    expect(alerts()).toEqual([[n.balanceTitle, n.paymentDoneBalanceSoon]]);
    // The eight polls, then the summary reload started after the alert.
    expect(walletReads).toBe(9);
    expect(wallet()).toMatchObject({ walletTopupDraft: '', silentPaymentRequest: null });
  });

  it.each<[string, string]>([
    ['fail', n.paymentFailedFunds],
    ['timeout', n.paymentConfirmDelayed],
  ])('after "%s": a reload, its alert, and the amount kept for another try', async (status, message) => {
    await topupRoot({ answer: bankAnswer });
    const { running } = await toBankPage();
    // The cast is for the type checker alone; at run time the row's own status is passed,
    // 'timeout' included.
    root.actions.finishBankPaymentRequest({ status: status as 'fail' });
    await running;
    expect(walletReads).toBe(1);
    expect(alerts()).toEqual([[n.balanceTitle, message]]);
    expect(wallet()).toMatchObject({ walletTopupDraft: '20', silentPaymentRequest: null, walletTopupLoading: false });
  });

  it('opens the page outside the app without a web view, then reloads five times 1000 ms apart, still loading', async () => {
    fakePaymentWebView.setAvailable(false);
    await topupRoot({ answer: bankAnswer });
    typeAmount('20');
    // toBankPage cannot be used here: no request stays in the store, so its wait would not end.
    // The alert marks the point reached instead.
    const running = root.actions.handleDriverWalletTopup();
    await vi.waitFor(() => expect(alerts()).toEqual([[n.payment, n.paymentOpenedBrowser]]), generousWait);
    expect(openedLinks()).toEqual([BANK_URL]);
    expect(wallet().silentPaymentRequest).toBeNull();
    for (let reload = 1; reload <= 5; reload += 1) {
      // The flag holds through all five reloads, so the button stays blocked for these seconds.
      expect(wallet().walletTopupLoading).toBe(true);
      // Each reload comes after its wait, so nothing is read before the first second has passed.
      await time.advance(1000);
      expect(walletReads).toBe(reload);
    }
    await running;
    expect(wallet()).toMatchObject({ walletTopupLoading: false, walletTopupDraft: '20' });
  });

  it('tells the driver to look outside even when the page cannot be opened', async () => {
    fakePaymentWebView.setAvailable(false);
    setCanOpenUrls(false);
    await topupRoot({ answer: bankAnswer });
    typeAmount('20');
    const running = root.actions.handleDriverWalletTopup();
    await vi.waitFor(() => expect(alerts()).toHaveLength(1), generousWait);
    // One advance covers all five waits, although each next timer is set while the clock is being
    // moved.
    await time.advance(5000);
    await running;
    expect(openedLinks()).toEqual([]);
    expect(walletReads).toBe(5);
  });

  it('ends silently when the driver signs out while the balance is polled, and polls no more', async () => {
    await topupRoot({ answer: bankAnswer });
    const { running } = await toBankPage();
    root.actions.finishBankPaymentRequest({ status: 'success' });
    await settle();
    await root.actions.handleLogout();
    // Far more time than the seven remaining polls would need, so a loop that went on after
    // sign-out would show in the count.
    await time.advance(TOPUP_BALANCE_POLL_INTERVAL_MS * 10);
    await running;
    expect(walletReads).toBe(1);
    expect(alerts()).toEqual([]);
    // Sign-out resets these values; the run itself leaves them alone once its driver is gone.
    expect(wallet()).toMatchObject({ silentPaymentRequest: null, walletTopupLoading: false });
  });

  it('lets a top-up waiting for its page go at sign-out, with nothing shown', async () => {
    await topupRoot({ answer: bankAnswer });
    const { running } = await toBankPage();
    await root.actions.handleLogout();
    // This ends just because the closing wallet session releases the wait for the bank page;
    // otherwise the run would stay pending and the test would hang.
    await running;
    expect(alerts()).toEqual([]);
    expect(walletReads).toBe(0);
  });

  it('keeps the chooser open while the bank page runs', async () => {
    await topupRoot({ answer: bankAnswer });
    const { running } = await toBankPage();
    // Put in place by hand, since a starting run closes the chooser and clears the amount itself.
    root.stores.wallet.setState({ walletTopupCardVisible: true, walletTopupAmount: 20 });
    root.actions.closeWalletTopupChooser();
    expect(wallet()).toMatchObject({ walletTopupCardVisible: true, walletTopupAmount: 20 });
    root.actions.finishBankPaymentRequest({ status: 'fail' });
    await running;
    // The same call is obeyed now that the request has been cleared.
    root.actions.closeWalletTopupChooser();
    expect(wallet()).toMatchObject({ walletTopupCardVisible: false, walletTopupAmount: null });
  });
});
