/*
 * Feeds the same drafts to the add-card check and the payout card check, so that their shared
 * rules and their one tested difference stay visible. Both return the same values but name the
 * holder differently: cardholderName in one, accountHolder in the other. They part only on number
 * length, where the add-card check takes 12 to 19 digits and the payout check is expected to
 * refuse 12, 15, 17 and 19.
 */
import { validatePayoutCardDraft } from './validatePayoutCardDraft';
import { readPaymentCardDrafts } from './paymentCardCheck';

const good = {
  cardNumberDraft: '4242 4242 4242 4242',
  cardExpiryDraft: '04/30',
  cardCvcDraft: '123',
  cardholderDraft: '  Giorgi Beridze ',
};

// Twelve and nineteen digits that pass Luhn: the add-card check takes both, the payout card check neither.
const TWELVE = '424242424242';
/**
 * Nine 4s add 36, nine doubled 2s add 36 and the final 8 makes 80, a multiple of 10.
 */
const NINETEEN = '4242424242424242428';

describe('the two card checks', () => {
  it('reads a good card for both forms', () => {
    expect(readPaymentCardDrafts(good)).toEqual({
      cardNumber: '4242424242424242',
      cvc: '123',
      expMonth: 4,
      expYear: 2030,
      cardholderName: 'Giorgi Beridze',
    });
    expect(validatePayoutCardDraft(good)).toEqual({
      cardNumber: '4242424242424242',
      expMonth: 4,
      expYear: 2030,
      cvc: '123',
      accountHolder: 'Giorgi Beridze',
    });
  });

  // Each row changes one field of the good card, so a refusal comes from that field. The 20 digits
  // pass Luhn with a sum of 100 and fail on length alone. "4/30" leaves three digits where four
  // are needed. A past expiry passes because only the month's range is checked, not today's date.
  it.each<[string, Partial<typeof good>, boolean, boolean]>([
    ['16 digits failing Luhn', { cardNumberDraft: '4242424242424241' }, false, false],
    ['15 digits passing Luhn', { cardNumberDraft: '424242424242424' }, true, false],
    ['17 digits passing Luhn', { cardNumberDraft: '42424242424242426' }, true, false],
    ['11 digits', { cardNumberDraft: '42424242424' }, false, false],
    ['20 digits', { cardNumberDraft: '42424242424242424242' }, false, false],
    ['12 digits passing Luhn', { cardNumberDraft: TWELVE }, true, false],
    ['19 digits passing Luhn', { cardNumberDraft: NINETEEN }, true, false],
    ['month 13', { cardExpiryDraft: '13/30' }, false, false],
    ['month 00', { cardExpiryDraft: '00/30' }, false, false],
    ['a three-digit expiry', { cardExpiryDraft: '4/30' }, false, false],
    ['an expiry in the past', { cardExpiryDraft: '01/20' }, true, true],
    ['a two-digit code', { cardCvcDraft: '12' }, false, false],
    ['a four-digit code', { cardCvcDraft: '1234' }, true, true],
    ['a holder with a digit', { cardholderDraft: 'Giorgi 2' }, false, false],
    ['a holder starting with a hyphen', { cardholderDraft: '-Giorgi' }, false, false],
    ['a Cyrillic holder', { cardholderDraft: 'Георгий' }, false, false],
    ['a Georgian holder', { cardholderDraft: 'გიორგი' }, true, true],
    ['no holder at all', { cardholderDraft: undefined }, false, false],
  ])('%s: add-card %s, payout card %s', (_name, change, asPaymentCard, asPayoutCard) => {
    const drafts = { ...good, ...change };
    expect(readPaymentCardDrafts(drafts) !== null).toBe(asPaymentCard);
    expect(validatePayoutCardDraft(drafts) !== null).toBe(asPayoutCard);
  });
});
