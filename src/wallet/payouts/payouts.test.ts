/*
 * Pins the payout rules of the wallet model as tables of input and expected result, with no
 * rendering and no requests. The groups follow a payout's course: which destination is chosen and
 * what body is sent, what a refusal code leads to, and how a bank account draft becomes either a
 * body or a notice. Small builders start from a valid card or an empty draft, so each row shows
 * just the fields its case is about.
 */
import {
  checkBankAccountDraft,
  EMPTY_BANK_ACCOUNT_DRAFT,
  ibanDisabledMessage,
} from '../../model/wallet/bankAccountDraftCheck';
import { buildPayoutRequest, findPayoutCard, resolvePayoutDestination } from '../../model/wallet/payoutDestination';
import { payoutFailureOutcome } from '../../model/wallet/payoutFailure';

/**
 * A card that can receive payouts as it stands: verified and with a bank reference. `extra` is
 * spread last, so a case can override either field to make the card unfit.
 */
const card = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  isVerified: true,
  verificationProviderRef: `ref-${id}`,
  ...extra,
});

// Fitness comes before the default flag, and a fit card comes before the chosen account. A default
// card with a blank reference therefore loses to `b`, and `acc` is used just when no card is fit.
describe('the payout destination', () => {
  it.each<[string, Record<string, unknown>[], string, unknown]>([
    ['the first of two payout cards when neither is default', [card('a'), card('b')], 'acc', { paymentMethodId: 'a' }],
    ['the default one when it is second', [card('a'), card('b', { isDefault: true })], '', { paymentMethodId: 'b' }],
    [
      'never a card without a bank reference',
      [card('a', { verificationProviderRef: '  ', isDefault: true }), card('b')],
      '',
      { paymentMethodId: 'b' },
    ],
    ['never an unverified card', [card('a', { isVerified: false })], 'acc', { bankAccountId: 'acc' }],
    ['the chosen account without any payout card', [], 'acc', { bankAccountId: 'acc' }],
    ['none at all', [card('a', { verificationProviderRef: null })], '', null],
  ])('%s', (_name, cards, account, expected) => {
    // The result holds one kind of id, `paymentMethodId` or `bankAccountId`, or is null when
    // neither a fit card nor an account is there.
    expect(resolvePayoutDestination(cards, account)).toEqual(expected);
  });

  it('finds no payout card in an empty list', () => {
    expect(findPayoutCard([])).toBeNull();
  });

  // The amount goes through unchanged, and the destination's own key is merged into the body
  // beside it.
  it.each<[string, string, unknown, unknown]>([
    ['a blank note is left out', '   ', { paymentMethodId: 'a' }, { amount: 12.5, paymentMethodId: 'a' }],
    [
      'a note is sent trimmed',
      '  for rent ',
      { bankAccountId: 'x' },
      { amount: 12.5, note: 'for rent', bankAccountId: 'x' },
    ],
    ['no destination sends the amount alone', '', null, { amount: 12.5 }],
  ])('request body: %s', (_name, note, destination, expected) => {
    // The cast lets the table keep destinations as `unknown`, null among them.
    const body = buildPayoutRequest(12.5, note, destination as never);
    expect(body).toEqual(expected);
    // `toEqual` ignores both key order and keys set to undefined. Comparing the key lists also
    // catches a body with `note: undefined` in place of no note at all.
    expect(Object.keys(body)).toEqual(Object.keys(expected as object));
  });
});

describe('refused payouts', () => {
  // Five codes share two notices by design of the table: four ask for a card and each of the
  // others has its own key. `toString` stands for an inherited member name, which must fall back
  // to `message` just like an unknown code or null.
  it.each<[unknown, unknown]>([
    ['PARTNERSHIP_CONTRACT_REQUIRED', { kind: 'contract' }],
    ['BANK_ACCOUNT_REQUIRED', { kind: 'notice', key: 'addCardBeforeWithdraw' }],
    ['PAYMENT_METHOD_REQUIRED', { kind: 'notice', key: 'addCardBeforeWithdraw' }],
    ['PAYMENT_METHOD_NOT_VERIFIED', { kind: 'notice', key: 'addCardBeforeWithdraw' }],
    ['PAYMENT_METHOD_MISSING_PROVIDER_REF', { kind: 'notice', key: 'addCardBeforeWithdraw' }],
    ['INSUFFICIENT_AVAILABLE_BALANCE', { kind: 'notice', key: 'balanceInsufficient' }],
    ['INVALID_PAYOUT_AMOUNT', { kind: 'notice', key: 'withdrawAmountInvalid' }],
    ['toString', { kind: 'message' }],
    ['SOMETHING_ELSE', { kind: 'message' }],
    [null, { kind: 'message' }],
  ])('%j leads to %j', (code, expected) => {
    expect(payoutFailureOutcome(code)).toEqual(expected);
  });
});

