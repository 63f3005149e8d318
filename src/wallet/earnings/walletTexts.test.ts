// Every money line of the wallet writes an amount the same way: two decimals, the minus sign
// U+2212 below zero, and no sign at all on an amount that rounds to zero.
import { formatGelAmount } from '../../model/rides/completionNotice';
import { buildWalletTransactionCard } from '../transactions';
import { EARNINGS_COLORS, payoutAmountText, transactionAmountText } from './earningsEntryTexts';
import { lari } from './walletTexts';

const colors = EARNINGS_COLORS.light;
const card = (tx: Record<string, unknown>) => buildWalletTransactionCard({ tx, appLanguage: 'en' });

// Each line: how it writes an amount, the words before the amount, and whether it always signs it.
const LINES: [string, (amount: number) => string | null, string, boolean][] = [
  ['the balance tile', (amount) => lari(amount), '', false],
  ['the completion notice', (amount) => formatGelAmount(amount), '', false],
  ['a transaction entry', (amount) => transactionAmountText(amount, colors).text, '', true],
  ['a transaction amount line', (amount) => card({ amount }).amountLine, 'Amount: ', true],
  ['a transaction balance line', (amount) => card({ amount: 1, balanceAfter: amount }).balanceLine, 'Balance: ', false],
];

describe('money lines', () => {
  it.each<[string, number, string]>([
    ['a negative amount', -12.5, '\u221212.50 ₾'],
    ['a tiny negative amount', -0.001, '0.00 ₾'],
    ['a negative zero', -0, '0.00 ₾'],
    ['zero', 0, '0.00 ₾'],
    ['a tiny positive amount', 0.004, '0.00 ₾'],
    ['a positive amount', 7.25, '7.25 ₾'],
  ])('write %s (%d) as %s', (_name, amount, written) => {
    const plus = written.startsWith('\u2212') || written.startsWith('0.00') ? '' : '+';
    expect(LINES.map(([line, write]) => [line, write(amount)])).toEqual(
      LINES.map(([line, , words, signed]) => [line, `${words}${signed ? plus : ''}${written}`]),
    );
  });

  it('writes a payout going out with the minus sign, and a rejected one plain', () => {
    expect(payoutAmountText('pending', 20, colors)).toEqual({ text: '\u221220.00 ₾', color: colors.negative });
    expect(payoutAmountText('rejected', 20, colors)).toEqual({ text: '20.00 ₾', color: colors.muted });
  });
});
