/*
 * Checks how a ride's payment becomes one short label. The suites follow the chain in the code: a
 * method is picked from the nested or flat field, then translated, and the payment status is
 * consulted only when no method is found. Inputs are loose literals, junk included, because the
 * functions take unknown values and answer with null or a dash.
 */
import { formatRidePaymentDisplay, formatRidePaymentMethodLabel, resolveRidePaymentMethod } from './ridePaymentLabels';

describe('resolveRidePaymentMethod', () => {
  it.each([
    ['the nested method first', { payment: { method: 'card' }, paymentMethod: 'cash' }, 'card'],
    ['the flat method when the nested one is blank', { payment: { method: ' ' }, paymentMethod: 'cash' }, 'cash'],
    ['none without either', { payment: { status: 'paid' } }, null],
    ['none of junk', 'card', null],
  ])('%s', (_name, ride, expected) => {
    expect(resolveRidePaymentMethod(ride)).toBe(expected);
  });
});

describe('formatRidePaymentMethodLabel', () => {
  // The lookup uses the lower-cased text as an own key, so "WALLET" finds its label, while
  // "constructor" comes back as sent instead of as the function inherited from Object.prototype.
  // An unlisted language such as "de" gets the Georgian words.
  it.each([
    ['card', 'ka', 'ბარათიდან'],
    ['WALLET', 'en', 'Wallet'],
    ['cash', 'ru', 'Наличные'],
    ['platform_pay', 'en', 'Apple/Google Pay'],
    ['card', 'de', 'ბარათიდან'],
    ['bonus', 'en', 'bonus'],
    ['', 'en', '—'],
    [undefined, 'ru', '—'],
    ['constructor', 'en', 'constructor'],
  ])('%s in %s is %s', (method, language, expected) => {
    expect(formatRidePaymentMethodLabel(method, language)).toBe(expected);
  });
});

describe('formatRidePaymentDisplay', () => {
  // A status is matched in lower case against fixed words, so "refunded", being neither pending,
  // failed nor a paid word, ends as the dash.
  it.each([
    ['a nested method in capitals', { payment: { method: 'CARD' } }, 'en', 'Card'],
    ['the method before any status', { paymentMethod: 'cash', paymentStatus: 'failed' }, 'en', 'Cash'],
    ['a capitalised paid word', { paymentStatus: 'Succeeded' }, 'en', 'Paid'],
    [
      'the flat status before the nested one',
      { paymentStatus: 'pending', payment: { status: 'failed' } },
      'ru',
      'Ожидание',
    ],
    ['the nested status alone', { payment: { status: 'completed' } }, 'ka', 'გადახდილი'],
    ['a failed payment', { payment: { status: 'FAILED' } }, 'ka', 'შეცდომა'],
    ['an unknown method as sent', { paymentMethod: 'bonus' }, 'ka', 'bonus'],
    ['an unknown status', { paymentStatus: 'refunded' }, 'en', '—'],
    ['neither method nor status', {}, 'en', '—'],
    ['no ride', null, 'ka', '—'],
  ])('%s', (_name, ride, language, expected) => {
    expect(formatRidePaymentDisplay(ride, language)).toBe(expected);
  });
});
