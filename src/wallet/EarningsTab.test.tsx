// The tab against a loopback service that records its requests and can hold an answer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as endpoints from '../core/endpoints';
import { getDriverCopy } from '../texts/getDriverCopy';
import { getEarningsCopy } from '../texts/getEarningsCopy';
import { deferred } from '../test/deferred';
import type { RecordedRequest, Reply } from '../test/recordingServer';
import { setUpRecordingService } from '../test/setUpRecordingService';
import driverStyles from '../theme/driverStyles';
import { EMPTY_BANK_ACCOUNT_DRAFT } from '../model/wallet/bankAccountDraftCheck';
import { EarningsTab, type EarningsTabProps } from './EarningsTab';
import { answersSettled } from '../test/answersSettled';

/**
 * Called as a function in each test to reach the service that is running at that moment.
 */
const server = setUpRecordingService();

const TX_PATH = '/api/v1/driver/wallet/transactions';
const PAYOUT_PATH = '/api/v1/driver/wallet/payout-requests';
const STATS_PATH = '/api/v1/driver/stats';

/**
 * Only an undefined meta is left out; an empty object is still sent, which the zero-amount test
 * relies on.
 */
const envelope = (data: unknown, meta?: unknown): Reply => ({
  body: { success: true, data, ...(meta === undefined ? {} : { meta }) },
});
/**
 * Turns the query string into an object, so comparisons do not depend on the order of the
 * parameters.
 */
const query = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.query ?? ''));
/**
 * Gives the queries sent to one path in order of arrival; the length is the number of requests.
 */
const asked = (path: string) =>
  server()
    .requests.filter((request) => request.path === path)
    .map(query);
/**
 * The label goes into every id, so a test can tell which answer filled the list: "p2" gives p2-0
 * and p2-1, with amounts 1 and 2. The total pages are typed loosely so that odd values can be
 * passed too.
 */
const txPage = (label: string, count = 2, totalPages: unknown = 3) =>
  envelope(
    {
      transactions: Array.from({ length: count }, (_, i) => ({
        id: `${label}-${i}`,
        type: 'wallet_credit',
        amount: i + 1,
        createdAt: '2026-03-05T10:00:00Z',
      })),
    },
    { totalItems: 25, totalPages },
  );

type Answers = { tx?: (q: Record<string, string>) => Reply | Promise<Reply>; payouts?: Reply; stats?: Reply };
/**
 * Looked up each time a request comes in, so a test can change the answers halfway through.
 */
let answers: Answers = {};

function answer(request: RecordedRequest): Reply | Promise<Reply> {
  // By default each page is labelled with its own number, so the entries on screen show which page
  // was answered.
  if (request.path === TX_PATH) return answers.tx?.(query(request)) ?? txPage(`p${query(request).page}`);
  if (request.path === PAYOUT_PATH) return answers.payouts ?? envelope({ items: [] }, { totalItems: 0, totalPages: 1 });
  // Statistics fail unless a test provides them, so by default the figures have to come from the
  // summary in the props.
  if (request.path === STATS_PATH) return answers.stats ?? { status: 500, body: { success: false, message: 'down' } };
  return { status: 404, body: { success: false } };
}

const copy = getEarningsCopy('en');
const noop = () => undefined;
/**
 * The net and gross figures for today differ, so 40.00 on screen can only be today's net figure
 * and not the gross 50.
 */
const SUMMARY = { todayNetEarnings: 40, todayEarnings: 50, todayRides: 3, weekNetEarnings: 120, totalNetEarnings: 900 };

/**
 * The api entries are the real endpoint functions, so a render sends actual requests to the
 * recording service. The remaining props are idle values and empty handlers, and the overrides
 * come last to win over them.
 */
