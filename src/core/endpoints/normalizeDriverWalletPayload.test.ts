/*
 * Runs the wallet normaliser over a table of answers, from no payload at all to each nesting it
 * accepts. Each row holds a label, the payload, the expected wallet and the expected commission,
 * and one shared body checks them all.
 */
import { normalizeDriverWalletPayload } from './normalizeDriverWalletPayload';

const notice = { message: 'commission due', percent: 10 };

describe('normalizeDriverWalletPayload', () => {
  // The row with balance 0 and held 2 pins that zero counts as a balance, while a null balance
  // yields no wallet but keeps its notice.
  it.each<[string, unknown, unknown, unknown]>([
    ['no payload', undefined, null, null],
    ['null', null, null, null],
    ['a text', 'wallet', null, null],
    ['a list', [{ balance: 1 }], null, null],
    [
      'a nested wallet with the commission beside it',
      { wallet: { wallet: { balance: 5 }, commission: notice }, commission: 'outer' },
      { balance: 5 },
      notice,
    ],
    [
      'a nested wallet with the commission outside',
      { wallet: { wallet: { balance: 5 } }, commission: notice },
      { balance: 5 },
      notice,
    ],
    [
      'a nested wallet without commission',
      { wallet: { wallet: { balance: 0 }, commission: null } },
      { balance: 0 },
      null,
    ],
    [
      'a wallet with a balance',
      { wallet: { balance: 0, held: 2 }, commission: notice },
      { balance: 0, held: 2 },
      notice,
    ],
    ['a wallet whose balance is null', { wallet: { balance: null }, commission: notice }, null, notice],
    ['a wallet that is not an object', { wallet: 'x', balance: 3 }, { wallet: 'x', balance: 3 }, null],
    ['only a commission', { commission: notice }, null, notice],
    [
      'the wallet itself',
      { balance: 12.5, available: 10, commission: notice },
      { balance: 12.5, available: 10, commission: notice },
      notice,
    ],
    ['the wallet itself without commission', { balance: '7.00' }, { balance: '7.00' }, null],
  ])('reads %s', (_label, payload, wallet, commission) => {
    // Compares by content, not identity; a commission left undefined would still fail against
    // null.
    expect(normalizeDriverWalletPayload(payload)).toEqual({ wallet, commission });
  });
});
