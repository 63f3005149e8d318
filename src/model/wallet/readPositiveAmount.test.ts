/*
 * Checks that readPositiveAmount takes one comma as the decimal point and a raw 20 as it stands,
 * and gives null for signs, exponents, zeros and a second separator.
 */
import { readPositiveAmount } from './readPositiveAmount';

describe('a typed amount', () => {
  it.each<[unknown, number | null]>([
    ['12,5', 12.5],
    ['20', 20],
    [' 7.25 ', 7.25],
    ['0,75', 0.75],
    ['.5', 0.5],
    ['3.', 3],
    ['', null],
    ['   ', null],
    ['0', null],
    ['0,00', null],
    ['-3', null],
    ['abc', null],
    ['12,5,1', null],
    ['1.234,5', null],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    [null, null],
    [20, 20],
  ])('%j reads as %j', (typed, expected) => {
    expect(readPositiveAmount(typed)).toBe(expected);
  });
});