function props(overrides: Partial<EarningsTabProps> = {}): EarningsTabProps {
  return {
    styles: driverStyles,
    copy,
    isDarkTheme: false,
    token: 'tok-a',
    appLanguage: 'en',
    driverStats: SUMMARY,
    earningsRefreshKey: 0,
    payoutStatusLabels: getDriverCopy('en').payoutStatusLabels,
    api: {
      getDriverStats: endpoints.getDriverStats,
      getDriverWalletTransactions: endpoints.getDriverWalletTransactions,
      getDriverPayoutRequests: endpoints.getDriverPayoutRequests,
    },
    driverWallet: { balance: 50 },
    availablePayoutBalance: 40,
    pendingPayoutBalance: 0,
    walletTopupDraft: '',
    setWalletTopupDraft: noop,
    walletTopupLoading: false,
    handleDriverWalletTopup: noop,
    paymentMethods: [],
    paymentMethodsLoading: false,
    paymentSaving: false,
    setPaymentModalVisible: noop,
    handleSetDefaultPaymentMethod: noop,
    handleDeletePaymentMethod: noop,
    bankAccounts: [],
    bankAccountDraft: EMPTY_BANK_ACCOUNT_DRAFT,
    setBankAccountDraft: noop,
    showAddBankAccountForm: false,
    setShowAddBankAccountForm: noop,
    bankAccountSaving: false,
    bankAccountDeleting: false,
    handleAddBankAccount: noop,
    handleDeleteBankAccount: noop,
    payoutAmountDraft: '',
    setPayoutAmountDraft: noop,
    payoutNoteDraft: '',
    setPayoutNoteDraft: noop,
    payoutSaving: false,
    handleCreatePayout: noop,
    paymentModalVisible: false,
    handleSavePaymentMethod: noop,
    cardholderDraft: '',
    setCardholderDraft: noop,
    cardNumberDraft: '',
    setCardNumberDraft: noop,
    cardExpiryDraft: '',
    setCardExpiryDraft: noop,
    cardCvcDraft: '',
    setCardCvcDraft: noop,
    ...overrides,
  } as EarningsTabProps;
}

/**
 * Gives null for an element that is not drawn, so one comparison can check either a text or its
 * absence.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * Fails at once when the element is missing, unlike the text helper above.
 */
const click = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The pattern ends at the code element, so the amount and the other parts of an entry are not
 * picked up.
 */
const txIds = () => screen.queryAllByTestId(/^earnings\.tx\.\d+\.code$/).map((node) => node.textContent);

// The answers and the recorded requests live outside the tests, so both are reset before each one.
beforeEach(() => {
  answers = {};
  server().requests.length = 0;
  server().reply(answer);
});

