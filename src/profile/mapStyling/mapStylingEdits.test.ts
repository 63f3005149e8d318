/*
 * Checks the pure layout edits behind the styling sheet: moving or resizing one control, laying a
 * patch over it, and reading a selected id. Each edit has to stay within the limits and leave the
 * other controls alone.
 */
import { createDefaultMapControlButtons, normalizeMapControlButtons } from '../../core/mapControls';
import { nudgeMapEditButton, patchMapEditButton, resolveSelectedMapControl } from './mapStylingEdits';

/**
 * Only the field under test is given; normalizing makes a full layout around it before the edit
 * runs.
 */
const layoutWith = (entry: Record<string, unknown>) =>
  normalizeMapControlButtons({ ...createDefaultMapControlButtons(), speedBadge: entry });

describe('nudgeMapEditButton', () => {
  it.each([
    [{ offsetX: 112 }, 'x', 8, { offsetX: 120 }],
    [{ offsetX: 120 }, 'x', 8, { offsetX: 120 }],
    [{ offsetX: -120 }, 'x', -8, { offsetX: -120 }],
    [{ offsetY: 160 }, 'y', 8, { offsetY: 160 }],
    [{ offsetY: -120 }, 'y', -8, { offsetY: -120 }],
    [{ offsetY: 0 }, 'y', -8, { offsetY: -8 }],
    [{ size: 64 }, 'size', 4, { size: 64 }],
    [{ size: 28 }, 'size', -4, { size: 28 }],
    [{ size: 40 }, 'size', 4, { size: 44 }],
  ] as const)('moves %o on %s by %s to %o', (entry, axis, delta, expected) => {
    // 112 + 8 lands exactly on the limit of 120, while 120 + 8 is held there. The vertical range
    // is uneven: -120 up, 160 down.
    const next = nudgeMapEditButton(layoutWith(entry), 'speedBadge', axis, delta);
    expect(next.speedBadge).toMatchObject(expected);
    expect(next.zoomIn).toEqual(createDefaultMapControlButtons().zoomIn);
  });
});

describe('patchMapEditButton', () => {
  it('hides one control and keeps the others', () => {
    const next = patchMapEditButton(createDefaultMapControlButtons(), 'center', { visible: false });
    expect(next.center.visible).toBe(false);
    // One hidden entry in total also means that the default layout starts with every control
    // visible.
    expect(Object.values(next).filter((entry) => !entry.visible)).toHaveLength(1);
  });

  it('clamps what the patch lays over the entry', () => {
    // A null layout is normalized to a full one first, then 90 is cut to 64 and -300 to -120.
    expect(patchMapEditButton(null, 'zoomOut', { size: 90, offsetX: -300 }).zoomOut).toMatchObject({
      size: 64,
      offsetX: -120,
    });
  });
});

describe('resolveSelectedMapControl', () => {
  it.each([
    ['navHud', 'navHud'],
    ['nope', 'zoomIn'],
    [null, 'zoomIn'],
  ])('reads %s as %s', (id, resolved) => {
    expect(resolveSelectedMapControl(id)).toBe(resolved);
  });
});
