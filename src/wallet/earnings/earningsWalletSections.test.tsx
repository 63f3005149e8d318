/*
 * Renders the wallet card, the payment cards section, the IBAN block and the withdrawal section
 * with fixed data and spy handlers, then checks their texts and which taps reach a handler. Small
 * render helpers fill in a complete set of props, let a test override some of them and hand back
 * the spies to assert on. The spies store nothing, so a typed value is read from a spy's calls.
 * The destination line and the commission notice are plain functions and are called without
 * rendering. The test functions and vi are not imported, so the runner has to provide them as
 * globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getEarningsCopy } from '../../texts/getEarningsCopy';
import driverStyles from '../../theme/driverStyles';
import { EMPTY_BANK_ACCOUNT_DRAFT } from '../../model/wallet/bankAccountDraftCheck';
import { bankAccountDestinationLine, EarningsIbanBlock } from './EarningsIbanBlock';
import { EarningsPaymentCardsSection, type EarningsPaymentCardsSectionProps } from './EarningsPaymentCardsSection';
import { EarningsPayoutSection, type EarningsPayoutSectionProps } from './EarningsPayoutSection';
import { EarningsWalletCard, type EarningsWalletCardProps } from './EarningsWalletCard';
import { commissionNoticeText } from './walletTexts';

/**
 * The literal strings expected below, such as 'Top up' and 'Loading wallet...', are the English
 * ones; another language here would break them.
 */
const copy = getEarningsCopy('en');
const base = { styles: driverStyles, copy, isDarkTheme: false };
/**
 * textContent joins nested texts without a separator, hence expectations like 'Reserved
 * (commission)4.50 ₾'. getByTestId throws for an absent id, so a missing element fails right here.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/**
 * Being verified and having a provider reference together make a card usable for withdrawals in
 * the payout tests. It has no expiry, so its row shows --/----.
 */
const VERIFIED = { id: 'c1', brand: 'visa', last4: '4242', isVerified: true, verificationProviderRef: 'bog-1' };
const SECOND = { id: 'c2', brand: 'mc', last4: '5555', isVerified: true, verificationProviderRef: 'bog-2' };
/**
 * Without brand and last4 the row falls back to 'CARD **** ----', and the month 4 is padded to 04.
 */
const UNVERIFIED = { id: 'c3', expMonth: 4, expYear: 2028, isVerified: false };

/**
 * The overrides are spread last, so they beat the defaults and the spies alike; a handler passed
 * in this way leaves the returned spy uncalled.
 */
function walletCard(props: Partial<EarningsWalletCardProps> = {}) {
  const handlers = { setWalletTopupDraft: vi.fn(), handleDriverWalletTopup: vi.fn() };
  render(
    <EarningsWalletCard
      {...base}
      {...handlers}
      driverWallet={{ balance: 50 }}
      availablePayoutBalance={40}
      pendingPayoutBalance={0}
      walletTopupDraft=""
      walletTopupLoading={false}
      {...props}
    />,
  );
  return handlers;
}

describe('the wallet card', () => {
  it('waits for the wallet before drawing anything else', () => {
    // The exact match on the card's whole text also proves that no balance or top-up control is
    // drawn beside the loading line.
    walletCard({ driverWallet: null });
    expect(text('earnings.wallet')).toBe('Loading wallet...');
  });

  it('shows the balance, the available amount and the commission line, and types and tops up', () => {
    const { setWalletTopupDraft, handleDriverWalletTopup } = walletCard({ commissionNotice: 'Cash fee' });
    expect([text('earnings.wallet.balance'), text('earnings.wallet.available')]).toEqual(['50.00 ₾', '40.00 ₾']);
    expect(text('earnings.wallet.commission')).toBe('Cash fee');
    fireEvent.change(screen.getByTestId('earnings.topup.amount'), { target: { value: '12,5' } });
    fireEvent.click(screen.getByText('Top up'));
    // The comma survives: '12,5' is passed on as typed, with no number parsing at this stage.
    expect(setWalletTopupDraft).toHaveBeenCalledWith('12,5');
    expect(handleDriverWalletTopup).toHaveBeenCalledTimes(1);
  });

  // A null expectation means the row is absent. Zero pending money and a zero, missing or
  // unreadable reserve draw no row, while the text '4.5' is read as a number and shown as 4.50 ₾.
  it.each<[string, unknown, number, string | null, string | null]>([
    ['nothing pending or reserved', 0, 0, null, null],
    ['a pending payout', undefined, 30, 'Requested withdrawal30.00 ₾', null],
    ['a reserved commission as text', '4.5', 0, null, 'Reserved (commission)4.50 ₾'],
    ['an unreadable reserve', 'abc', 0, null, null],
  ])('with %s', (_, reservedBalance, pendingPayoutBalance, pending, reserved) => {
    walletCard({ driverWallet: { balance: 10, reservedBalance }, pendingPayoutBalance });
    // Optional chaining gives undefined for an absent element, and toBe tells that apart from the
    // null in the table, so it is converted first.
    expect(screen.queryByTestId('earnings.wallet.pending')?.textContent ?? null).toBe(pending);
    expect(screen.queryByTestId('earnings.wallet.reserved')?.textContent ?? null).toBe(reserved);
  });

  it('takes no second tap while a top-up runs', () => {
    const { handleDriverWalletTopup } = walletCard({ walletTopupLoading: true });
    // The label is gone while the top-up runs, so the tap below has to find the button by its test
    // id.
    expect(screen.queryByText('Top up')).toBeNull();
    fireEvent.click(screen.getByTestId('earnings.topup.submit'));
    expect(handleDriverWalletTopup).not.toHaveBeenCalled();
  });
});

