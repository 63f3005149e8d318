/*
 * Guards the merge in getDriverNoticesCopy from both sides. Each group is compared entry by entry
 * with the merged table, and the merged table is then counted as a whole. A separate check keeps
 * the word "fallback" out of every text but the two route ones.
 */
import { describe, expect, it } from 'vitest';
import { accountNotices } from './accountNotices';
import { getDriverNoticesCopy } from './getDriverNoticesCopy';
import { rideNotices } from './rideNotices';
import { sharedRideNotices } from './sharedRideNotices';
import { signInNotices } from './signInNotices';
import { walletNotices } from './walletNotices';

const groups = { rideNotices, walletNotices, accountNotices, sharedRideNotices, signInNotices };
const languages = ['ka', 'en', 'ru'] as const;

// The route loader clears its error line when the line contains this word, so only its two route texts may.
const ROUTE_FALLBACK_KEYS = ['mapPartialFallback', 'mapUnavailableFallback'];

describe.each(Object.entries(groups))('%s', (_name, group) => {
  it.each(languages)('%s reaches the notices table unshadowed by another group', (language) => {
    const table: Record<string, unknown> = getDriverNoticesCopy(language);
    // Spreading copies references, so toBe holds for template functions too. A key that a later
    // group replaces with a different value fails here under its own name.
    for (const [key, value] of Object.entries(group[language])) expect(table[key], key).toBe(value);
  });

  it.each(languages)('%s holds the word "fallback" only in the route texts', (language) => {
    for (const [key, value] of Object.entries(group[language] as Record<string, unknown>)) {
      // Templates are called with two marker strings, and one that takes fewer arguments ignores
      // the rest.
      const text = typeof value === 'function' ? String(value('⟨1⟩', '⟨2⟩')) : String(value);
      expect(text.includes('fallback'), key).toBe(ROUTE_FALLBACK_KEYS.includes(key));
    }
  });
});

describe('getDriverNoticesCopy', () => {
  it.each(languages)('%s holds every notice of the five groups: 263 keys, 13 of them templates', (language) => {
    const values = Object.values(getDriverNoticesCopy(language));
    // The count is taken after merging, so a key held by two groups counts once and lowers the
    // total.
    expect(values).toHaveLength(263);
    expect(values.filter((value) => typeof value === 'function')).toHaveLength(13);
  });
});
