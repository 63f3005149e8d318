/*
 * Tests the date filter's pure functions and the panel's own texts without rendering anything. The
 * filter functions take a state and give back a new one, so each case builds its input from the
 * initial state and compares whole objects.
 */
import { getDateFilterCopy } from '../../texts/getDateFilterCopy';
import { getFilterShellCopy } from './getFilterShellCopy';
import {
  applyHistoryDateChange,
  clearHistoryDates,
  getHistoryFilterSubtitle,
  INITIAL_HISTORY_DATE_FILTER,
  type HistoryDateFilterState,
} from './historyDateFilterState';

/**
 * Starts from the initial state, so a case names only the fields it is about.
 */
const filter = (extra: Partial<HistoryDateFilterState> = {}): HistoryDateFilterState => ({
  ...INITIAL_HISTORY_DATE_FILTER,
  ...extra,
});
/**
 * Joined from two sources in the same way as the panel does it, as the subtitle needs the word for
 * records too.
 */
const copy = { ...getFilterShellCopy('en'), records: getDateFilterCopy('en').records };

describe('the panel subtitle', () => {
  // A missing count drops the count part, while 0 keeps it. With neither a date nor a count the
  // text becomes the hint to tap, and an open end of a range is shown as "…".
  it.each([
    ['nothing, no count', filter(), null, 'Tap to open'],
    ['nothing, a count of 0', filter(), 0, 'All records · Records: 0'],
    ['a single date with count', filter({ historySingleDate: '2026-03-01' }), 4, '2026-03-01 · Records: 4'],
    ['a single date, no count', filter({ historySingleDate: '2026-03-01' }), undefined, '2026-03-01'],
    [
      'a range start only',
      filter({ historyFilterMode: 'range', historyFromDate: '2026-03-01' }),
      2,
      '2026-03-01 → … · Records: 2',
    ],
    ['a range end only', filter({ historyFilterMode: 'range', historyToDate: '2026-03-09' }), null, '… → 2026-03-09'],
    [
      'the other mode’s date is not shown',
      filter({ historyFilterMode: 'range', historySingleDate: '2026-03-01' }),
      7,
      'All records · Records: 7',
    ],
  ])('%s', (_name, state, count, text) => {
    expect(getHistoryFilterSubtitle(state, count, copy)).toBe(text);
  });
});

describe('the picker answer', () => {
  // Already holds an end date, so a set answer has to replace it and a dismissed one has to leave
  // it.
  const open = filter({ historyPickerVisible: true, historyPickerTarget: 'to', historyToDate: '2026-01-01' });
  // Months count from 0, so this is 9 March in local time, which is why the stored text below is
  // 2026-03-09.
  const noon = new Date(2026, 2, 9, 12, 0);

  it('stores a set date as its local day under the open target and closes the picker', () => {
    const { filter: next, changed } = applyHistoryDateChange(open, { type: 'set' }, noon);
    expect(changed).toBe(true);
    // Spreading the open state also proves that the other dates and the mode stay untouched.
    expect(next).toEqual({
      ...open,
      historyToDate: '2026-03-09',
      historyPickerVisible: false,
      historyPickerTarget: null,
    });
  });

  // Each row lacks one thing a change needs: a "set" event, a date or a target.
  it.each([
    ['dismissed', { type: 'dismissed' }, noon, open],
    ['no date', { type: 'set' }, null, open],
    ['no target', { type: 'set' }, noon, filter({ historyPickerVisible: true })],
  ])('only closes when %s', (_name, event, date, state) => {
    const { filter: next, changed } = applyHistoryDateChange(state, event, date);
    expect(changed).toBe(false);
    // The dates have to survive as they were; only the two picker fields are reset.
    expect(next).toEqual({ ...state, historyPickerVisible: false, historyPickerTarget: null });
  });

  it('clears every date and keeps the mode', () => {
    // The letters stand in for dates, because clearing does not look at what the fields hold.
    const state = filter({
      historyFilterMode: 'range',
      historySingleDate: 'a',
      historyFromDate: 'b',
      historyToDate: 'c',
    });
    // Comparing with a fresh filter in range mode shows that the three dates are back at their
    // initial values.
    expect(clearHistoryDates(state)).toEqual(filter({ historyFilterMode: 'range' }));
  });
});

describe('getFilterShellCopy', () => {
  // Only the exact codes match; other spellings and undefined fall back to Georgian.
  it.each([
    ['en', 'Filter'],
    ['ru', 'Фильтр'],
    ['EN', 'ფილტრი'],
    ['English', 'ფილტრი'],
    [undefined, 'ფილტრი'],
  ])('compares %j exactly', (language, title) => {
    expect(getFilterShellCopy(language).filter).toBe(title);
  });

  // Object.keys keeps the order of declaration, so this also fails when a language lists the same
  // keys in another order.
  it('has the same keys in every language', () => {
    const keys = Object.keys(getFilterShellCopy('ka'));
    expect(Object.keys(getFilterShellCopy('en'))).toEqual(keys);
    expect(Object.keys(getFilterShellCopy('ru'))).toEqual(keys);
  });
});
