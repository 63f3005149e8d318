/*
 * Checks the card form helpers in two roles: formatting what is typed, where partial input must
 * still show, and judging finished values, where anything incomplete is refused.
 */
import {
  formatCardCvcInput,
  formatCardExpiryInput,
  formatCardNumberInput,
  isCardholderName,
  passesLuhn,
  readCardExpiry,
} from './cardDrafts';

describe('the Luhn test', () => {
  // For 79927398713 the doubled digits, from the right, are 1, 8, 3, 2 and 9, giving 2, 7, 6, 4
  // and 9; with the rest the sum is 70, so it passes. Ending in 0 makes it 67. Blanks fail, so
  // callers strip them first.
  it.each<[string, boolean]>([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['5555555555554444', true],
    ['79927398713', true],
    ['79927398710', false],
    ['', false],
    ['4242 4242', false],
  ])('%j passes: %s', (digits, expected) => {
    expect(passesLuhn(digits)).toBe(expected);
  });
});

describe('holder names', () => {
  it.each<[string, boolean]>([
    ['Giorgi Beridze', true],
    ["O'Brien", true],
    ['Anna-Maria Smith', true],
    ['გიორგი ბერიძე', true],
    ['Giorgi 2', false],
    ['-Giorgi', false],
    ["'Giorgi", false],
    ['Георгий', false],
    ['', false],
  ])('%j is a name: %s', (name, expected) => {
    expect(isCardholderName(name)).toBe(expected);
  });
});

describe('card fields as they are typed', () => {
  it.each<[unknown, string]>([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 42', '4242 4242 42'],
    ['42424242424242429999', '4242 4242 4242 4242'],
    ['4242', '4242'],
    ['', ''],
    [null, ''],
  ])('number %j shows as %j', (typed, shown) => {
    expect(formatCardNumberInput(typed)).toBe(shown);
  });

  // Non-digits go first, then the cut to four, then the slash: "1230999" becomes 1230 and shows as
  // "12/30".
  it.each<[string, string]>([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/30', '12/30'],
    ['1230999', '12/30'],
  ])('expiry %j shows as %j', (typed, shown) => {
    expect(formatCardExpiryInput(typed)).toBe(shown);
  });

  it('keeps four code digits', () => {
    expect(formatCardCvcInput('12a345')).toBe('1234');
  });

  it.each<[string, { expMonth: number; expYear: number } | null]>([
    ['0430', { expMonth: 4, expYear: 2030 }],
    ['1299', { expMonth: 12, expYear: 2099 }],
    ['1330', null],
    ['0030', null],
    ['123', null],
  ])('expiry digits %j read as %j', (digits, expected) => {
    expect(readCardExpiry(digits)).toEqual(expected);
  });
});
