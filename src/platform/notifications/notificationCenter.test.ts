/*
 * Drives the in-memory notification center with fake timers to pin when banners leave the screen.
 * The center reads `Date.now()` and sets one timeout for the earliest banner; the fake clock moves
 * both together, so ages can be tested to the millisecond. Each test builds its own center, and
 * the timer counts show that no timeout outlives the last banner.
 */
import { BANNER_VISIBLE_MS } from './bannerLifetime';
import { createNotificationCenter } from './notificationCenter';
import type { LocalNotification } from './types';

const SHOWN = { showBanner: true, showInList: true, playSound: false, setBadge: true };

/**
 * The rule is required: without one, `deliver` records the notification but neither lists it nor
 * shows a banner.
 */
function centerWithRule() {
  const center = createNotificationCenter({ permission: 'granted', pushToken: null });
  center.service.setPresentationRule(() => SHOWN);
  return center;
}

const alert = (title: string, identifier?: string): LocalNotification => ({
  ...(identifier ? { identifier } : {}),
  title,
  body: '',
  data: {},
  sound: false,
  channelId: 'c',
});

const titles = (center: ReturnType<typeof centerWithRule>) => center.banners().map((entry) => entry.content.title);

describe('banners of the notification centre', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides each banner by itself after its time, keeping it in the list', async () => {
    const center = centerWithRule();
    const changes = vi.fn();
    center.subscribe(changes);
    await center.service.present(alert('first'));
    await vi.advanceTimersByTimeAsync(2000);
    await center.service.present(alert('second'));
    expect(titles(center)).toEqual(['second', 'first']);

    // The clock stands at 4999 here, one millisecond before the first banner goes; the second,
    // shown at 2000, goes at 7000.
    await vi.advanceTimersByTimeAsync(BANNER_VISIBLE_MS - 2000 - 1);
    expect(titles(center)).toEqual(['second', 'first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(titles(center)).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(titles(center)).toEqual([]);
    // The list runs oldest first, while banners run newest first.
    expect((await center.service.getPresented()).map((entry) => entry.content.title)).toEqual(['first', 'second']);
    // Two presentations and two expiries make the four changes.
    expect(changes).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a notification that replaces another of its identifier a full time of its own', async () => {
    const center = centerWithRule();
    await center.service.present(alert('new order', 'ride-1'));
    await vi.advanceTimersByTimeAsync(BANNER_VISIBLE_MS - 1000);
    // Replaced at 4000, the banner now lasts until 9000; had it kept its first start time, it
    // would go at 5000.
    await center.service.present(alert('order changed', 'ride-1'));
    await vi.advanceTimersByTimeAsync(BANNER_VISIBLE_MS - 1);
    expect(titles(center)).toEqual(['order changed']);
    await vi.advanceTimersByTimeAsync(1);
    expect(titles(center)).toEqual([]);
  });

  it('takes a tapped or dismissed banner down at once and leaves no timer behind', async () => {
    const center = centerWithRule();
    const tapped = await center.service.present(alert('tapped'));
    const dismissed = await center.service.present(alert('dismissed'));
    // Banners are newest first, so index 1 is the one presented first. The identifier must be
    // passed too, since a tap without it removes nothing.
    center.tap(center.banners()[1].content, tapped);
    await center.service.dismiss(dismissed);
    expect(titles(center)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
