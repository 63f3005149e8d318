/*
 * Checks the ride-completed notice from the bottom up: first the two amount resolvers, then the
 * money text, then the finished lines. The resolvers take the first field that is present and
 * judge only that one, so many cases pair a bad early field with a good later one to show that the
 * later one is not used. The line builder reads the payment failure flag before the amounts, and
 * its cases cover both branches, the label defaults and the language of the labels.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDriverCompletionNotice,
  buildDriverCompletionNoticeLines,
  formatGelAmount,
  getCompletionNoticeLabels,
  resolveDriverNetEarnings,
  resolveRideTripFare,
} from './completionNotice';

describe('resolveRideTripFare', () => {
  // Only null and undefined let the search move on to the next field. A final fare of 0, 'abc' or
  // a blank text is present, so it ends the search, and the value is then refused because a fare
  // must be a finite number above 0.
  it.each([
    ['the final fare first', { finalFare: 30, estimatedFare: 12, amount: 5 }, 30],
    ['a final 0 without consulting the estimate', { finalFare: 0, estimatedFare: 12 }, null],
    ['the estimate as text when the final fare is null', { finalFare: null, estimatedFare: '15.5' }, 15.5],
    ['the estimate when the final fare is absent', { estimatedFare: 8, amount: 20 }, 8],
    ['the amount alone', { amount: 20 }, 20],
    ['a non-numeric final fare ending the search', { finalFare: 'abc', estimatedFare: 12 }, null],
    ['a blank final fare ending the search', { finalFare: ' ', amount: 20 }, null],
    ['a boolean final fare', { finalFare: true, amount: 20 }, null],
    ['a negative fare', { finalFare: -4 }, null],
    ['an infinite fare', { finalFare: Infinity }, null],
    ['no fare field', { id: 'r1' }, null],
    ['no ride', null, null],
    ['a list', [30], null],
  ])('takes %s', (_case, ride, fare) => {
    expect(resolveRideTripFare(ride)).toBe(fare);
  });
});

describe('resolveDriverNetEarnings', () => {
  // Unlike a fare, an earning of 0 is kept. A net of -3 is refused and still hides the earnings of
  // 10, because it was present.
  it.each([
    ['a net 0 as a real earning', { driverNetAmount: 0, driverEarnings: 10 }, 0],
    ['a negative net without consulting the earnings', { driverNetAmount: -3, driverEarnings: 10 }, null],
    ['the earnings when the net is null', { driverNetAmount: null, driverEarnings: '7.25' }, 7.25],
    ['the net first', { driverNetAmount: 9, driverEarnings: 10 }, 9],
    ['a non-numeric net', { driverNetAmount: {}, driverEarnings: 10 }, null],
    ['nothing', {}, null],
    ['no ride', undefined, null],
  ])('takes %s', (_case, ride, earnings) => {
    expect(resolveDriverNetEarnings(ride)).toBe(earnings);
  });

  it('pairs both amounts for the notice', () => {
    expect(buildDriverCompletionNotice({ finalFare: '22', driverNetAmount: 18.4 })).toEqual({
      tripFare: 22,
      earnings: 18.4,
    });
    expect(buildDriverCompletionNotice(null)).toEqual({ tripFare: null, earnings: null });
  });
});

describe('formatGelAmount', () => {
  // The number 1.005 is stored in binary slightly below its written value, so two decimals give
  // 1.00. A negative amount carries the real minus sign U+2212, not a hyphen, and -0.004 rounds to
  // zero and must lose its sign. Thousands are not grouped.
  it.each([
    [20, '20.00 ₾'],
    [0, '0.00 ₾'],
    ['15.5', '15.50 ₾'],
    [' 7 ', '7.00 ₾'],
    [12.345, '12.35 ₾'],
    [1.005, '1.00 ₾'],
    [-3, '\u22123.00 ₾'],
    [-0.004, '0.00 ₾'],
    [1234567.891, '1234567.89 ₾'],
    ['abc', '—'],
    ['', '—'],
    [null, '—'],
    [NaN, '—'],
  ])('writes %j as %j', (amount, text) => {
    expect(formatGelAmount(amount)).toBe(text);
  });
});

describe('buildDriverCompletionNoticeLines', () => {
  const en = getCompletionNoticeLabels('en');

  // A missing amount drops its own line and leaves the other one in place, so the list may hold
  // two, one or no lines. Only the earnings line is emphasised here.
  it.each([
    [
      'both amounts, the earning highlighted',
      { finalFare: 25, driverNetAmount: 21.5 },
      [{ text: 'Trip fare: 25.00 ₾' }, { text: 'Your earnings: 21.50 ₾', emphasis: true }],
    ],
    [
      'no fare line for a final 0 with an estimate',
      { finalFare: 0, estimatedFare: 12, driverNetAmount: 0 },
      [{ text: 'Your earnings: 0.00 ₾', emphasis: true }],
    ],
    [
      'no earnings line for a negative net',
      { amount: 20, driverNetAmount: -3, driverEarnings: 10 },
      [{ text: 'Trip fare: 20.00 ₾' }],
    ],
    ['nothing without amounts', { status: 'completed' }, []],
    ['nothing for junk', 'completed', []],
  ])('lists %s', (_case, ride, lines) => {
    expect(buildDriverCompletionNoticeLines(ride, en)).toEqual(lines);
  });

  // The reason is searched in the order message, code, fallback text. Texts are trimmed first, so
  // a message of two spaces counts as empty and the code 402 is used, written as text.
  it.each([
    ['the message', { paymentFailureMessage: 'Card declined', paymentFailureCode: 'CARD_DECLINED' }, 'Card declined'],
    [
      'the code when the message is empty',
      { paymentFailureMessage: '', paymentFailureCode: 'CARD_DECLINED' },
      'CARD_DECLINED',
    ],
    ['a numeric code as text', { paymentFailureMessage: '  ', paymentFailureCode: 402 }, '402'],
    ['the fallback text without either', { paymentFailureMessage: null }, 'Passenger payment failed'],
  ])('puts %s first when the payment failed, and drops the fares', (_case, failure, first) => {
    // Both amounts are present on purpose: the exact two-line result proves that the failure
    // branch returns before any fare line is built.
    const ride = { paymentFailed: true, finalFare: 25, driverNetAmount: 21.5, ...failure };
    expect(buildDriverCompletionNoticeLines(ride, en)).toEqual([
      { text: first, emphasis: true },
      { text: 'The commission hold has been released — contact support if needed.' },
    ]);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['1', false],
    [1, false],
    [false, false],
    [0, false],
    ['', false],
  ])('reads a paymentFailed of %j as failed: %s (only true counts)', (flag, failed) => {
    const lines = buildDriverCompletionNoticeLines({ paymentFailed: flag, finalFare: 25 }, en);
    expect(lines[0]?.text === 'Passenger payment failed').toBe(failed);
  });

  it('writes in Georgian without labels, and keeps the defaults of labels not given', () => {
    const ride = { finalFare: 25, driverNetAmount: 20 };
    expect(buildDriverCompletionNoticeLines(ride)).toEqual([
      { text: 'მგზავრობის ღირებულება: 25.00 ₾' },
      { text: 'შემოსავალი: 20.00 ₾', emphasis: true },
    ]);
    // An undefined label must be filtered out before the labels are merged. Spread as it is, it
    // would overwrite the Georgian default and the line would start with "undefined".
    expect(buildDriverCompletionNoticeLines(ride, { earningsLabel: 'Net', tripLabel: undefined })).toEqual([
      { text: 'მგზავრობის ღირებულება: 25.00 ₾' },
      { text: 'Net: 20.00 ₾', emphasis: true },
    ]);
    expect(buildDriverCompletionNoticeLines({ paymentFailed: true })).toEqual([
      { text: 'მგზავრის გადახდა ვერ მოხერხდა', emphasis: true },
      { text: 'საკომისიოს ბლოკი მოხსნილია — საჭიროების შემთხვევაში დაუკავშირდით მხარდაჭერას.' },
    ]);
  });

  it('follows the caller language in the failure lines', () => {
    expect(buildDriverCompletionNoticeLines({ paymentFailed: true }, getCompletionNoticeLabels('ru'))).toEqual([
      { text: 'Оплата пассажира не прошла', emphasis: true },
      { text: 'Блокировка комиссии снята — при необходимости обратитесь в поддержку.' },
    ]);
  });
});
