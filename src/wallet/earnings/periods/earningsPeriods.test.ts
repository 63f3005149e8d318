/*
 * Checks the wallet's date filters from state to output: which days a filter asks for, which
 * figures and labels are shown for them, and how chips and confirmed dates change the state.
 * Mostly tables of input and expected result call the pure functions directly, so neither a
 * component nor a request is involved. Cases that depend on today either fix the clock or pass a
 * date as `now`. Expected days are plain "YYYY-MM-DD" texts, while expected date labels are built
 * through Intl or the formatter itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEarningsCopy } from '../../../texts/getEarningsCopy';
import { buildEarningsDisplayStats } from './buildEarningsDisplayStats';
import {
  buildWalletListFilterDerived,
  dateQueryKey,
  dateQueryOfKey,
  resolveEarningsFilterQuery,
  resolveWalletHistoryFilterQuery,
} from './earningsFilterQuery';
import {
  chooseListPreset,
  choosePeriodPreset,
  confirmListDate,
  confirmPeriodDate,
  INITIAL_EARNINGS_PERIOD_FILTER,
  INITIAL_WALLET_LIST_FILTER,
  walletListFilterSubtitle,
} from './earningsFilterState';
import { formatEarningsDateLabel, formatEarningsPeriodLabel } from './formatEarningsPeriodLabel';

/**
 * Values are typed as plain strings rather than the filter unions, so a case can pass a mode such
 * as 'weekly' that the state type forbids. A case names only the fields it changes.
 */
const period = (values: Partial<Record<string, string>>) => ({
  earningsPreset: 'default',
  earningsFilterMode: 'single',
  earningsSingleDate: '',
  earningsFromDate: '',
  earningsToDate: '',
  ...values,
});
/**
 * The same for a list, whose untouched state is 'all' where the period card has 'default'.
 */
const list = (values: Partial<Record<string, string>>) => ({
  preset: 'all',
  filterMode: 'single',
  singleDate: '',
  fromDate: '',
  toDate: '',
  ...values,
});

