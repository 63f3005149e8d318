/*
 * Pins the numbers of the shell's layout with tables of inputs placed on both sides of each
 * threshold. Every case starts from one phone-sized input and changes a few fields, so a failing
 * row points at the rule it exercises. The expected values are often written as sums, which show
 * the parts a height is built from. The last two groups cover the bottom stack's measuring rule
 * and the range of the follow zoom.
 */
import {
  computeShellMetrics,
  nextBottomStackHeight,
  resolveNavFollowZoom,
  type ShellMetricsInput,
} from './shellMetrics';

/**
 * At this width a base size of 76 stays 76, which keeps the expected sums in round numbers.
 */
const PHONE: ShellMetricsInput = {
  windowWidth: 390,
  windowHeight: 844,
  insetTop: 24,
  insetBottom: 0,
  activeTab: 'home',
  hasTrackedRide: false,
  activeRideStatus: null,
  arrivalConfirmedAt: null,
  sheetExpanded: false,
  hasNextOrder: false,
  bottomStackHeight: 0,
  fullscreenDockHeight: 0,
};

const metrics = (change: Partial<ShellMetricsInput>) => computeShellMetrics({ ...PHONE, ...change });
/**
 * The ride is in progress unless the change says otherwise, because the change is spread last.
 */
const tracked = (change: Partial<ShellMetricsInput> = {}) =>
  metrics({ hasTrackedRide: true, activeRideStatus: 'in_progress', ...change });

describe('computeShellMetrics', () => {
  // The rows sit on either side of 360 and 768: the narrow range ends before 360, and the wide one
  // starts at 768 itself.
  it.each([
    // width, narrow, wide, side padding, tab text, follow zoom
    [359, true, false, 9.2, 10, 18],
    [360, false, false, 11.1, 11, 18.6],
    [767, false, false, 13.4, 11, 18.6],
    [768, false, true, 35.8, 11, 18.6],
  ])('at width %d: narrow %s, wide %s, padding %d, tab text %d, zoom %d', (width, narrow, wide, pad, text, zoom) => {
    const m = metrics({ windowWidth: width });
    expect([m.isNarrowScreen, m.isWideScreen, m.paddingHorizontal, m.tabTextSize, m.defaultFollowZoom]).toEqual([
      narrow,
      wide,
      pad,
      text,
      zoom,
    ]);
  });

  // At 844 high, 54% is 455.76, floored to 455. At 400 the share is 216, so the floor of 360 wins,
  // while at 1200 and 2000 the caps of 500 and 560 cut it.
  it.each([
    // width, height, inline map, home map
    [390, 844, 455, 844 - 88 - 48 - 56],
    [390, 400, 360, 280],
    // tab bar 70 at 359 wide, 85.1 at 800 wide
    [359, 1200, 500, 1200 - 82 - 48 - 56],
    [800, 2000, 560, 2000 - 97.1 - 48 - 56],
    // no window size at all: only the floors
    [0, 0, 360, 280],
    [Number.NaN, Number.NaN, 360, 280],
  ])('at %d × %d the inline map is %d and the home map %d', (width, height, inline, home) => {
    const m = metrics({ windowWidth: width, windowHeight: height });
    expect(m.inlineMapHeight).toBe(inline);
    expect(m.homeMainMapHeight).toBe(Math.floor(home));
  });

  it('reserves the bar, the larger of the bottom inset and 8, and 4 more at the bottom', () => {
    expect(metrics({}).bottomBarSpace).toBe(76 + 8 + 4);
    expect(metrics({ insetBottom: 34 }).bottomBarSpace).toBe(76 + 34 + 4);
    expect(metrics({ insetBottom: 34 }).bottomPadding).toBe(34);
    expect(metrics({ insetTop: 24 }).mapTopInset).toBe(24 + 56 + 12);
  });

  // The sums are 96 + 48 + 118 + 132 = 394, 220 + 48 = 268 and 96 + 48 = 144. An arrival time
  // raises the base to 220 for an accepted ride.
  it.each([
    ['in progress, list open, next order', { sheetExpanded: true, hasNextOrder: true }, 394],
    ['accepted after arrival', { activeRideStatus: 'accepted', arrivalConfirmedAt: 1000 }, 268],
    ['accepted before arrival', { activeRideStatus: 'accepted' }, 144],
    ['on another tab', { activeTab: 'orders' as const, sheetExpanded: true }, 0],
  ])('estimates the dock of a ride %s at %d', (_name, change, estimate) => {
    expect(tracked(change).estimatedDockHeight).toBe(estimate);
  });

  it('draws no dock and estimates none without a tracked ride', () => {
    const m = metrics({ activeRideStatus: 'completed', sheetExpanded: true });
    expect([m.dockShown, m.estimatedDockHeight, m.bottomChromeHeight, m.initialDockHeight]).toEqual([false, 0, 88, 0]);
  });

  // A stack of 80 is not above the minimum, so the estimate of 144 stands. At 81 the measurement
  // counts, but 81 - 88 is negative and the dock keeps the estimate.
  it.each([
    // measured stack, bottom chrome, initial dock
    [0, 88 + 144, 144 + 8 + 8],
    [80, 88 + 144, 144 + 8 + 8],
    [81, 81, 144],
    [300, 300, 300 - 88],
  ])(
    'with the stack measured at %d the map is inset %d and the fullscreen dock starts at %d',
    (stack, chrome, dock) => {
      const m = tracked({ activeRideStatus: 'accepted', bottomStackHeight: stack });
      expect(m.bottomChromeHeight).toBe(chrome);
      expect(m.initialDockHeight).toBe(dock);
    },
  );

  // At 40 the dock's own height is ignored and the stack decides: 300 - 88 = 212.
  it('starts the fullscreen dock at its own measurement once above 40', () => {
    expect(tracked({ fullscreenDockHeight: 41, bottomStackHeight: 300 }).initialDockHeight).toBe(41);
    expect(tracked({ fullscreenDockHeight: 40, bottomStackHeight: 300 }).initialDockHeight).toBe(300 - 88);
  });
});

describe('nextBottomStackHeight', () => {
  // Rounding up comes before the comparison, so 80.4 becomes 81 and passes.
  it.each([
    [0, 80, 0],
    [0, 80.4, 81],
    [0, 81, 81],
    [200, 201, 200],
    [200, 199, 200],
    [200, 202, 202],
    [200, 198, 198],
    [200, Number.NaN, 200],
    [200, 'tall', 200],
  ])('kept %d, measured %s: %d', (kept, measured, next) => {
    expect(nextBottomStackHeight(kept, measured)).toBe(next);
  });
});

describe('resolveNavFollowZoom', () => {
  // Both ends of the range are accepted, and a zoom given as text is not converted.
  it.each([
    [17, 17],
    [13, 13],
    [20.5, 20.5],
    [21, 18.6],
    [12.9, 18.6],
    [null, 18.6],
    ['17', 18.6],
    [Number.POSITIVE_INFINITY, 18.6],
  ])('gesture zoom %s gives %d', (zoom, result) => {
    expect(resolveNavFollowZoom(zoom, 18.6)).toBe(result);
  });
});
