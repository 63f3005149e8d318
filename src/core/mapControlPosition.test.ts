/*
 * Checks the two steps of placing a map control: the base position derived from id and options,
 * then the absolute style after the stored offsets are applied. The last case feeds in tops
 * computed by getMapOverlayLayout, so it also ties the two modules' numbers together.
 */
import { describe, expect, it } from 'vitest';
import { getMapControlButtonBasePosition, getMapControlButtonPositionStyle } from './mapControlPosition';
import { getMapOverlayLayout } from './mapOverlayLayout';

describe('getMapControlButtonBasePosition', () => {
  // By default the left column runs 56, 104, 152. With controlsTop 20, autoAccept would come to -8
  // and is held at 8, and demandHeatmap hangs 80 under that held value, at 88. The unknown id
  // compass shares the place of center.
  it.each([
    ['expand', {}, { anchor: 'left', top: 56, left: 10 }],
    ['sound', {}, { anchor: 'left', top: 104, left: 10 }],
    ['follow', {}, { anchor: 'left', top: 152, left: 10 }],
    ['retry', { leftControlsTop: 90, stackGap: 40 }, { anchor: 'left', top: 170, left: 10 }],
    ['autoAccept', {}, { anchor: 'right', top: 28, right: 10 }],
    ['autoAccept', { controlsTop: 20 }, { anchor: 'right', top: 8, right: 10 }],
    ['demandHeatmap', { controlsTop: 20 }, { anchor: 'right', top: 88, right: 10 }],
    ['speedBadge', { speedBottom: 100, leftInset: 6 }, { anchor: 'bottom-left', bottom: 100, left: 6 }],
    ['etaBar', {}, { anchor: 'bottom-bar', bottom: 12, left: 10, right: 10 }],
    ['navHud', { navTop: 30 }, { anchor: 'top-card', top: 30, left: 10 }],
    ['zoomIn', { controlsTop: 34, rightInset: 14 }, { anchor: 'right', top: 34, right: 14 }],
    ['zoomOut', {}, { anchor: 'right', top: 104, right: 10 }],
    ['center', {}, { anchor: 'right', top: 152, right: 10 }],
    ['compass', {}, { anchor: 'right', top: 152, right: 10 }],
  ])('%s with %j', (id, options, expected) => {
    expect(getMapControlButtonBasePosition(id, options)).toEqual(expected);
  });

  it('starts the left column 48 below the fullscreen button unless told otherwise', () => {
    expect(getMapControlButtonBasePosition('sound', { expandTop: 34 }).top).toBe(82);
    // Zero is a real position and must win over the derived 34 + 48 = 82; a truthiness check would
    // lose it.
    expect(getMapControlButtonBasePosition('sound', { expandTop: 34, leftControlsTop: 0 }).top).toBe(0);
  });
});

describe('getMapControlButtonPositionStyle', () => {
  // The odd size shows the radius rounding, 20.5 to 21. Moving 20 to the right takes 20 off the
  // right inset: zoomIn ends at 10 - 20 = -10, while etaBar's right edge stops at 4.
  const moved = { visible: true, size: 41, offsetX: 20, offsetY: -6 };
  it.each([
    [
      'expand',
      moved,
      { position: 'absolute', top: 50, left: 30, width: 41, height: 41, borderRadius: 21, zIndex: 60, elevation: 24 },
    ],
    [
      'zoomIn',
      moved,
      { position: 'absolute', top: 50, right: -10, width: 41, height: 41, borderRadius: 21, zIndex: 60, elevation: 24 },
    ],
    ['speedBadge', moved, { position: 'absolute', bottom: 90, left: 30, zIndex: 18, elevation: 8 }],
    ['etaBar', moved, { position: 'absolute', bottom: 18, left: 30, right: 4, zIndex: 30, elevation: 12 }],
    ['etaBar', { offsetX: -3 }, { position: 'absolute', bottom: 12, left: 7, right: 13, zIndex: 30, elevation: 12 }],
    ['navHud', { offsetX: -20, offsetY: 8 }, { position: 'absolute', top: 18, left: 4, zIndex: 25, elevation: 10 }],
  ])('%s moved by %j', (id, button, expected) => {
    expect(getMapControlButtonPositionStyle(id, button)).toEqual(expected);
  });

  it('normalises the stored placement before moving the control', () => {
    const style = getMapControlButtonPositionStyle('follow', { size: 100, offsetX: 500, offsetY: 'x' });
    // The offset 500 is cut to 120 and added to the inset 10, giving 130; the text offset counts
    // as 0, so top stays at 152.
    expect(style).toMatchObject({ top: 152, left: 130, width: 64, borderRadius: 32 });
  });

  it('takes the tops of the overlay layout', () => {
    const layout = getMapOverlayLayout({ topInset: 56 });
    const options = {
      controlsTop: layout.rightControlsTop,
      expandTop: layout.expandTop,
      leftControlsTop: layout.leftControlsTop,
      navTop: layout.navTop,
    };
    const top = (id: string) => getMapControlButtonPositionStyle(id, undefined, options).top;
    // With both columns starting at 90, center is 90 + 2 * 48 = 186 and autoAccept is 90 - 28 =
    // 62.
    expect([top('expand'), top('sound'), top('zoomIn'), top('center'), top('autoAccept'), top('navHud')]).toEqual([
      90, 138, 90, 186, 62, 66,
    ]);
  });
});
