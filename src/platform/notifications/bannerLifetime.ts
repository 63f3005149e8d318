/**
 * How long a banner stays over the app before it goes on to the list, as a phone's heads-up
 * notice does: long enough to read, short enough never to keep the top of a screen covered.
 */
export const BANNER_VISIBLE_MS = 5000;

export type ShownBanner = { identifier: string; shownAt: number };

/** The banners still up at `now`, in their order. */
export function bannersUpAt<T extends ShownBanner>(banners: readonly T[], now: number, visibleMs = BANNER_VISIBLE_MS) {
  return banners.filter((banner) => now - banner.shownAt < visibleMs);
}

/** Milliseconds until the next of the banners goes; none when there is none. */
export function nextBannerChangeIn(
  banners: readonly ShownBanner[],
  now: number,
  visibleMs = BANNER_VISIBLE_MS,
): number | null {
  if (banners.length === 0) return null;
  const first = Math.min(...banners.map((banner) => banner.shownAt));
  return Math.max(0, first + visibleMs - now);
}