describe('the bank account form', () => {
  // Lays the changed fields over the empty draft, so a field that a case leaves out is tested in
  // its initial state.
  const draft = (change: Partial<typeof EMPTY_BANK_ACCOUNT_DRAFT>) => ({ ...EMPTY_BANK_ACCOUNT_DRAFT, ...change });

  // Blanks are removed before the checks: ` G ` counts as one letter and `42 4` as three digits.
  // Just blanks go from a card number, so `4242 42-42` is sent as `424242-42` with its hyphen.
  it.each<[string, Partial<typeof EMPTY_BANK_ACCOUNT_DRAFT>, unknown]>([
    ['an IBAN account while IBAN payouts are off', { iban: 'GE29 NB00 0000 0101 9049 17' }, { ibanDisabled: true }],
    ['an empty type counts as IBAN', { accountType: '', accountHolder: 'Giorgi' }, { ibanDisabled: true }],
    [
      'a one-letter holder',
      { accountType: 'bog_card', accountHolder: ' G ', cardNumber: '4242' },
      { notice: 'accountHolderMin' },
    ],
    [
      'three card digits',
      { accountType: 'bog_card', accountHolder: 'Giorgi', cardNumber: '42 4' },
      { notice: 'cardNumberInvalid' },
    ],
    [
      'a card number sent without blanks, other characters as typed',
      { accountType: 'tbc_card', accountHolder: ' Giorgi ', cardNumber: '4242 42-42' },
      { body: { accountType: 'tbc_card', accountHolder: 'Giorgi', cardNumber: '424242-42' } },
    ],
  ])('%s', (_name, change, expected) => {
    // The second argument is left out, which means IBAN payouts are off; the IBAN rows get
    // `ibanDisabled` whatever else the draft holds.
    expect(checkBankAccountDraft(draft(change))).toEqual(expected);
  });

  // No row sets a type, and the first body comes out as `iban`. In the two `ibanInvalid` rows the
  // holder and bank name are acceptable, so the IBAN alone causes the notice.
  it.each<[string, Partial<typeof EMPTY_BANK_ACCOUNT_DRAFT>, unknown]>([
    [
      'inner blanks and small letters go, the bank name is trimmed',
      { iban: ' ge29 nb00 0000 0101 9049 17 ', bankName: ' TBC ', accountHolder: 'Giorgi' },
      { body: { accountType: 'iban', accountHolder: 'Giorgi', iban: 'GE29NB0000000101904917', bankName: 'TBC' } },
    ],
    ['nine characters', { iban: 'GE29NB000', bankName: 'TBC', accountHolder: 'Giorgi' }, { notice: 'ibanInvalid' }],
    [
      'a character outside A-Z and 0-9',
      { iban: 'GE29-NB00000001', bankName: 'TBC', accountHolder: 'Giorgi' },
      { notice: 'ibanInvalid' },
    ],
    [
      'a one-letter bank name',
      { iban: 'GE29NB0000000101', bankName: ' T ', accountHolder: 'Giorgi' },
      { notice: 'bankNameMin' },
    ],
  ])('with IBAN payouts switched on, %s', (_name, change, expected) => {
    // `true` switches IBAN payouts on, which is what lets these drafts reach the IBAN and bank
    // name checks.
    expect(checkBankAccountDraft(draft(change), true)).toEqual(expected);
  });

  // Russian stands for a language without its own text: it gets the Georgian message, not the
  // English one.
  it('shows the IBAN message in English or Georgian only', () => {
    expect(ibanDisabledMessage('en')).toBe('IBAN payout is temporarily disabled. Add a BOG or TBC card instead.');
    expect(ibanDisabledMessage('ru')).toBe('IBAN-ით გატანა დროებით გამორთულია. დაამატე BOG ან TBC ბარათი.');
    expect(ibanDisabledMessage('ka')).toBe(ibanDisabledMessage('ru'));
  });
});
