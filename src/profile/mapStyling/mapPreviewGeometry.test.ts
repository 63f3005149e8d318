/*
 * Checks the map preview's pure geometry: the phantom screen's size, its scale inside a measured
 * box and the scale of the speed sample. The cases lean on the limits, such as a box still
 * unmeasured at 0.
 */
import { getMapPreviewScale, getMapPreviewScreen, getSpeedSampleScale } from './mapPreviewGeometry';

describe('getMapPreviewScreen', () => {
  it.each([-40, 0, 40, 80])('is 460 high at the global offset %s', (offset) => {
    expect(getMapPreviewScreen(390, offset).height).toBe(460);
  });

  it('moves both control columns down by the global offset', () => {
    const base = getMapPreviewScreen(390, 0).layout;
    const lowered = getMapPreviewScreen(390, 80).layout;
    expect(lowered.rightControlsTop - base.rightControlsTop).toBe(80);
    expect(lowered.leftControlsTop - base.leftControlsTop).toBe(80);
    expect(getMapPreviewScreen(390, 0).width).toBe(390);
  });
});

describe('getMapPreviewScale', () => {
  it.each([
    [0, { scale: 0.5, boxHeight: 230 }],
    [195, { scale: 0.5, boxHeight: 230 }],
    [301, { scale: 301 / 390, boxHeight: Math.ceil((460 * 301) / 390) }],
  ])('scales a 390 by 460 screen into a box %s wide', (measured, expected) => {
    // 195 / 390 gives 0.5, the same as the fallback for 0. For 301 the height is 355.03 before
    // rounding up, so the box is 356.
    expect(getMapPreviewScale(measured, { width: 390, height: 460 })).toEqual(expected);
  });
});

// 28 / 40 is 0.7 and is raised to 0.75; 64 / 40 is 1.6 and is cut to 1.4.
describe('getSpeedSampleScale', () => {
  it.each([
    [28, 0.75],
    [40, 1],
    [48, 1.2],
    [64, 1.4],
  ])('scales the speed sample of size %s by %s', (size, scale) => {
    expect(getSpeedSampleScale(size)).toBeCloseTo(scale);
  });
});