describe('period queries', () => {
  // The resolver reads the current date when no `now` is passed, so the clock has to be under the
  // test's control here and real again afterwards.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Six days back plus today make the 7 days of 'week': 3 March gives day -3 of March, which is 25
  // February in 2026. The other rows cross a month and a year the same way, and on the 1st 'month'
  // shrinks to a single day. Times of 00:05 and 23:55 check that the hour does not move the day.
  it.each([
    ['3 March 2026', new Date(2026, 2, 3, 9), 'week', { dateFrom: '2026-02-25', dateTo: '2026-03-03' }],
    ['3 March 2026', new Date(2026, 2, 3, 9), 'month', { dateFrom: '2026-03-01', dateTo: '2026-03-03' }],
    ['the 1st of a month', new Date(2026, 3, 1, 0, 5), 'month', { dateFrom: '2026-04-01', dateTo: '2026-04-01' }],
    ['the 1st of a month', new Date(2026, 3, 1, 23, 55), 'week', { dateFrom: '2026-03-26', dateTo: '2026-04-01' }],
    ['1 January', new Date(2027, 0, 1, 12), 'week', { dateFrom: '2026-12-26', dateTo: '2027-01-01' }],
  ])('on %s, %s gives its days', (_day, now, earningsPreset, query) => {
    vi.setSystemTime(now);
    expect(resolveEarningsFilterQuery(period({ earningsPreset }))).toEqual(query);
  });

  describe('in a zone that moves its clocks', () => {
    const before = process.env.TZ;
    // Runs after the outer hook. The dates are built inside the test, so they are read in this
    // zone; built in a table, they would be made before the switch.
    beforeEach(() => {
      process.env.TZ = 'America/Los_Angeles';
    });
    afterEach(() => {
      process.env.TZ = before;
    });

    // The 10th less six calendar days is the 4th, counted by date fields and not by hours.
    it('counts 7 calendar days across the change, shortly after midnight', () => {
      // The clocks went forward on 8 March: 144 hours before 00:30 on the 10th is still the 3rd.
      vi.setSystemTime(new Date(2026, 2, 10, 0, 30));
      expect(resolveEarningsFilterQuery(period({ earningsPreset: 'week' }))).toEqual({
        dateFrom: '2026-03-04',
        dateTo: '2026-03-10',
      });
    });
  });

  // Each row gives the values, the query and its key. 'single' puts one day at both ends, and
  // 'range' leaves out a missing end but keeps its side of the "|". Padding around a date is
  // trimmed. A range does not borrow the single date, and an unknown mode or the 'default' preset
  // yields null and an empty key, whatever dates are stored.
  it.each([
    [
      { earningsPreset: 'custom', earningsSingleDate: '2026-03-05' },
      { dateFrom: '2026-03-05', dateTo: '2026-03-05' },
      '2026-03-05|2026-03-05',
    ],
    [
      { earningsPreset: 'custom', earningsFilterMode: 'range', earningsFromDate: '2026-03-01' },
      { dateFrom: '2026-03-01' },
      '2026-03-01|',
    ],
    [
      { earningsPreset: 'custom', earningsFilterMode: 'range', earningsToDate: ' 2026-03-05 ' },
      { dateTo: '2026-03-05' },
      '|2026-03-05',
    ],
    [{ earningsPreset: 'custom' }, null, ''],
    [{ earningsPreset: 'custom', earningsFilterMode: 'range', earningsSingleDate: '2026-03-05' }, null, ''],
    [{ earningsPreset: 'custom', earningsFilterMode: 'weekly', earningsSingleDate: '2026-03-05' }, null, ''],
    [{ earningsPreset: 'default', earningsSingleDate: '2026-03-05' }, null, ''],
  ])('%j gives %j with the key %j', (values, query, key) => {
    const resolved = resolveEarningsFilterQuery(period(values), new Date(2026, 2, 3, 12));
    expect(resolved).toEqual(query);
    expect(dateQueryKey(resolved)).toBe(key);
  });

  // Splitting "2026-03-01|" leaves an empty second part, which must not come back as an empty
  // `dateTo`.
  it('reads the ends back from a key', () => {
    expect(dateQueryOfKey('2026-03-01|')).toEqual({ dateFrom: '2026-03-01' });
    expect(dateQueryOfKey('|2026-03-05')).toEqual({ dateTo: '2026-03-05' });
  });

  // An empty key has two meanings that `awaitingDate` tells apart: 'all' and 'default' want no
  // dates, while 'custom' is still waiting for one. One end of a range is enough to make the
  // filter active and end the wait.
  it.each([
    [
      { preset: 'all', singleDate: '2026-03-05' },
      { query: null, filterKey: '', filterActive: false, awaitingDate: false },
    ],
    [{ preset: 'default' }, { query: null, filterKey: '', filterActive: false, awaitingDate: false }],
    [{ preset: 'custom' }, { query: null, filterKey: '', filterActive: false, awaitingDate: true }],
    [
      { preset: 'week' },
      {
        query: { dateFrom: '2026-02-25', dateTo: '2026-03-03' },
        filterKey: '2026-02-25|2026-03-03',
        filterActive: true,
        awaitingDate: false,
      },
    ],
    [
      { preset: 'custom', filterMode: 'range', toDate: '2026-03-05' },
      { query: { dateTo: '2026-03-05' }, filterKey: '|2026-03-05', filterActive: true, awaitingDate: false },
    ],
  ])('the list filter %j derives %j', (values, derived) => {
    expect(buildWalletListFilterDerived(list(values), new Date(2026, 2, 3, 12))).toEqual(derived);
  });

  // No date is fixed here because the null result does not depend on today.
  it('gives no list query for the "default" preset, as for "all"', () => {
    expect(resolveWalletHistoryFilterQuery(list({ preset: 'default', singleDate: '2026-03-05' }))).toBeNull();
  });
});

