// Texts from outside that a plain `table[key]` answers from the prototype, through every lookup
// that reads a table by such a text.
import { getImageUploadMeta } from '../model/account/getImageUploadMeta';
import { resolveIdleMapRegion } from '../driver/navigation/root/idleMapRegion';
import { getEarningsCopy } from '../texts/getEarningsCopy';
import { INITIAL_WALLET_LIST_FILTER, walletListFilterSubtitle } from './earnings/periods/earningsFilterState';
import { buildWalletTransactionCard, formatWalletTransactionLabel } from './transactions';
import { ownEntry } from '../core/ownEntry';

/**
 * Each text names a member that a plain object inherits. `({})['constructor']` is the `Object`
 * function and `({})['__proto__']` is `Object.prototype`; both are truthy, so a fallback written
 * with `??` or `||` would not run for them.
 */
const CRAFTED_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

/**
 * Reduces a built card to four comparable values. The type code must stay first: the case by type
 * cuts it off with `slice(1)`, because two different types are compared there, while the case by
 * payment method compares all four.
 */
const card = (tx: Record<string, unknown>) => {
  const built = buildWalletTransactionCard({ tx, appLanguage: 'en' });
  return [built.typeCode, built.icon, built.title, built.methodLabel];
};

// Each lookup with a crafted key gives what it gives for a key no table knows.
const LOOKUPS: [string, (key: string) => unknown, unknown][] = [
  ['the table helper', (key) => ownEntry({ a: 1 }, key), ownEntry({ a: 1 }, 'b')],
  [
    'the transaction card by its type',
    (key) => card({ type: key, amount: 2 }).slice(1),
    card({ type: 'no_such_type', amount: 2 }).slice(1),
  ],
  [
    'the transaction card by its payment method',
    (key) => card({ type: 'ride_earning', paymentMethod: key }),
    card({ type: 'ride_earning', paymentMethod: 'barter' }),
  ],
  [
    'the transaction label by its type',
    (key) => formatWalletTransactionLabel({ type: key, appLanguage: 'en' }),
    'Wallet transaction',
  ],
  [
    'the upload name by the file type',
    (key) => getImageUploadMeta({ uri: 'file:///photo', mimeType: key }, 'car').name,
    'car.jpg',
  ],
  [
    'the upload type by the file extension',
    (key) => getImageUploadMeta({ uri: `file:///car.${key}` }, 'car').mimeType,
    'image/jpeg',
  ],
  [
    'the idle map by the city',
    (key) => resolveIdleMapRegion(key, '', null),
    resolveIdleMapRegion('Atlantis', '', null),
  ],
  [
    'the wallet list subtitle by the language',
    (key) => walletListFilterSubtitle(INITIAL_WALLET_LIST_FILTER, getEarningsCopy('ka'), key),
    walletListFilterSubtitle(INITIAL_WALLET_LIST_FILTER, getEarningsCopy('ka'), 'ka'),
  ],
];

// Every lookup is crossed with every key, so 8 lookups and 4 keys give 32 tests. The expected
// values are computed once, while `LOOKUPS` is built, before a test runs.
describe('lookups by a text from outside read their own keys only', () => {
  it.each(LOOKUPS.flatMap(([name, lookup, expected]) => CRAFTED_KEYS.map((key) => [name, key, lookup, expected])))(
    '%s, given %j',
    (_name, key, lookup, expected) => {
      // The casts are needed because the flattened rows mix texts, functions and results, which
      // loses the type of each position.
      expect((lookup as (key: string) => unknown)(key as string)).toEqual(expected);
    },
  );
});
