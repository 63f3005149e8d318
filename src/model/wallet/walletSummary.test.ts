/*
 * Pins how the raw wallet, payout and statistics answers become figures that can be relied on, and
 * which account a payout falls back to. The readers come first in the flow: they turn numeric text
 * into numbers and leave a payout total as null when the answer has none.
 * resolveAvailablePayoutBalance then picks its source by that null, so the tests keep null and 0
 * apart. The cases call each function directly with plain objects and share no state.
 */
import {
  choosePayoutBankAccountId,
  readDriverStats,
  readDriverWallet,
  readPayoutBalances,
  resolveAvailablePayoutBalance,
} from './walletSummary';

describe('the amount available for payout', () => {
  // Rows follow the order of sources: the summary's total, the wallet's total, then balance less
  // reserve and pending. A summary total of 0 is an answer and stops the search, which is why it
  // beats the wallet's 7. Cents are rounded once, after the subtraction: 10.005 - 0.001 = 10.004,
  // which gives 10.
  it.each<[string, unknown, unknown, number]>([
    ['nothing at all', undefined, undefined, 0],
    ['the balance less reserve and pending', { balance: 100, reservedBalance: 20 }, { pendingAmount: 30 }, 50],
    ['the payout total given as text', { balance: 100 }, { availableBalance: '12.5' }, 12.5],
    ['a negative payout total', { balance: 100 }, { availableBalance: -3 }, 0],
    ['a junk payout total, then the wallet total', { availableBalance: 7 }, { availableBalance: 'abc' }, 7],
    ['the payout total before the wallet total', { availableBalance: 7 }, { availableBalance: 0 }, 0],
    [
      'a summary left without its total',
      { balance: 80, reservedBalance: 5 },
      { pendingAmount: 25, availableBalance: null },
      50,
    ],
    ['the wallet pending amount without a summary', { balance: 40, pendingPayout: 15 }, null, 25],
    ['the summary pending amount over the wallet one', { balance: 40, pendingPayout: 15 }, { pendingAmount: 0 }, 40],
    ['amounts in text, rounded to cents', { balance: '10.005', reservedBalance: '0.001' }, {}, 10],
    ['more held than held in the wallet', { balance: 10, reservedBalance: 30 }, {}, 0],
    ['junk amounts count as none', { balance: 'lots', reservedBalance: {} }, { pendingAmount: [] }, 0],
  ])('%s', (_name, wallet, summary, expected) => {
    expect(resolveAvailablePayoutBalance(wallet, summary)).toBe(expected);
  });
});

describe('the summary answers', () => {
  // A missing total stays null so that the wallet's figures decide, while an unreadable one
  // becomes 0 and ends the search with nothing to withdraw.
  it.each<[string, unknown, { pendingAmount: number; availableBalance: number | null }]>([
    ['both totals', { pendingAmount: 30, availableBalance: 40 }, { pendingAmount: 30, availableBalance: 40 }],
    ['totals in text', { pendingAmount: '2.5', availableBalance: '7' }, { pendingAmount: 2.5, availableBalance: 7 }],
    [
      'no available total: left for the wallet to decide',
      { pendingAmount: 5 },
      { pendingAmount: 5, availableBalance: null },
    ],
    ['an unreadable available total', { availableBalance: 'soon' }, { pendingAmount: 0, availableBalance: 0 }],
    ['not a record', 'nothing', { pendingAmount: 0, availableBalance: null }],
  ])('payout totals of %s', (_name, answer, expected) => {
    expect(readPayoutBalances(answer)).toEqual(expected);
  });

  it('keeps the wallet fields and makes its balance a finite number', () => {
    expect(readDriverWallet({ balance: '12.40', currency: 'GEL' })).toEqual({ balance: 12.4, currency: 'GEL' });
    // The reader replaces balance alone; the reserve passes through as it came.
    expect(readDriverWallet({ balance: 'n/a', reservedBalance: 3 })).toEqual({ balance: 0, reservedBalance: 3 });
    expect(readDriverWallet(null)).toEqual({ balance: 0 });
  });

  it('lays the statistics over zero defaults, from the stats member or the answer itself', () => {
    const zero = { todayEarnings: 0, weekEarnings: 0, totalEarnings: 0, todayRides: 0, weekRides: 0 };
    // The answer is spread over the defaults, so an explicit null replaces the 0, and fields
    // without a default are kept.
    expect(readDriverStats({ stats: { todayEarnings: 12, todayRides: null, extra: 'x' } })).toEqual({
      ...zero,
      todayEarnings: 12,
      todayRides: null,
      extra: 'x',
    });
    expect(readDriverStats({ weekRides: 4 })).toEqual({ ...zero, weekRides: 4 });
    // An array does not count as a record, so its indexes are not spread into the result.
    expect(readDriverStats([1, 2])).toEqual(zero);
  });
});

describe('the payout account choice', () => {
  const bogDefault = { id: 'bog', accountType: 'bog_card', isVerified: true, isDefault: true };
  const tbc = { id: 'tbc', accountType: 'tbc_card', isVerified: true };
  // Both this account and the IBAN below are marked default without being eligible, so they show
  // that eligibility is filtered before the default is looked for.
  const unverified = { id: 'new', accountType: 'tbc_card', isVerified: false, isDefault: true };
  const iban = { id: 'iban', accountType: 'iban', isVerified: true, isDefault: true };

  // The third column is the current choice. It is kept while its id is among the eligible
  // accounts; otherwise the default wins over list order, as 'bog' does from second place.
  it.each<[string, unknown[], string, string]>([
    ['a chosen account still eligible stays, though another is the default', [bogDefault, tbc], 'tbc', 'tbc'],
    ['a deleted choice gives way to the default', [tbc, bogDefault], 'gone', 'bog'],
    ['no choice takes the eligible default', [tbc, bogDefault], '', 'bog'],
    ['no eligible default takes the first eligible', [unverified, iban, tbc], '', 'tbc'],
    ['a choice no longer eligible is dropped', [{ ...tbc, isVerified: false }], 'tbc', ''],
    ['nothing eligible', [iban, unverified], '', ''],
  ])('%s', (_name, accounts, current, expected) => {
    expect(choosePayoutBankAccountId(accounts, current)).toBe(expected);
  });
});