describe('display statistics', () => {
  // There is no net figure for the week or the total, so those rows exercise the fall to the
  // gross, while `todayNetEarnings` is a real 0 that must not be replaced by 50.
  const summary = { todayNetEarnings: 0, todayEarnings: 50, todayRides: 3, weekEarnings: 200, totalEarnings: 900 };

  it.each([
    ['a 0 counts', summary, 'heroNet', 0],
    ['a missing net falls to the gross', { ...summary, todayNetEarnings: undefined }, 'heroNet', 50],
    ['a null net falls to the gross', { ...summary, todayNetEarnings: null }, 'heroNet', 50],
    ['the week net falls to the week gross', summary, 'weekNet', 200],
    ['the total net falls to the total gross', summary, 'totalAllNet', 900],
    ['city rides fall to the older field', { regularRides: 4 }, 'regularRides', 4],
    ['a missing cash split stays none', summary, 'regularCash', null],
    ['a cash split of 0 is 0', { todaySharedCashEarnings: 0 }, 'sharedCash', 0],
    ['missing counts are 0', {}, 'sharedBookings', 0],
  ])('unfiltered: %s', (_name, stats, field, value) => {
    // The cast only satisfies the type checker; the lookup uses the row's own field name. A null
    // result would read as undefined and fail even the row that expects null.
    expect(buildEarningsDisplayStats(stats, null, false)?.[field as 'heroNet']).toBe(value);
  });

  // Two conditions must hold together: a query was asked for, and the reply says `filtered: true`
  // as a boolean. The text 'true', a missing query or a missing reply each lead back to today's
  // figures.
  it('takes the period figures only when the service applied the dates', () => {
    const range = {
      filtered: true,
      rangeNetEarnings: 80,
      rangeEarnings: 100,
      rangeRegularEarnings: 60,
      rangeSharedNetEarnings: 0,
    };
    const shown = buildEarningsDisplayStats(summary, range, true);
    expect(shown).toMatchObject({
      isFiltered: true,
      heroNet: 80,
      heroGross: 100,
      regularEarnings: 60,
      sharedEarnings: 0,
    });
    // With a period applied the week figure is withdrawn, but the all-time total still comes from
    // the summary.
    expect(shown?.weekNet).toBeNull();
    expect(shown?.totalAllNet).toBe(900);
    expect(buildEarningsDisplayStats(summary, { ...range, filtered: 'true' }, true)?.isFiltered).toBe(false);
    expect(buildEarningsDisplayStats(summary, range, false)?.isFiltered).toBe(false);
    expect(buildEarningsDisplayStats(summary, null, true)?.heroGross).toBe(50);
  });

  // Texts in place of records count as missing, and a query alone does not produce figures.
  it.each([
    [null, null, false],
    [undefined, { filtered: false }, true],
    ['stats', 'junk', true],
  ])('gives none without summary figures (%j, %j)', (stats, periodStats, hasQuery) => {
    expect(buildEarningsDisplayStats(stats, periodStats, hasQuery)).toBeNull();
  });

  // Period figures can be shown on their own; the total, which would come from the summary, reads
  // 0 until then.
  it('builds the filtered form even before the summary arrives', () => {
    expect(buildEarningsDisplayStats(null, { filtered: true, rangeRides: 2 }, true)).toMatchObject({
      isFiltered: true,
      heroRides: 2,
      totalAllNet: 0,
    });
  });
});

