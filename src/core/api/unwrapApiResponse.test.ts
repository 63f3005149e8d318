/*
 * Pins how a parsed answer body is turned into what callers receive: enveloped data comes out,
 * with any meta beside it, and bodies without an envelope pass through unchanged. The rows also
 * fix the less obvious cases, such as falsy payloads and envelopes whose success is not true.
 */
import { unwrapApiResponse } from './unwrapApiResponse';

describe('unwrapApiResponse', () => {
  // The shape of data decides where meta goes: a list moves under items, an object takes meta as a
  // field, and a number stays under data. With success false, object data is still unwrapped, but
  // a list keeps its envelope.
  it.each<[string, unknown, unknown]>([
    [
      'a list with meta',
      { success: true, data: [1, 2], meta: { totalPages: 3 } },
      { items: [1, 2], meta: { totalPages: 3 } },
    ],
    ['an object without meta', { success: true, data: { id: 'a' } }, { id: 'a' }],
    [
      'an object whose own meta is overwritten',
      { success: true, data: { id: 'a', meta: 'old' }, meta: { n: 1 } },
      { id: 'a', meta: { n: 1 } },
    ],
    ['a number with meta null', { success: true, data: 5, meta: null }, { data: 5, meta: null }],
    ['no data with meta', { success: true, meta: { n: 1 } }, { data: undefined, meta: { n: 1 } }],
    ['null data without meta', { success: true, data: null }, null],
    ['success false with object data', { success: false, data: { wallet: 1 } }, { wallet: 1 }],
    ['success false with a message only', { success: false, message: 'x' }, { success: false, message: 'x' }],
    ['success false with list data', { success: false, data: [1] }, { success: false, data: [1] }],
    ['a success that is not exactly true', { success: 'true', data: { a: 1 } }, { a: 1 }],
    ['a body without envelope', { balance: 3 }, { balance: 3 }],
    ['the JSON null', null, null],
    ['zero', 0, 0],
    ['false', false, false],
    ['the empty text', '', ''],
    ['a list', [1], [1]],
  ])('unwraps %s', (_label, payload, expected) => {
    expect(unwrapApiResponse(payload)).toEqual(expected);
  });

  it('copies object data rather than changing it', () => {
    const data = { id: 'a' };
    // Even an empty meta calls for a merge; done in place, it would leave a meta key on the
    // caller's object.
    const result = unwrapApiResponse({ success: true, data, meta: {} });
    expect(result).not.toBe(data);
    expect(data).toEqual({ id: 'a' });
  });
});
