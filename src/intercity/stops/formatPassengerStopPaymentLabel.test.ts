/*
 * Checks when a stop's payments collapse into one label and when they split into a line per
 * method, with the table fixed to English and the language default checked apart.
 */
import { describe, expect, it } from 'vitest';
import { formatPassengerStopPaymentLabel } from './formatPassengerStopPaymentLabel';

const pay = (seatNumber: number, paymentMethod: string) => ({ seatNumber, paymentMethod });

describe('formatPassengerStopPaymentLabel', () => {
  // Methods are compared in lower case, so "CASH" and "cash" are one. With fewer than two usable
  // payments the stop's own method is read first, hence "Wallet" over "Card". Seat 0 is left out
  // of the numbers, but its method still gets a line.
  it.each([
    [
      'seats 1 and 3 cash, seat 2 card',
      'cash',
      [pay(1, 'cash'), pay(2, 'card'), pay(3, 'cash')],
      '1,3-ადგ. Cash\n2-ადგ. Card',
    ],
    ['cash in both cases is one method', null, [pay(1, 'CASH'), pay(2, 'cash')], 'Cash'],
    ['one seat payment with no stop method', null, [pay(2, 'card')], 'Card'],
    ['the stop method wins over a lone seat payment', 'wallet', [pay(2, 'card')], 'Wallet'],
    ['no method anywhere', null, [], null],
    ['blank methods are no methods', ' ', [pay(1, ' ')], null],
    ['an unknown method reads as given', 'voucher', [], 'voucher'],
    ['seat 0 leaves the label alone', null, [pay(0, 'cash'), pay(0, 'card')], 'Cash\nCard'],
  ])('%s', (_name, paymentMethod, seatPayments, expected) => {
    expect(formatPassengerStopPaymentLabel({ paymentMethod, seatPayments }, 'en')).toBe(expected);
  });

  it('labels in the asked language, Georgian by default', () => {
    const stop = { paymentMethod: 'cash', seatPayments: [] };
    expect(formatPassengerStopPaymentLabel(stop)).toBe('ნაღდი');
    expect(formatPassengerStopPaymentLabel(stop, 'ru')).toBe('Наличные');
    expect(formatPassengerStopPaymentLabel(null)).toBeNull();
  });
});
