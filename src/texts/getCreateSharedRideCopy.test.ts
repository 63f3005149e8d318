import { describe, expect, it } from 'vitest';
import { getCreateSharedRideCopy } from './getCreateSharedRideCopy';

describe('getCreateSharedRideCopy', () => {
  it.each([
    ['ka', 'ერთ ადგილზე: ~26.67 ₾'],
    ['en', 'Per seat: ~26.67 ₾'],
    ['ru', 'За место: ~26.67 ₾'],
  ])('%s previews the per-seat price with a tilde and the lari sign', (language, text) => {
    expect(getCreateSharedRideCopy(language).perSeatPreview('26.67')).toBe(text);
  });

  // The form checks more than 15 minutes ahead and 1 to 8 seats; every language must name the same limits.
  it.each([
    ['alertDepartureTooSoon', ['15']],
    ['alertInvalidSeats', ['1', '8']],
  ] as const)('%s names the limits %j in every language', (key, limits) => {
    for (const language of ['ka', 'en', 'ru']) {
      expect(getCreateSharedRideCopy(language)[key].match(/\d+/g), language).toEqual(limits);
    }
  });
});
