/*
 * Covers what sets the base driver copy apart: its tables are shared between calls, and its status
 * texts serve as values that must be told apart. The other cases pin single labels.
 */
import { describe, expect, it } from 'vitest';
import { getDriverCopy } from './getDriverCopy';
import { getDriverNoticesCopy } from './notices/getDriverNoticesCopy';

const languages = ['ka', 'en', 'ru'] as const;

describe('getDriverCopy', () => {
  // Identity matters here, not just equal texts; callers therefore share these objects and must
  // not change them.
  it('hands out the same table objects on every call', () => {
    expect(getDriverCopy('en')).toBe(getDriverCopy('en'));
    expect(getDriverCopy('English')).toBe(getDriverCopy('en'));
    expect(getDriverCopy()).toBe(getDriverCopy('ka'));
    expect(getDriverCopy('ru').t.statusValues).toBe(getDriverCopy('Русский').t.statusValues);
  });

  describe.each(languages)('status values in %s', (language) => {
    const values = Object.values(getDriverCopy(language).t.statusValues);

    it('are 25 pairwise different tokens', () => {
      // Adding or removing a status means changing this number too.
      expect(values).toHaveLength(25);
      expect(new Set(values).size).toBe(values.length);
    });

    // Both kinds of text end up in the same status, so an equal pair could not be told apart by
    // its text.
    it('never equal the other texts the app root stores as its status', () => {
      const notices = getDriverNoticesCopy(language);
      const others = [
        '',
        'Updating…',
        'Break mode enabled',
        notices.arrivedAppStatus,
        notices.returnAppStatus,
        notices.offlineQueued,
        notices.waitingOn,
        notices.waitingOff,
        notices.waitingOnDone,
        notices.waitingOffDone,
        notices.waitingOffMotion,
      ];
      for (const other of others) expect(values).not.toContain(other);
    });
  });

  it.each([
    ['ka', 'გადარიცხული'],
    ['en', 'Paid'],
    ['ru', 'Выплачено'],
  ])('labels the payout status "paid" in %s', (language, label) => {
    expect(getDriverCopy(language).payoutStatusLabels.paid).toBe(label);
  });

  it('keeps the Russian in-progress hint word for word', () => {
    // Compared as a whole, so even a small rewording fails.
    expect(getDriverCopy('ru').rideStepHints.in_progress).toBe('Добезите до пункта назначения и завершите');
  });
});
