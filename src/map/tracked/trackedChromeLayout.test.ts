/*
 * Pins the numbers of the bottom stack: which ETA bar heights are kept, where the badge and banner
 * land, and how offsets and insets shift them.
 */
import { createDefaultMapControlButtons } from '../../core/mapControls';
import { nextEtaBarHeight, trackedChromeLayout } from './trackedChromeLayout';

const layout = (input: Partial<Parameters<typeof trackedChromeLayout>[0]> = {}) =>
  trackedChromeLayout({ etaBarHeight: 70, bottomChromeHeight: 100, ...input });

describe('tracked chrome layout', () => {
  // With 70 kept, a change of 1 is ignored and a change of exactly 2 is taken: 68 gives 100 + 68 +
  // 4 = 172. Zero and NaN leave the kept height.
  it.each([
    [71, 70, 174],
    [73, 73, 177],
    [69, 70, 174],
    [68, 68, 172],
    [0, 70, 174],
    [Number.NaN, 70, 174],
  ])('an ETA bar reporting %s px keeps %s, the badge at %s', (reported, kept, speedBottom) => {
    const height = nextEtaBarHeight(70, reported);
    expect([height, layout({ etaBarHeight: height }).speedBottom]).toEqual([kept, speedBottom]);
  });

  it('puts the banner 58 above the badge base and moves the widgets by their offsets', () => {
    const buttons = createDefaultMapControlButtons();
    // A positive offsetY moves down, so bottom shrinks: 174 − 16 = 158.
    buttons.speedBadge = { ...buttons.speedBadge, offsetX: 8, offsetY: 16 };
    // Moving left by 20 widens the right side, 12 + 20 = 32, while left stops at 4 instead of
    // reaching 16 − 20 = −4.
    buttons.etaBar = { ...buttons.etaBar, offsetX: -20, offsetY: -8 };
    // The negative right inset counts as 0, leaving 12.
    const result = layout({ mapControlButtons: buttons, safeAreaLeft: 6, safeAreaRight: -3 });
    expect(result).toMatchObject({
      etaBottom: 100,
      speedBottom: 174,
      bannerPaddingBottom: 232,
      leftInset: 16,
      rightInset: 12,
      speedBadge: { visible: true, bottom: 158, left: 24, size: 40 },
      etaBar: { visible: true, bottom: 108, left: 4, right: 32 },
    });
  });

  it.each([
    [undefined, 0],
    [-30, 0],
    [140, 140],
  ])('bottom chrome %s puts the ETA bar at %s', (bottomChromeHeight, etaBottom) => {
    expect(layout({ bottomChromeHeight }).etaBottom).toBe(etaBottom);
  });

  it('hides both widgets with the global switch off', () => {
    const result = layout({ mapControlsVisible: false });
    expect([result.speedBadge.visible, result.etaBar.visible]).toEqual([false, false]);
  });
});
