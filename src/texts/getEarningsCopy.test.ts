/*
 * Guards three traits of the earnings texts: a new object per call, a Georgian record word of
 * their own, and bank names that survive translation.
 */
import { describe, expect, it } from 'vitest';
import { getDateFilterCopy } from './getDateFilterCopy';
import { getEarningsCopy } from './getEarningsCopy';

describe('getEarningsCopy', () => {
  it('builds a fresh table on every call, so a caller cannot change another one', () => {
    const first = getEarningsCopy('en');
    const second = getEarningsCopy('en');
    // toBe compares identity and toEqual compares contents, so the pair rules out one shared
    // object while still demanding equal texts.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('keeps its Georgian record word apart from the date filter one', () => {
    expect(getEarningsCopy('ka').records).toBe('ჩანაწერი');
    expect(getDateFilterCopy('ka').records).toBe('ჩანაწერები');
  });

  it.each(['ka', 'en', 'ru'])('%s keeps the bank names in the payout card labels', (language) => {
    const copy = getEarningsCopy(language);
    for (const text of [copy.typeBogCard, copy.addBogPayoutCard]) expect(text).toContain('BOG');
    for (const text of [copy.typeTbcCard, copy.addTbcPayoutCard]) expect(text).toContain('TBC');
  });
});