/**
 * One render covers the tap rules: a verified default card, another verified one, an unverified
 * one and an empty record. The empty record has no id and still counts, which is why the subtitle
 * expects 4 cards.
 */
function cardsSection(props: Partial<EarningsPaymentCardsSectionProps> = {}) {
  const handlers = {
    onToggle: vi.fn(),
    setPaymentModalVisible: vi.fn(),
    handleSetDefaultPaymentMethod: vi.fn(),
    handleDeletePaymentMethod: vi.fn(),
    setBankAccountDraft: vi.fn(),
    setShowAddBankAccountForm: vi.fn(),
    handleAddBankAccount: vi.fn(),
    handleDeleteBankAccount: vi.fn(),
  };
  render(
    <EarningsPaymentCardsSection
      {...base}
      {...handlers}
      open
      paymentMethods={[{ ...VERIFIED, isDefault: true }, SECOND, UNVERIFIED, {}]}
      paymentMethodsLoading={false}
      paymentSaving={false}
      bankAccounts={[]}
      bankAccountDraft={EMPTY_BANK_ACCOUNT_DRAFT}
      showAddBankAccountForm={false}
      bankAccountSaving={false}
      bankAccountDeleting={false}
      {...props}
    />,
  );
  return handlers;
}

describe('the payment cards section', () => {
  it('draws each card with its expiry and marks, and reacts to taps only on a verified other card', () => {
    const { handleSetDefaultPaymentMethod, handleDeletePaymentMethod } = cardsSection();
    expect(text('earnings.cards.subtitle')).toBe('4 cards');
    expect(text('earnings.card.c1')).toBe('VISA **** 4242SelectedExp. --/----Delete');
    expect(text('earnings.card.c3')).toBe('CARD **** ----Exp. 04/2028DeletePending verification');
    // c1 is already the default and c3 is not verified, so of these three taps just c2 is
    // reported.
    for (const id of ['c1', 'c2', 'c3']) fireEvent.click(screen.getByTestId(`earnings.card.${id}`));
    fireEvent.click(screen.getByTestId('earnings.card.c3.delete'));
    // Comparing the whole call list checks the count along with the arguments, so an extra call
    // for c1 or c3 would fail. It also shows that tapping c3's delete button does not select that
    // card.
    expect(handleSetDefaultPaymentMethod.mock.calls).toEqual([['c2']]);
    expect(handleDeletePaymentMethod.mock.calls).toEqual([['c3']]);
  });

  // Loading wins over the data: the default four cards are still passed, yet the subtitle reads
  // 'Loading...' and not '4 cards'.
  it.each<[string, Partial<EarningsPaymentCardsSectionProps>, string, string | null]>([
    ['loading', { paymentMethodsLoading: true }, 'Loading...', 'Loading cards...'],
    ['without cards', { paymentMethods: [] }, '0 cards', 'No cards added yet.'],
  ])('%s', (_, props, subtitle, line) => {
    cardsSection(props);
    expect(text('earnings.cards.subtitle')).toBe(subtitle);
    expect(screen.getByText(line as string)).toBeTruthy();
  });

  it('opens the add-card form', () => {
    const { setPaymentModalVisible } = cardsSection();
    fireEvent.click(screen.getByText('Add card'));
    expect(setPaymentModalVisible.mock.calls).toEqual([[true]]);
  });

  it('holds the add button while a card is being saved', () => {
    const { setPaymentModalVisible } = cardsSection({ paymentSaving: true });
    expect(disabled('earnings.cards.add')).toBe(true);
    // aria-disabled alone does not stop a click handler from running, so the tap is tried as well.
    fireEvent.click(screen.getByTestId('earnings.cards.add'));
    expect(setPaymentModalVisible).not.toHaveBeenCalled();
  });

  it('keeps the IBAN block out unless IBAN payouts are on', () => {
    // ibanEnabled is not passed, which pins the block as off by default.
    cardsSection();
    expect(screen.queryByTestId('earnings.iban')).toBeNull();
  });

  it('with IBAN payouts on, counts and lists no IBAN account, since none is a payout destination', () => {
    // The account is verified and has a number, so neither of these is what keeps it out of the
    // count.
    cardsSection({
      ibanEnabled: true,
      bankAccounts: [{ id: 'i1', accountType: 'iban', iban: 'GE00', isVerified: true }],
    });
    expect(text('earnings.cards.subtitle')).toBe('4 cards · 0 IBAN');
    expect(screen.getByText('No payout destination added yet.')).toBeTruthy();
  });
});