describe('period labels', () => {
  // Takes the expected day, month and year from Intl instead of writing them out, because month
  // names depend on the runtime's locale data. Separators are dropped, so only the fields are
  // compared. Noon without a zone is read as local time, which keeps the day the same in the local
  // zone.
  const dayLabel = (text: string, appLanguage: string) => {
    const parts = new Intl.DateTimeFormat(appLanguage === 'en' ? 'en-GB' : 'ka-GE', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).formatToParts(new Date(`${text}T12:00:00`));
    return Object.fromEntries(parts.filter((part) => part.type !== 'literal').map((part) => [part.type, part.value]));
  };

  it.each(['en', 'ka', 'ru'])('writes a day with its day, short month and year in %s', (appLanguage) => {
    const label = formatEarningsDateLabel('2026-03-05', appLanguage);
    const fields = dayLabel('2026-03-05', appLanguage);
    for (const value of Object.values(fields)) expect(label).toContain(value);
    expect(label).toContain('5');
    expect(label).toContain('2026');
  });

  it('reads Russian as Georgian', () => {
    expect(formatEarningsDateLabel('2026-03-05', 'ru')).toBe(formatEarningsDateLabel('2026-03-05', 'ka'));
    expect(formatEarningsDateLabel('2026-03-05', 'en')).not.toBe(formatEarningsDateLabel('2026-03-05', 'ka'));
  });

  // '2026-13-45' has the shape of a date but names no real day, so it is handed back like any
  // other text.
  it.each(['2026-13-45', 'soon', ''])('returns %j, which is no date, unchanged', (text) => {
    expect(formatEarningsDateLabel(text, 'en')).toBe(text);
  });

  // Expected labels reuse the day formatter, so these rows test only which dates or words are
  // chosen and how they are joined. Dates in the reply win when it is filtered and has a start;
  // with only an end, or with `filtered: false`, the chosen preset names the period.
  const en = (text: string) => formatEarningsDateLabel(text, 'en');
  it.each([
    [
      { filtered: true, dateFrom: '2026-03-01', dateTo: '2026-03-05' },
      period({ earningsPreset: 'week' }),
      'en',
      `${en('2026-03-01')} – ${en('2026-03-05')}`,
    ],
    [
      { filtered: true, dateFrom: '2026-03-05', dateTo: '2026-03-05' },
      period({ earningsPreset: 'custom' }),
      'en',
      en('2026-03-05'),
    ],
    [{ filtered: true, dateTo: '2026-03-05' }, period({ earningsPreset: 'week' }), 'en', 'Last 7 days'],
    [{ filtered: false, dateFrom: '2026-03-01' }, period({ earningsPreset: 'week' }), 'ka', 'ბოლო 7 დღე'],
    [null, period({ earningsPreset: 'week' }), 'ru', 'ბოლო 7 დღე'],
    [null, period({ earningsPreset: 'month' }), 'en', 'Current month'],
    [null, period({ earningsPreset: 'month' }), 'ka', 'მიმდინარე თვე'],
    [null, period({ earningsPreset: 'custom', earningsSingleDate: '2026-03-05' }), 'en', en('2026-03-05')],
    [
      null,
      period({ earningsPreset: 'custom', earningsFilterMode: 'range', earningsToDate: '2026-03-05' }),
      'en',
      `… – ${en('2026-03-05')}`,
    ],
    [null, period({ earningsPreset: 'custom', earningsFilterMode: 'range' }), 'en', 'Selected period'],
    [null, period({ earningsPreset: 'custom' }), 'ru', 'არჩეული პერიოდი'],
  ])('%j with %j in %s reads %j', (stats, values, appLanguage, label) => {
    expect(formatEarningsPeriodLabel(stats, values, appLanguage)).toBe(label);
  });
});