describe('the earnings tab', () => {
  it('asks both first pages at once on every visit, and the statistics only for a period', async () => {
    const view = render(<EarningsTab {...props()} />);
    // Only the payouts are waited for; the transactions are then checked without a wait, as both
    // requests leave together.
    await waitFor(() => expect(asked(PAYOUT_PATH)).toHaveLength(1));
    expect(asked(TX_PATH)).toEqual([{ page: '1', limit: '10' }]);
    expect(asked(PAYOUT_PATH)).toEqual([{ page: '1', limit: '10' }]);
    // The summary from the props covers the default view, so nothing is asked until a period is
    // chosen.
    expect(asked(STATS_PATH)).toEqual([]);
    expect(text('earnings.hero.eyebrow')).toBe("Today's earnings");
    expect(text('earnings.hero.net')).toBe('40.00 ₾');

    // Open a section and a period, leave, come back: everything starts over.
    click('earnings.transactions.header');
    click('earnings.period.week');
    await waitFor(() => expect(asked(STATS_PATH)).toHaveLength(1));
    // A full unmount rather than a rerender, because only that throws away the component's state.
    view.unmount();
    render(<EarningsTab {...props()} />);
    // One request for each visit: coming back loads the first page again.
    await waitFor(() => expect(asked(TX_PATH)).toHaveLength(2));
    expect(screen.queryByTestId('earnings.tx.0')).toBeNull();
    expect(screen.getByTestId('earnings.period.default').getAttribute('aria-selected')).toBe('true');
    // Still the one from the first visit: the week was not remembered, so there is no period to
    // ask for.
    expect(asked(STATS_PATH)).toHaveLength(1);
  });

  it('goes back to page 1 on a refresh while page 3 is loading, and drops the page-3 answer', async () => {
    // Holds the page 3 answer until after the refresh, so that it arrives last.
    const held = deferred<Reply>();
    answers.tx = (q) => (q.page === '3' ? held.promise : txPage(`p${q.page}`));
    const view = render(<EarningsTab {...props()} />);
    click('earnings.transactions.header');
    await waitFor(() => expect(text('earnings.tx.page')).toBe('1 / 3'));
    click('earnings.tx.next');
    // The entry code is the id in capitals after a number sign, so p2-0 reads #P2-0.
    await waitFor(() => expect(txIds()[0]).toBe('#P2-0'));
    click('earnings.tx.next');
    await waitFor(() => expect(asked(TX_PATH).at(-1)?.page).toBe('3'));

    // A new label sets the reloaded page 1 apart from the first one; page 3 stays held.
    answers.tx = (q) => (q.page === '3' ? held.promise : txPage(`new${q.page}`));
    view.rerender(<EarningsTab {...props({ earningsRefreshKey: 1 })} />);
    await waitFor(() => expect(txIds()[0]).toBe('#NEW1-0'));
    // The refresh asks for page 1 directly, with no second request for page 3 under the new key.
    expect(asked(TX_PATH).map((q) => q.page)).toEqual(['1', '2', '3', '1']);
    // The payouts reload with the same key, although their section was never opened.
    expect(asked(PAYOUT_PATH).map((q) => q.page)).toEqual(['1', '1']);
    // Lets the held answer go inside act, so that updates following from it are applied before the
    // checks.
    await act(async () => {
      held.resolve(txPage('late'));
      await held.promise;
    });
    // The released answer still has to travel back from the service, so the test waits before
    // saying it was ignored.
    await answersSettled();
    expect(txIds()[0]).toBe('#NEW1-0');
    expect(text('earnings.tx.page')).toBe('1 / 3');
    // The 25 is the total from the answer's meta, not the two entries on the page.
    expect(text('earnings.transactions.subtitle')).toBe('25 records · pg. 1/3');
  });

  // Zero, a missing value and junk are all taken as a single page, which draws no pager; a number
  // written as text counts as that number.
  it.each([
    ['0', 0, null],
    ['missing', undefined, null],
    ['the text "3"', '3', '1 / 3'],
    ['junk', 'many', null],
  ])('reads totalPages %s as the service gives it', async (_name, totalPages, pager) => {
    answers.tx = () => envelope({ transactions: [{ id: 'a1', amount: 1 }] }, { totalItems: 1, totalPages });
    render(<EarningsTab {...props()} />);
    click('earnings.transactions.header');
    await waitFor(() => expect(screen.getByTestId('earnings.tx.0')).toBeTruthy());
    expect(text('earnings.tx.page')).toBe(pager);
  });

  it('asks nothing for a list set to "By date" without a day, and shows the hint', async () => {
    render(<EarningsTab {...props()} />);
    click('earnings.transactions.header');
    await waitFor(() => expect(screen.getByTestId('earnings.tx.0')).toBeTruthy());
    click('earnings.transactions.filter.header');
    click('earnings.transactions.filter.chip.custom');
    // With no day chosen the hint takes the place of the list, including the entries that were
    // already loaded.
    await waitFor(() => expect(text('earnings.transactions.hint')).toBe(copy.pickTxDateHint));
    expect(screen.queryByTestId('earnings.tx.0')).toBeNull();
    // The empty text would claim that a search found nothing, but none was made.
    expect(screen.queryByTestId('earnings.transactions.empty')).toBeNull();
    expect(text('earnings.transactions.subtitle')).toBe(copy.history);
    // Still the request from mounting: switching to a day filter does not load anything by itself.
    expect(asked(TX_PATH)).toHaveLength(1);

    // Confirming the sheet unmoved takes the day it opened on: today.
    click('earnings.transactions.filter.dates.single');
    click('datePicker.confirm');
    await waitFor(() => expect(asked(TX_PATH)).toHaveLength(2));
    const today = new Date();
    // Built from the local calendar parts, because an ISO string is in UTC and can fall on the
    // neighbouring day near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // A single day goes out as both ends of the range.
    expect(asked(TX_PATH)[1]).toEqual({ page: '1', limit: '10', dateFrom: day, dateTo: day });
  });

  it('shows the period the service applied under its chip, and today under it when that fails', async () => {
    // These dates are fixed, while the ones sent depend on the day of the run, so seeing them in
    // the heading means it follows the answer.
    answers.stats = envelope({
      stats: { filtered: true, dateFrom: '2026-02-25', dateTo: '2026-03-03', rangeNetEarnings: 210, rangeRides: 9 },
    });
    render(<EarningsTab {...props()} />);
    click('earnings.period.week');
    await waitFor(() => expect(text('earnings.hero.net')).toBe('210.00 ₾'));
    const [sent] = asked(STATS_PATH);
    // Only the names are checked, since the values move with the current date.
    expect(Object.keys(sent).sort()).toEqual(['dateFrom', 'dateTo']);
    // Loose on purpose about the day and month format; it asks only for the year at both ends and
    // a dash between them.
    expect(text('earnings.hero.eyebrow')).toMatch(/2026.* – .*2026/);
    expect(screen.queryByTestId('earnings.hero.week')).toBeNull();
    expect(text('earnings.breakdown')).toContain(copy.incomeSplitPeriod);

    // Replaced before the tap, so the month request is the one that fails.
    answers.stats = { status: 500, body: { success: false } };
    click('earnings.period.month');
    await waitFor(() => expect(asked(STATS_PATH)).toHaveLength(2));
    // 210.00 gives way to the 40.00 of the summary, so a failure does not leave the old period's
    // figure on screen.
    await waitFor(() => expect(text('earnings.hero.net')).toBe('40.00 ₾'));
    expect(text('earnings.hero.eyebrow')).toBe("Today's earnings");
    // The chip stays as tapped even though the figures under it fell back to today.
    expect(screen.getByTestId('earnings.period.month').getAttribute('aria-selected')).toBe('true');

    click('earnings.period.custom');
    // A custom period without a day shows the hint in place of any figures, and sends no request
    // either.
    expect(text('earnings.hero')).toBe(copy.pickDateHint);
    expect(screen.queryByTestId('earnings.breakdown')).toBeNull();
    expect(asked(STATS_PATH)).toHaveLength(2);
  });

  it('keeps an open sheet as tapped while the list reloads', async () => {
    render(<EarningsTab {...props()} />);
    click('earnings.transactions.header');
    await waitFor(() => expect(screen.getByTestId('earnings.tx.1')).toBeTruthy());
    // The second entry on the page, whose amount is 2.
    click('earnings.tx.1');
    expect(text('earnings.sheet.amount')).toBe('+2.00 ₾');
    // Page 2 now holds one different entry, so the tapped one is gone from the list.
    answers.tx = () => envelope({ transactions: [{ id: 'other', amount: -9 }] }, { totalItems: 1, totalPages: 1 });
    click('earnings.tx.next');
    await waitFor(() => expect(txIds()).toEqual(['#OTHER']));
    // The sheet keeps the entry it was opened on, not whatever now stands at the same position.
    expect(text('earnings.sheet.meta')).toContain('#P1-1');
    expect(text('earnings.sheet.amount')).toBe('+2.00 ₾');
    click('earnings.sheet.backdrop');
    expect(screen.queryByTestId('earnings.sheet')).toBeNull();
  });
});

