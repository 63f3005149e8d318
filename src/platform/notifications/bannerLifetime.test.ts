/*
 * Checks the two pure banner functions at fixed times, with no timers. The banners were shown at
 * 1000 and 4000, so with 5000 ms each they go at 6000 and 9000.
 */
import { BANNER_VISIBLE_MS, bannersUpAt, nextBannerChangeIn } from './bannerLifetime';

const shown = (identifier: string, shownAt: number) => ({ identifier, shownAt });

describe('the heads-up banner lifetime', () => {
  const banners = [shown('newest', 4000), shown('older', 1000)];

  // The end is exclusive: an age of 4999 ms is still up, 5000 ms is gone.
  it.each([
    [1000, ['newest', 'older']],
    [1000 + BANNER_VISIBLE_MS - 1, ['newest', 'older']],
    [1000 + BANNER_VISIBLE_MS, ['newest']],
    [4000 + BANNER_VISIBLE_MS, []],
  ])('at %i ms the banners up are %j', (now, up) => {
    expect(bannersUpAt(banners, now).map((banner) => banner.identifier)).toEqual(up);
  });

  // At 5000 the older banner has 1000 ms left; at 6000 only the newest remains, with 3000 ms.
  it.each([
    [1000, BANNER_VISIBLE_MS],
    [5000, 1000],
    [1000 + BANNER_VISIBLE_MS, 3000],
  ])('at %i ms the next one goes in %i ms', (now, wait) => {
    expect(nextBannerChangeIn(bannersUpAt(banners, now), now)).toBe(wait);
  });

  it('has nothing to wait for without banners, and never waits a negative time', () => {
    expect(nextBannerChangeIn([], 0)).toBeNull();
    expect(nextBannerChangeIn([shown('late', 0)], BANNER_VISIBLE_MS + 50)).toBe(0);
  });
});
