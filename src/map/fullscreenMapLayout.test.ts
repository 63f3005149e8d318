/*
 * Checks the fullscreen map's chrome in two parts: which measured heights are kept, and where the
 * stack of dock, ETA bar, speed badge and banner stands for given heights. Each layout case
 * changes a few fields of `base`, so the expected numbers can be added up by hand.
 */
import {
  INITIAL_FULLSCREEN_ETA_BAR_HEIGHT as ETA_70,
  getFullscreenMapLayout,
  nextKeptDockHeight,
  nextKeptEtaBarHeight,
} from './fullscreenMapLayout';

/**
 * A dock height of 0 stands for a dock not measured yet, so the initial estimate decides.
 */
const base = {
  dockHeight: 0,
  etaBarHeight: ETA_70,
  initialDockHeight: 0,
  mapTopInset: 24,
  safeAreaInsets: { left: 0, right: 0, bottom: 0 },
};

describe('the heights the fullscreen layer keeps', () => {
  it.each([
    ['a first height', 0, 180.2, 181],
    ['40 is a layout in passing', 0, 40, null],
    ['40.5 rounds up to 41', 0, 40.5, 41],
    ['a change of 1', 181, 182, null],
    ['a change of 2', 181, 183, 183],
    ['a change downward', 181, 120, 120],
    ['no number', 181, Number.NaN, null],
  ])('dock: %s', (_case, kept, measured, expected) => {
    // Null means the kept height stays. The height is rounded up before the test for more than 40,
    // so 40.5 passes as 41.
    expect(nextKeptDockHeight(kept, measured)).toBe(expected);
  });

  it.each([
    ['71 after 70', 70, 71, 70],
    ['73 after 70', 70, 73, 73],
    ['68 after 70', 70, 68, 68],
    ['no number', 70, undefined, 70],
  ])('ETA bar: %s', (_case, kept, reported, expected) => {
    // Here the kept number itself comes back when nothing changes, not null as for the dock.
    expect(nextKeptEtaBarHeight(kept, reported)).toBe(expected);
  });
});

describe('the fullscreen layer’s bottom stack', () => {
  it.each([
    ['no dock yet, the root’s estimate', { initialDockHeight: 150 }, 150],
    ['no dock yet, a negative estimate', { initialDockHeight: -20 }, 0],
    ['no dock yet, an estimate that is no number', { initialDockHeight: 'x' }, 0],
    ['a kept dock over the estimate', { dockHeight: 200, initialDockHeight: 150 }, 200],
  ])('stands the ETA bar at %s', (_case, fields, etaBottom) => {
    const layout = getFullscreenMapLayout({ ...base, ...fields });
    expect([layout.etaBottom, layout.etaBar.bottom, layout.puckPaddingBottom]).toEqual([
      etaBottom,
      etaBottom,
      etaBottom,
    ]);
  });

  it.each([
    ['the initial ETA bar', ETA_70, 200 + 74],
    ['a reported 73', 73, 200 + 77],
    ['a small bar', 30, 200 + 56],
  ])('puts the speed badge above %s, and the banner above the badge', (_case, etaBarHeight, speedBottom) => {
    // The badge stands 4 above a bar counted as at least 52 high: a bar of 30 gives 200 + 52 + 4 =
    // 256.
    const layout = getFullscreenMapLayout({ ...base, dockHeight: 200, etaBarHeight });
    expect([layout.speedBadge.bottom, layout.bannerPaddingBottom]).toEqual([speedBottom, speedBottom + 58]);
  });

  it('moves the badge and the bar by their controls’ offsets and takes the safe area at the sides', () => {
    // The side insets are 12 plus the safe area, so 20 and 16. The bar's offset of -30 would put
    // its left edge at -10, which is held at 4, while its right inset grows to 46. A positive
    // offsetY moves down: 100 - 6 = 94.
    const layout = getFullscreenMapLayout({
      ...base,
      dockHeight: 100,
      safeAreaInsets: { left: 8, right: 4, bottom: 20 },
      mapControlButtons: {
        speedBadge: { visible: true, size: 56, offsetX: 5, offsetY: -10 },
        etaBar: { visible: true, size: 40, offsetX: -30, offsetY: 6 },
      },
    });
    expect(layout.speedBadge).toEqual({ visible: true, bottom: 100 + 74 + 10, left: 20 + 5, size: 56 });
    expect(layout.etaBar).toEqual({ visible: true, bottom: 94, left: 4, right: 16 + 30 });
    expect(layout.dockPadding).toEqual({ bottom: 28, left: 20, right: 16 });
  });

  it('hides the bar and the badge with the map controls', () => {
    const layout = getFullscreenMapLayout({ ...base, mapControlsVisible: false });
    expect([layout.etaBar.visible, layout.speedBadge.visible]).toEqual([false, false]);
  });
});