describe('list entries', () => {
  it('writes payout statuses, references and amounts with their colours', async () => {
    // The ids cover one with spaces around it, a short one and an empty one; the statuses include
    // one without a label. The total comes as text, and the number of pages is left out.
    answers.payouts = envelope(
      {
        items: [
          { id: ' ab12cd34ef ', status: 'rejected', amount: 20, requestedAt: '2026-03-05T10:00:00Z' },
          { id: 'p2', status: 'on_hold', amount: 5, destinationLabel: 'VISA **** 4242' },
          { id: '', status: 'paid', amount: 7, paidAt: '2026-03-06T10:00:00Z' },
        ],
      },
      { totalItems: '3' },
    );
    render(<EarningsTab {...props()} />);
    click('earnings.payoutHistory.header');
    await waitFor(() => expect(screen.getByTestId('earnings.payoutHistory.2')).toBeTruthy());
    // The text "3" is read as a count, and the missing number of pages becomes 1.
    expect(text('earnings.payoutHistory.subtitle')).toBe('3 requests · pg. 1/1');
    const amount = (index: number) => screen.getByTestId(`earnings.payoutHistory.${index}.amount`);
    // A rejected payout is grey and carries no minus; the one on hold is red with a true minus
    // sign, not a hyphen.
    expect([amount(0).textContent, getComputedStyle(amount(0)).color]).toEqual(['20.00 ₾', 'rgb(124, 139, 146)']);
    expect([amount(1).textContent, getComputedStyle(amount(1)).color]).toEqual(['\u22125.00 ₾', 'rgb(185, 28, 28)']);
    // The id is trimmed, cut to eight characters and put in capitals.
    expect(text('earnings.payoutHistory.0')).toContain('#AB12CD34');
    expect(text('earnings.payoutHistory.0.status')).toBe('Rejected');
    // A status without a label is shown as received, with the destination after it when there is
    // one.
    expect(text('earnings.payoutHistory.1.status')).toBe('on_hold · VISA **** 4242');
    // An empty id leaves a dash after the number sign.
    expect(text('earnings.payoutHistory.2')).toContain('#—');

    click('earnings.payoutHistory.1');
    // The text content joins a label and its value without a space, hence "Statuson_hold" below.
    const lines = screen.getAllByTestId(/^earnings\.sheet\.line\.\d+$/).map((line) => line.textContent);
    // The sheet writes the amount without the minus it has in the list, and a missing request time
    // as a dash.
    expect(lines).toEqual(['Statuson_hold', 'Payout destinationVISA **** 4242', 'Amount5.00 ₾', 'Requested at—']);
    // The selector keeps the search within the first line of the sheet, so the list behind it
    // cannot match.
    expect(
      getComputedStyle(screen.getByText('on_hold', { selector: '[data-testid="earnings.sheet.line.0"] *' })).color,
    ).toBe('rgb(217, 119, 6)');
  });

  it('shows an amount of 0 green without a sign, and Russian dates the Georgian way', async () => {
    // The meta is empty, so the entry has to appear without any totals.
    answers.tx = () =>
      envelope({ transactions: [{ id: 'z', type: 'topup', amount: 0, createdAt: '2026-03-05T10:00:00Z' }] }, {});
    render(<EarningsTab {...props({ appLanguage: 'ru', copy: getEarningsCopy('ru') })} />);
    click('earnings.transactions.header');
    await waitFor(() => expect(screen.getByTestId('earnings.tx.0')).toBeTruthy());
    const amount = screen.getByTestId('earnings.tx.0.amount');
    // Zero takes the green of money coming in but no plus sign, unlike the +2.00 of a real credit.
    expect([amount.textContent, getComputedStyle(amount).color]).toEqual(['0.00 ₾', 'rgb(21, 128, 61)']);
    // The expected month is formatted here rather than written out, so the check holds whatever
    // spelling the runtime's locale data uses.
    const georgian = new Intl.DateTimeFormat('ka-GE', { month: 'short' }).format(new Date('2026-03-05T10:00:00Z'));
    expect(text('earnings.tx.0')).toContain(georgian);
  });

  it('shows the empty text after a failed load, and no pager', async () => {
    answers.tx = () => ({ status: 500, body: { success: false } });
    render(<EarningsTab {...props()} />);
    click('earnings.transactions.header');
    // A failed load ends in the same text as an empty result.
    await waitFor(() => expect(text('earnings.transactions.empty')).toBe(copy.noTransactions));
    expect(screen.queryByTestId('earnings.tx.pager')).toBeNull();
  });
});
