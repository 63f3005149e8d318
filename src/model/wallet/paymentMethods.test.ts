/*
 * Describes the card list helpers by their results: adding, choosing a default and deleting each
 * return the resulting list, and labels fall back to placeholders for missing fields.
 */
import {
  paymentCardExpiryLabel,
  paymentCardLabel,
  withCardFirst,
  withDefaultCard,
  withoutCard,
} from './paymentMethods';

const a = { id: 'a', isDefault: true };
const b = { id: 'b', isDefault: false };

describe('the card list', () => {
  it('puts a new card first and drops its older copy', () => {
    // The new record replaces the old "b" whole: its isDefault is gone, not merged in.
    expect(withCardFirst([a, b], { id: 'b', last4: '1111' })).toEqual([{ id: 'b', last4: '1111' }, a]);
    expect(withCardFirst([a], { id: 'c' })).toEqual([{ id: 'c' }, a]);
    expect(withCardFirst([a], 'junk')).toEqual([a]);
  });

  it('marks exactly the chosen card as the default', () => {
    expect(withDefaultCard([a, b], 'b')).toEqual([
      { id: 'a', isDefault: false },
      { id: 'b', isDefault: true },
    ]);
  });

  it('drops a deleted card', () => {
    expect(withoutCard([a, b], 'a')).toEqual([b]);
  });

  // A one-digit month is padded, a blank brand counts as missing, and the year is shown as given,
  // so "30" is not widened to 2030.
  it.each<[unknown, string, string]>([
    [{ brand: 'visa', last4: '4242', expMonth: 4, expYear: 2028 }, 'VISA **** 4242', '04/2028'],
    [{}, 'CARD **** ----', '--/----'],
    [{ brand: '  ', last4: '', expMonth: '11', expYear: '30' }, 'CARD **** ----', '11/30'],
  ])('names %j as %j, expiring %j', (card, label, expiry) => {
    expect(paymentCardLabel(card)).toBe(label);
    expect(paymentCardExpiryLabel(card)).toBe(expiry);
  });
});
