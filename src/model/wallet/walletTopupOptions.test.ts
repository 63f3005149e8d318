/*
 * Checks which cards a top-up offers, how they are worded, and which one is chosen at first. The
 * options are built before the preselection, which finds the default card by its translated
 * subtitle, so both calls have to use the same language. The fixtures each differ in one property
 * that decides whether a card is listed or how its label reads.
 */
import { buildWalletTopupCardOptions, preselectedTopupKey } from './walletTopupOptions';

const visa = { id: 'v', brand: 'visa', last4: '4242', isVerified: true, isDefault: true };
/**
 * Without brand, digits or a default flag, this card shows the label's placeholders and a null
 * subtitle.
 */
const plain = { id: 'p', isVerified: true };
const unverified = { id: 'u', brand: 'mastercard', last4: '5555', isVerified: false };
const bog = { id: 'b', accountType: 'bog_card', bankName: 'BOG', cardLast4: '1111', isVerified: true };
const tbcUnverified = { id: 't', accountType: 'tbc_card', isVerified: false };
const iban = { id: 'i', accountType: 'iban', isVerified: true };
/**
 * The account type is compared exactly, so the capitals keep this verified account out.
 */
const capitalised = { id: 'c', accountType: 'BOG_CARD', isVerified: true };
/**
 * A bank name keeps its case in the label, whereas a card brand such as 'visa' is put in capitals.
 */
const unnamed = { id: 'n', accountType: 'tbc_card', bankName: 'tbc', isVerified: true };

describe('the top-up card choices', () => {
  it('lists verified payment cards, then verified bank payout cards', () => {
    const options = buildWalletTopupCardOptions({
      paymentMethods: [visa, unverified, plain],
      bankAccounts: [iban, bog, tbcUnverified, capitalised, unnamed, 'junk'] as never,
      includePayoutCards: true,
      appLanguage: 'en',
    });
    expect(options).toEqual([
      { key: 'pm:v', paymentMethodId: 'v', bankAccountId: null, label: 'VISA **** 4242', subtitle: 'Primary' },
      { key: 'pm:p', paymentMethodId: 'p', bankAccountId: null, label: 'CARD **** ----', subtitle: null },
      { key: 'payout:b', paymentMethodId: null, bankAccountId: 'b', label: 'BOG **** 1111', subtitle: 'Payout card' },
      { key: 'payout:n', paymentMethodId: null, bankAccountId: 'n', label: 'tbc **** ----', subtitle: 'Payout card' },
    ]);
  });

  it('leaves payout cards out unless asked, and takes nothing from junk', () => {
    expect(buildWalletTopupCardOptions({ paymentMethods: [plain], bankAccounts: [bog] }).map((o) => o.key)).toEqual([
      'pm:p',
    ]);
    expect(buildWalletTopupCardOptions({})).toEqual([]);
    // A text in place of the list yields no records, so the result is empty instead of an error.
    expect(buildWalletTopupCardOptions({ paymentMethods: 'x' as never, includePayoutCards: true })).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['ka', 'ძირითადი', 'გატანის ბარათი'],
    ['en', 'Primary', 'Payout card'],
    ['ru', 'Основная', 'Карта для вывода'],
  ])('names the default and payout cards in %s, and preselects the default card', (language, primary, payout) => {
    // The default card is placed second, so preselecting 'pm:v' cannot come from merely taking the
    // first option.
    const options = buildWalletTopupCardOptions({
      paymentMethods: [plain, visa],
      bankAccounts: [bog],
      includePayoutCards: true,
      appLanguage: language,
    });
    expect(options.map((option) => option.subtitle)).toEqual([null, primary, payout]);
    expect(preselectedTopupKey(options, language)).toBe('pm:v');
  });

  it('preselects the first choice without a default card, and none without choices', () => {
    // No language is given, so the options are built in 'ka', the same language the preselection
    // below asks for. The payout subtitle is not the primary one, so the first option is taken.
    const options = buildWalletTopupCardOptions({
      paymentMethods: [plain],
      bankAccounts: [bog],
      includePayoutCards: true,
    });
    expect(preselectedTopupKey(options, 'ka')).toBe('pm:p');
    expect(preselectedTopupKey([], 'ka')).toBeNull();
  });
});
