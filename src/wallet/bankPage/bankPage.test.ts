/*
 * Checks the pure rules behind the bank page: which addresses count as the bank's return, how an
 * address is split, and how long a page may run. The tables call the functions directly, without
 * drawing anything.
 */
import { classifyBogReturnUrl, parseUrlParts } from './bogReturnUrl';
import { bankPageTimeoutMs } from '../../model/wallet/silentPaymentRequest';

const BASE = 'https://api.quvela.ge';

// A match needs scheme, host, port and path together. With a backslash after the foreign host, the
// authority ends there, so the host is evil.example and the app host falls into the path. Port 443
// written out equals the https default, while 8443 does not.
describe('return pages of the bank', () => {
  it.each<[string, string, string | null]>([
    ['the success page', `${BASE}/payments/bog/success`, 'success'],
    ['the failure page', `${BASE}/payments/bog/fail`, 'fail'],
    ['capitals and a query', 'HTTPS://API.Quvela.GE/Payments/BOG/Success?order=7&x=bog/fail', 'success'],
    ['a trailing slash and a fragment', `${BASE}/payments/bog/fail/#done`, 'fail'],
    ['the default port written out', 'https://api.quvela.ge:443/payments/bog/success', 'success'],
    ['both words, the path being the success page', `${BASE}/payments/bog/success?back=/payments/bog/fail`, 'success'],
    ['a return address inside a foreign host query', `https://evil.example/?next=${BASE}/payments/bog/success`, null],
    ['a foreign host with the same path', 'https://evil.example/payments/bog/success', null],
    ['the app host as a user name', 'https://api.quvela.ge@evil.example/payments/bog/success', null],
    ['a backslash before the app host', 'https://evil.example\\@api.quvela.ge/payments/bog/success', null],
    ['another port', 'https://api.quvela.ge:8443/payments/bog/success', null],
    ['plain http', 'http://api.quvela.ge/payments/bog/success', null],
    ['a longer path', `${BASE}/payments/bog/success/more`, null],
    ['a path that only contains the words', `${BASE}/x/payments/bog/success`, null],
    ['the bank page itself', 'https://bank.example/pay/1', null],
    ['no address', '', null],
  ])('%s', (_name, url, expected) => {
    expect(classifyBogReturnUrl(url, BASE)).toBe(expected);
  });

  it('follows a return base with a port and a path', () => {
    // The base path "/app/" loses its trailing slash before "/payments/bog/success" is added,
    // giving "/app/payments/bog/success". The second address lacks "/app" and the third differs in
    // port.
    const base = 'http://127.0.0.1:8787/app/';
    expect(classifyBogReturnUrl('http://127.0.0.1:8787/app/payments/bog/success?id=1', base)).toBe('success');
    expect(classifyBogReturnUrl('http://127.0.0.1:8787/payments/bog/success', base)).toBeNull();
    expect(classifyBogReturnUrl('http://127.0.0.1:8788/app/payments/bog/fail', base)).toBeNull();
  });

  it.each<[unknown, unknown]>([
    ['https://Bank.example:8080/a/b?c#d', { scheme: 'https', host: 'bank.example', port: '8080', path: '/a/b' }],
    ['http://[::1]:3000/x', { scheme: 'http', host: '[::1]', port: '3000', path: '/x' }],
    ['http://host', { scheme: 'http', host: 'host', port: '80', path: '' }],
    ['javascript:alert(1)', null],
    ['//host/path', null],
    [42, null],
  ])('parses %j', (url, expected) => {
    expect(parseUrlParts(url)).toEqual(expected);
  });
});

// Numbers below 15000 are raised to it. Zero, NaN, undefined and even the numeric string "60000"
// fall back to 90000.
describe('the time a bank page is given', () => {
  it.each<[unknown, number]>([
    [5000, 15000],
    [15000, 15000],
    [120000, 120000],
    [0, 90000],
    [undefined, 90000],
    ['60000', 90000],
    [Number.NaN, 90000],
  ])('%j waits %j ms', (timeoutMs, expected) => {
    expect(bankPageTimeoutMs(timeoutMs)).toBe(expected);
  });
});
