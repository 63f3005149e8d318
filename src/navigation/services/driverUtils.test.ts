/*
 * Pins three small text helpers by tables of input and output: a year read from free text, a date
 * written as year-month-day, and a masked phone number.
 */
import { formatDateForInput, maskPhone, parseVehicleYear } from './driverUtils';

describe('parseVehicleYear', () => {
  // Characters other than 0-9 are dropped and the rest joined, so '20 19' reads as 2019. Numbers
  // beyond the safe integer range give 0.
  it.each([
    ['2019', 2019],
    ['2019 ', 2019],
    ['20 19', 2019],
    ['year: 2,017.', 2017],
    ['0', 0],
    ['', 0],
    ['   ', 0],
    ['n/a', 0],
    ['٢٠١٩', 0],
    [2015, 2015],
    [null, 0],
    [undefined, 0],
    [{ year: 2019 }, 0],
    [Number.NaN, 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    ['1'.repeat(400), 0],
  ])('reads %j as %j', (text, year) => {
    expect(parseVehicleYear(text)).toBe(year);
  });
});

describe('formatDateForInput', () => {
  // Months count from 0, so 2 is March. The times near midnight require the local calendar day.
  it.each([
    [new Date(2019, 2, 5, 0, 30), '2019-03-05'],
    [new Date(2019, 2, 5, 23, 59), '2019-03-05'],
    [new Date(2024, 11, 31, 12), '2024-12-31'],
    [new Date(Number.NaN), ''],
    ['2019-03-05', ''],
    [null, ''],
  ])('writes %j as %j', (date, text) => {
    expect(formatDateForInput(date)).toBe(text);
  });
});

describe('maskPhone', () => {
  // Four leading and two trailing characters stay: 13 characters give 7 stars, 7 give one, and 6
  // or fewer are unmasked.
  it.each([
    ['+995555123456', '+995*******56'],
    ['  +995555123456  ', '+995*******56'],
    ['5551234', '5551*34'],
    ['555123', '555123'],
    ['55512', '55512'],
    ['   ', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