describe('the IBAN block', () => {
  it('upper-cases the IBAN as typed, flips its form and adds', () => {
    const setBankAccountDraft = vi.fn();
    const setShowAddBankAccountForm = vi.fn();
    const handleAddBankAccount = vi.fn();
    render(
      <EarningsIbanBlock
        {...base}
        bankAccounts={[]}
        bankAccountDraft={EMPTY_BANK_ACCOUNT_DRAFT}
        setBankAccountDraft={setBankAccountDraft}
        showAddBankAccountForm
        setShowAddBankAccountForm={setShowAddBankAccountForm}
        bankAccountSaving={false}
        bankAccountDeleting={false}
        handleAddBankAccount={handleAddBankAccount}
        handleDeleteBankAccount={vi.fn()}
      />,
    );
    fireEvent.change(screen.getByTestId('earnings.iban.iban'), { target: { value: 'ge29nb00' } });
    fireEvent.click(screen.getByText('Close IBAN form'));
    fireEvent.click(screen.getByText('Add'));
    // The setter receives a whole draft object; the test looks at its iban field alone.
    expect(setBankAccountDraft.mock.calls[0][0].iban).toBe('GE29NB00');
    // The form is open in this render, so the toggle asks for false, as a plain value and not an
    // updater function.
    expect(setShowAddBankAccountForm.mock.calls).toEqual([[false]]);
    expect(handleAddBankAccount).toHaveBeenCalledTimes(1);
  });

  // The card types match in either letter case, as 'TBC_CARD' shows, and an account without a type
  // is named by its IBAN. Missing digits become ???? and a missing IBAN becomes a dash.
  it.each<[string, object, string]>([
    ['a BOG card', { accountType: 'bog_card', bankName: 'BOG', cardLast4: '1111' }, 'BOG · **** 1111'],
    ['a TBC card without digits', { accountType: 'TBC_CARD', bankName: 'TBC' }, 'TBC · **** ????'],
    ['an IBAN account', { bankName: 'Bank', iban: 'GE29' }, 'Bank · GE29'],
    ['an IBAN account without its number', { accountType: 'iban', bankName: 'Bank' }, 'Bank · —'],
  ])('names the destination of %s', (_, account, line) => {
    expect(bankAccountDestinationLine(account)).toBe(line);
  });
});

/**
 * The default card is second in the list on purpose of the check below: a section that took the
 * first payable card would name VISA 4242 instead of MC 5555.
 */
function payoutSection(props: Partial<EarningsPayoutSectionProps> = {}) {
  const handlers = {
    onToggle: vi.fn(),
    setPayoutAmountDraft: vi.fn(),
    setPayoutNoteDraft: vi.fn(),
    handleCreatePayout: vi.fn(),
    handleSetDefaultPaymentMethod: vi.fn(),
  };
  render(
    <EarningsPayoutSection
      {...base}
      {...handlers}
      open
      paymentMethods={[VERIFIED, { ...SECOND, isDefault: true }, UNVERIFIED]}
      availablePayoutBalance={40}
      payoutAmountDraft=""
      payoutNoteDraft=""
      payoutSaving={false}
      {...props}
    />,
  );
  return handlers;
}

