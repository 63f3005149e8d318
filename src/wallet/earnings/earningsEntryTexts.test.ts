/*
 * Pins down the small formatters behind the earnings rows, above all for missing and malformed
 * input. Most cases are tables in which each row lists the input and then the expected result.
 */
import { getEarningsCopy } from '../../texts/getEarningsCopy';
import {
  cashSplitText,
  EARNINGS_COLORS,
  formatEarningsDateTime,
  payoutStatusColor,
  shortPayoutReference,
  totalPagesOf,
} from './earningsEntryTexts';

describe('entry texts', () => {
  // The first row shows all the steps: the blanks are trimmed, eight characters are kept and
  // letters become upper case. Shorter ids stay whole, and a number is accepted as an id.
  it.each([
    [' ab12cd34ef ', '#AB12CD34'],
    ['x1', '#X1'],
    ['', '#—'],
    [null, '#—'],
    [42, '#42'],
  ])('writes the payout id %j as %s', (id, reference) => {
    expect(shortPayoutReference(id)).toBe(reference);
  });

  // Unknown and missing statuses share the colour of a pending one.
  it.each([
    ['approved', 'positive'],
    ['paid', 'positive'],
    ['rejected', 'negative'],
    ['pending', 'other'],
    ['on_hold', 'other'],
    [undefined, 'other'],
  ] as const)('colours the status %j as %s in both themes', (status, meaning) => {
    expect(payoutStatusColor(status, EARNINGS_COLORS.light)).toBe(EARNINGS_COLORS.light[meaning]);
    expect(payoutStatusColor(status, EARNINGS_COLORS.dark)).toBe(EARNINGS_COLORS.dark[meaning]);
  });

  // The page count never falls below 1, so a pager can show "1/1" even for unusable metadata.
  it.each([
    [{ totalPages: 3 }, 3],
    [{ totalPages: '3' }, 3],
    [{ totalPages: 0 }, 1],
    [{ totalPages: -2 }, 1],
    [{}, 1],
    [null, 1],
    ['junk', 1],
  ])('reads %j as %i pages', (meta, pages) => {
    expect(totalPagesOf(meta)).toBe(pages);
  });

  it('writes a missing date as a dash, an unreadable one as sent, and reads Russian as Georgian', () => {
    expect(formatEarningsDateTime(null, 'en')).toBe('—');
    expect(formatEarningsDateTime('soon', 'en')).toBe('soon');
    const at = '2026-03-05T10:07:00Z';
    expect(formatEarningsDateTime(at, 'ru')).toBe(formatEarningsDateTime(at, 'ka'));
    const english = formatEarningsDateTime(at, 'en');
    expect(english).toContain('Mar');
    expect(english).toContain('2026');
    // The hour is left open because it depends on the time zone; the minutes stay 07 for any
    // whole-hour offset.
    expect(english).toMatch(/\d{2}:07/);
  });

  // One missing side counts as 0.00, but with both missing the result is null and not two zeros.
  it.each([
    [12, undefined, 'Cash: 12.00 ₾\nCashless: 0.00 ₾'],
    [null, '3.5', 'Cash: 0.00 ₾\nCashless: 3.50 ₾'],
    [undefined, null, null],
  ])('splits cash %j and cashless %j', (cash, cashless, text) => {
    expect(cashSplitText(cash, cashless, getEarningsCopy('en'))).toBe(text);
  });
});