describe('chips and confirmed dates', () => {
  // Every date is filled in and the sheet is open, so each chip shows both what it clears and what
  // it leaves alone.
  const withDates = {
    ...INITIAL_EARNINGS_PERIOD_FILTER,
    earningsPreset: 'custom' as const,
    earningsFilterMode: 'range' as const,
    earningsSingleDate: '2026-03-01',
    earningsFromDate: '2026-03-02',
    earningsToDate: '2026-03-03',
    pickerVisible: true,
    pickerTarget: 'to' as const,
  };

  // Only 'default' also resets the mode and closes the sheet. 'week' and 'month' empty the three
  // dates and keep the rest, and 'custom' changes nothing but the preset.
  it.each([
    ['default', INITIAL_EARNINGS_PERIOD_FILTER],
    [
      'week',
      { ...withDates, earningsPreset: 'week', earningsSingleDate: '', earningsFromDate: '', earningsToDate: '' },
    ],
    [
      'month',
      { ...withDates, earningsPreset: 'month', earningsSingleDate: '', earningsFromDate: '', earningsToDate: '' },
    ],
    ['custom', withDates],
  ] as const)('the period chip %s', (preset, next) => {
    // Starting from 'month' makes the 'custom' row prove that the preset really changes.
    expect(choosePeriodPreset({ ...withDates, earningsPreset: 'month' }, preset)).toEqual(next);
  });

  const listWithDates = {
    ...INITIAL_WALLET_LIST_FILTER,
    preset: 'week' as const,
    filterMode: 'range' as const,
    fromDate: '2026-03-02',
  };
  it.each([
    ['all', INITIAL_WALLET_LIST_FILTER],
    ['month', { ...listWithDates, preset: 'month', fromDate: '' }],
    ['custom', { ...listWithDates, preset: 'custom' }],
  ] as const)('the list chip %s', (preset, next) => {
    expect(chooseListPreset(listWithDates, preset)).toEqual(next);
  });

  // 23:59 and 00:01 lie at the edges of the same local day, so a day taken in UTC would come out
  // as a neighbouring one in many zones.
  it.each([
    ['single', { earningsSingleDate: '2026-03-09' }],
    ['from', { earningsFromDate: '2026-03-09' }],
    ['to', { earningsToDate: '2026-03-09' }],
  ] as const)('a date confirmed for %s is stored there and makes the period custom', (target, stored) => {
    const next = confirmPeriodDate(INITIAL_EARNINGS_PERIOD_FILTER, new Date(2026, 2, 9, 23, 59), target);
    expect(next).toEqual({ ...INITIAL_EARNINGS_PERIOD_FILTER, earningsPreset: 'custom', ...stored });
    const listNext = confirmListDate(INITIAL_WALLET_LIST_FILTER, new Date(2026, 2, 9, 0, 1), target);
    expect(listNext.preset).toBe('custom');
    // The list names its fields differently from the period card, so the stored day is looked for
    // among the values.
    expect(Object.values(listNext)).toContain('2026-03-09');
  });

  // Switching to 'range' hides the single date without erasing it: with no ends set the filter
  // waits again, and switching back restores the same key.
  it('keeps the dates of the other mode when the mode changes', () => {
    const single = { ...INITIAL_WALLET_LIST_FILTER, preset: 'custom' as const, singleDate: '2026-03-05' };
    const ranged = { ...single, filterMode: 'range' as const };
    expect(buildWalletListFilterDerived(ranged).awaitingDate).toBe(true);
    expect(buildWalletListFilterDerived({ ...ranged, filterMode: 'single' }).filterKey).toBe('2026-03-05|2026-03-05');
  });

  // English copy serves every row, because the 'ru' and 'ka' rows use the 'all' preset, whose line
  // is picked by language and not from the copy.
  const copy = getEarningsCopy('en');
  it.each([
    [INITIAL_WALLET_LIST_FILTER, 'en', 'Tap to open'],
    [INITIAL_WALLET_LIST_FILTER, 'ru', 'Нажмите, чтобы открыть'],
    [INITIAL_WALLET_LIST_FILTER, 'ka', 'დააჭირე გასახსნელად'],
    [{ ...INITIAL_WALLET_LIST_FILTER, preset: 'week' }, 'en', '7 days'],
    [{ ...INITIAL_WALLET_LIST_FILTER, preset: 'month' }, 'en', 'Month'],
    [{ ...INITIAL_WALLET_LIST_FILTER, preset: 'custom', singleDate: '2026-03-05' }, 'en', '2026-03-05'],
    [
      { ...INITIAL_WALLET_LIST_FILTER, preset: 'custom', filterMode: 'range', singleDate: '2026-03-05' },
      'en',
      'By date',
    ],
    [
      { ...INITIAL_WALLET_LIST_FILTER, preset: 'custom', filterMode: 'range', fromDate: '2026-03-01' },
      'en',
      '2026-03-01 → …',
    ],
  ] as const)('the list filter %j in %s reads %j', (filter, appLanguage, subtitle) => {
    expect(walletListFilterSubtitle(filter, copy, appLanguage)).toBe(subtitle);
  });
});
