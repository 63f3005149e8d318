/*
 * Checks that the history texts include the date filter texts for the same language, then pins one
 * Russian picker title and a few booking status labels.
 */
import { describe, expect, it } from 'vitest';
import { getDateFilterCopy } from './getDateFilterCopy';
import { getHistorySectionCopy } from './getHistorySectionCopy';

describe('getHistorySectionCopy', () => {
  // Both getters receive the same raw value, so undefined and a language's own name must resolve
  // alike in the two.
  it.each(['ka', 'en', 'ru', undefined, 'Русский'])(
    '%j holds the date filter table of the same language',
    (language) => {
      const history: Record<string, unknown> = getHistorySectionCopy(language);
      for (const [key, text] of Object.entries(getDateFilterCopy(language))) {
        // The key is passed as the message, so a failure names the entry that differs.
        expect(history[key], key).toBe(text);
      }
    },
  );

  it('gives the Russian start-date picker title', () => {
    expect(getHistorySectionCopy('ru').pickFromDate).toBe('Выбрать дату начала');
  });

  it.each([
    ['en', 'no_show', 'No-show'],
    ['ru', 'picked_up', 'Подобрано'],
    ['ka', 'reserved', 'დაჯავშნილი'],
  ])('%s labels the booking status %s', (language, code, label) => {
    // The wider type allows reading a code that has no label.
    const labels: Record<string, string | undefined> = getHistorySectionCopy(language).seatStatus;
    expect(labels[code]).toBe(label);
    expect(labels.boarding).toBeUndefined();
  });
});
