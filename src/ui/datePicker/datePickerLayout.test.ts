/*
 * Checks how computeDatePickerLayout divides a window between the card and its wheel. Each case
 * changes a few fields of one phone, and the heights sit right at the point where five rows become
 * three, so a shift of a single unit in a reserve or padding shows up.
 */
import { describe, expect, it } from 'vitest';
import { computeDatePickerLayout, type DatePickerLayoutInput } from './datePickerLayout';

const phone: DatePickerLayoutInput = {
  windowWidth: 390,
  windowHeight: 844,
  safeTop: 0,
  safeBottom: 0,
  hasClearButton: false,
};

// At 492 the card gets 492 - 8 - 8 - 24 = 452, and 452 - 232 leaves exactly 220; 491 leaves 219,
// so three rows. A scale of 1.2 rounds the reserve to 278, which moves the limit to 538.
describe('computeDatePickerLayout', () => {
  // Five rows need 220 under the reserve: card max height = height - top - bottom - 24.
  it.each<[string, Partial<DatePickerLayoutInput>, 3 | 5]>([
    ['a tall phone', {}, 5],
    ['the lowest window that fits five rows', { windowHeight: 492 }, 5],
    ['one unit lower', { windowHeight: 491 }, 3],
    ['safe areas under 8 count as 8', { windowHeight: 492, safeTop: 7, safeBottom: 3 }, 5],
    ['a safe top above 8 takes its room', { windowHeight: 492, safeTop: 9 }, 3],
    ['the clear button at the lowest height without it', { windowHeight: 492, hasClearButton: true }, 3],
    ['the clear button alone drops the rows at 540', { windowHeight: 540, hasClearButton: true }, 3],
    ['the lowest window with the clear button', { windowHeight: 552, hasClearButton: true }, 5],
    ['a font scale of 1.2 needs 46 more', { windowHeight: 537, fontScale: 1.2 }, 3],
    ['a font scale of 1.2 at 538', { windowHeight: 538, fontScale: 1.2 }, 5],
    ['a huge font scale counts as 1.5', { windowHeight: 608, fontScale: 3 }, 5],
    ['a huge font scale one unit lower', { windowHeight: 607, fontScale: 3 }, 3],
    ['a small font scale counts as 1', { windowHeight: 492, fontScale: 0.8 }, 5],
    ['a font scale that is no number counts as 1', { windowHeight: 492, fontScale: Number.NaN }, 5],
    ['a tiny window keeps the minimum card height', { windowHeight: 100 }, 3],
  ])('%s', (_name, change, rows) => {
    const layout = computeDatePickerLayout({ ...phone, ...change });
    expect(layout.visibleRows).toBe(rows);
    // The frame is 2 higher than the rows: 222 for five, 134 for three.
    expect(layout.wheelFrameHeight).toBe(rows * 44 + 2);
  });

  // A width of 10 less 24 would be negative and becomes 0, while a height of 100 is raised to the
  // minimum of 280.
  it.each([
    [390, 844, { cardWidth: 366, cardMaxHeight: 804 }],
    [1024, 768, { cardWidth: 380, cardMaxHeight: 728 }],
    [10, 100, { cardWidth: 0, cardMaxHeight: 280 }],
  ])('sizes the card of a %s by %s window', (windowWidth, windowHeight, size) => {
    expect(computeDatePickerLayout({ ...phone, windowWidth, windowHeight })).toMatchObject(size);
  });

  it('keeps the safe areas, at least 8, above and below the card', () => {
    expect(computeDatePickerLayout({ ...phone, safeTop: 47, safeBottom: 2 })).toMatchObject({
      paddingTop: 47,
      paddingBottom: 8,
      paddingHorizontal: 12,
      cardMaxHeight: 844 - 47 - 8 - 24,
    });
  });
});
