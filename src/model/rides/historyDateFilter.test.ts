/*
 * Checks the two readers of the history filter fields: one turns them into the request's start and
 * end dates, the other into the date a picker opens on. The filter mode matters only to the first
 * and the picker target only to the second.
 */
import { getHistoryPickerDate, resolveHistoryDateRangeQuery } from './historyDateFilter';

describe('resolveHistoryDateRangeQuery', () => {
  // Blank and non-text dates become null instead of an empty text. Only the mode 'single' reads
  // the single date, and it never borrows from the range fields.
  it.each([
    ['one day', { historyFilterMode: 'single', historySingleDate: ' 2026-05-01 ' }, ['2026-05-01', '2026-05-01']],
    ['one day, none chosen', { historyFilterMode: 'single', historySingleDate: '  ' }, [null, null]],
    ['one day ignores the range', { historyFilterMode: 'single', historyFromDate: '2026-05-01' }, [null, null]],
    [
      'a range',
      { historyFilterMode: 'range', historyFromDate: '2026-05-01', historyToDate: '2026-05-09 ' },
      ['2026-05-01', '2026-05-09'],
    ],
    [
      'a range with only its start',
      { historyFilterMode: 'range', historyFromDate: '2026-05-01' },
      ['2026-05-01', null],
    ],
    [
      'any mode other than one day is a range',
      { historyFilterMode: 'week', historyToDate: '2026-05-09', historySingleDate: '2026-05-02' },
      [null, '2026-05-09'],
    ],
    ['nothing given', undefined, [null, null]],
    ['dates that are not texts', { historyFilterMode: 'range', historyFromDate: 20260501 }, [null, null]],
  ])('%s', (_name, filter, [dateFrom, dateTo]) => {
    expect(resolveHistoryDateRangeQuery(filter)).toEqual({ dateFrom, dateTo });
  });
});

describe('getHistoryPickerDate', () => {
  const now = new Date(2026, 6, 15, 8, 30);
  const dates = { historySingleDate: '2026-05-01', historyFromDate: '2026-05-02', historyToDate: '2026-05-03' };

  it.each([
    ['single', 1],
    ['from', 2],
    ['to', 3],
  ])('opens the %s picker on its day at noon local time', (target, day) => {
    // Months count from 0, so the 4 expected below is May.
    const date = getHistoryPickerDate({ ...dates, historyPickerTarget: target }, now);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2026,
      4,
      day,
      12,
      0,
    ]);
  });

  // The target 'toString' exists on every plain object by inheritance, so a simple lookup would
  // find a function. Only the record's own keys count, which sends it to the present moment like a
  // missing target.
  it.each([
    ['an empty date', { historyPickerTarget: 'from', historyFromDate: '' }],
    ['a day that does not exist', { historyPickerTarget: 'to', historyToDate: '2026-02-30' }],
    ['an unknown target', { ...dates, historyPickerTarget: 'toString' }],
    ['no target', dates],
  ])('opens on the present moment for %s', (_name, filter) => {
    expect(getHistoryPickerDate(filter, now).getTime()).toBe(now.getTime());
  });
});