describe('the withdrawal section', () => {
  it('sends to the default payout card, and a chip makes another card the default', () => {
    const { handleSetDefaultPaymentMethod, handleCreatePayout } = payoutSection();
    expect(text('earnings.payout.subtitle')).toBe('Available 40.00 ₾');
    expect(text('earnings.payout.card')).toBe('Withdraw to selected card: MC **** 5555');
    expect(screen.getByTestId('earnings.payout.chip.c2').getAttribute('aria-selected')).toBe('true');
    // An unverified card gets no chip at all, not a disabled one.
    expect(screen.queryByTestId('earnings.payout.chip.c3')).toBeNull();
    fireEvent.click(screen.getByTestId('earnings.payout.chip.c1'));
    fireEvent.click(screen.getByText('Request withdrawal'));
    // Picking a destination goes through the default-card handler, so it changes the default card
    // and is not a choice local to this withdrawal.
    expect(handleSetDefaultPaymentMethod.mock.calls).toEqual([['c1']]);
    expect(handleCreatePayout).toHaveBeenCalledTimes(1);
  });

  // The boolean says whether the hint to add a card is expected. It belongs to the missing card
  // alone; an empty balance or a running request holds the button without it. In the first row a
  // verified card with a blank provider reference does not count as a payout card.
  it.each<[string, Partial<EarningsPayoutSectionProps>, boolean]>([
    ['no payout card', { paymentMethods: [UNVERIFIED, { ...SECOND, verificationProviderRef: ' ' }] }, true],
    ['nothing available', { availablePayoutBalance: 0 }, false],
    ['a request being sent', { payoutSaving: true }, false],
  ])('holds the request button with %s', (_, props, hint) => {
    const { handleCreatePayout } = payoutSection(props);
    expect(disabled('earnings.payout.submit')).toBe(true);
    fireEvent.click(screen.getByTestId('earnings.payout.submit'));
    expect(handleCreatePayout).not.toHaveBeenCalled();
    expect(screen.queryByText('Add and verify a card in the balance top-up section first.') !== null).toBe(hint);
  });

  it('shows one card without chips, and passes the amount and note as typed', () => {
    const { setPayoutAmountDraft, setPayoutNoteDraft } = payoutSection({ paymentMethods: [VERIFIED] });
    // With one payable card there is nothing to choose, so the chooser's heading is absent too.
    expect(screen.queryByText('Payout destination')).toBeNull();
    fireEvent.change(screen.getByTestId('earnings.payout.amount'), { target: { value: '30' } });
    fireEvent.change(screen.getByTestId('earnings.payout.note'), { target: { value: 'rent' } });
    expect([setPayoutAmountDraft.mock.calls, setPayoutNoteDraft.mock.calls]).toEqual([[['30']], [['rent']]]);
  });

  it('draws only its header while closed, and its header toggles it', () => {
    const { onToggle } = payoutSection({ open: false });
    expect(screen.queryByTestId('earnings.payout.submit')).toBeNull();
    // The available amount stays readable in the closed header, and the trailing ▸ is the closed
    // state's arrow.
    expect(screen.getByTestId('earnings.payout.header').textContent).toBe('Withdraw fundsAvailable 40.00 ₾▸');
    fireEvent.click(screen.getByTestId('earnings.payout.header'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('the commission notice', () => {
  // A blank notice counts as missing, and a commission that is not an object is treated like one
  // without notices; both end in the hint of the app's own texts.
  it.each<[unknown, string, string]>([
    [{ noticeEn: 'Fee 15%', noticeKa: 'საკომისიო 15%' }, 'en', 'Fee 15%'],
    // A Russian driver gets the service's Russian notice, else the app's own Russian hint.
    [{ noticeEn: 'Fee 15%', noticeKa: 'საკომისიო 15%', noticeRu: 'Комиссия 15%' }, 'ru', 'Комиссия 15%'],
    [{ noticeEn: 'Fee 15%', noticeKa: 'საკომისიო 15%' }, 'ru', getEarningsCopy('ru').cashCommissionHint],
    [{ noticeEn: 'Fee 15%', noticeKa: 'საკომისიო 15%' }, 'ka', 'საკომისიო 15%'],
    [{ noticeEn: '  ' }, 'en', copy.cashCommissionHint],
    ['text', 'en', copy.cashCommissionHint],
  ])('of %j in %s', (commission, language, notice) => {
    // The texts are built for the same language as the notice, since the fallback hint is taken
    // from them.
    expect(commissionNoticeText(commission, language, getEarningsCopy(language))).toBe(notice);
  });
});
