/*
 * Pins down which accounts may receive a payout and which are listed as destinations. The two
 * questions differ: eligibility needs a non-IBAN type and a verified flag, while the list looks at
 * the type alone.
 */
import {
  DRIVER_PAYOUT_IBAN_ENABLED,
  filterDriverPayoutDestinations,
  isDriverPayoutDestinationEligible,
} from './bankAccounts';

describe('payout eligibility', () => {
  it('keeps IBAN payouts switched off', () => {
    expect(DRIVER_PAYOUT_IBAN_ENABLED).toBe(false);
  });

  // The type is lower-cased before it is compared and a missing one counts as "iban", so neither
  // capitals nor an absent type gets an IBAN account past the switch. The text "true" does not
  // count as verified.
  it.each<[string, unknown, boolean]>([
    ['no account', null, false],
    ['a text', 'bog_card', false],
    ['a verified IBAN account', { accountType: 'iban', isVerified: true }, false],
    ['an account without a type (an IBAN one)', { isVerified: true }, false],
    ['an IBAN account written in capitals', { accountType: 'IBAN', isVerified: true }, false],
    ['a verified TBC card', { accountType: 'tbc_card', isVerified: true }, true],
    ['a verified BOG card in capitals', { accountType: 'BOG_CARD', isVerified: true }, true],
    ['an unverified BOG card', { accountType: 'bog_card', isVerified: false }, false],
    ['a BOG card verified only in words', { accountType: 'bog_card', isVerified: 'true' }, false],
  ])('%s: %s', (_name, account, eligible) => {
    expect(isDriverPayoutDestinationEligible(account)).toBe(eligible);
  });

  it('drops every IBAN account from the destinations, whatever their spelling, and keeps the order', () => {
    const iban = { id: 'a', accountType: 'iban' };
    const untyped = { id: 'b' };
    const bog = { id: 'c', accountType: 'BOG_card' };
    const tbc = { id: 'd', accountType: 'tbc_card', isVerified: false };
    // The unverified tbc account stays, since verification plays no part here; entries that are
    // not records are dropped.
    expect(filterDriverPayoutDestinations([iban, untyped, bog, 'junk', null, tbc])).toEqual([bog, tbc]);
    expect(filterDriverPayoutDestinations(null)).toEqual([]);
    expect(filterDriverPayoutDestinations()).toEqual([]);
  });
});
