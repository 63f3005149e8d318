/*
 * Fixes the rules that turn stored map control settings of any shape into complete, bounded ones.
 * The tests climb from single-number clamps to one button, then to the default set and the whole
 * stored map with its global switches. Visibility, labels and the list of sizeable controls
 * follow. Many of them loop over MAP_CONTROL_BUTTON_IDS, so a newly added id is checked without
 * editing the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  areAnyMapControlButtonsVisible,
  clampMapControlOffsetX,
  clampMapControlOffsetY,
  clampMapControlSize,
  createDefaultMapControlButtons,
  getMapControlButtonMeta,
  MAP_CONTROL_BUTTON_IDS,
  MAP_CONTROL_SIZEABLE_IDS,
  normalizeMapControlButton,
  normalizeMapControlButtons,
} from './mapControls';

/**
 * Expected button with the default size and no sideways shift; the tables using it vary just
 * visible and offsetY.
 */
const button = (visible: boolean, offsetY = 0) => ({ visible, size: 40, offsetX: 0, offsetY });

const clamps = { size: clampMapControlSize, offsetX: clampMapControlOffsetX, offsetY: clampMapControlOffsetY };

describe('map control clamps', () => {
  // Sizes end at 64, offsetX at 120 either way, and offsetY at -120 and 160. Halves round upwards,
  // so 2.5 gives 3 but -2.5 gives -2. Numeric text is read, while null and unreadable input take
  // the default 40 or 0, not the nearest bound.
  it.each<[keyof typeof clamps, unknown, number]>([
    ['size', 100, 64],
    ['size', 27.5, 28],
    ['size', 41.5, 42],
    ['size', '48', 48],
    ['size', 'big', 40],
    ['size', null, 40],
    ['size', undefined, 40],
    ['offsetX', -130.4, -120],
    ['offsetX', 2.5, 3],
    ['offsetX', -2.5, -2],
    ['offsetX', 121, 120],
    ['offsetX', {}, 0],
    ['offsetY', 161, 160],
    ['offsetY', -121, -120],
    ['offsetY', ' 16 ', 16],
    ['offsetY', Number.NaN, 0],
  ])('%s of %j → %j', (field, value, expected) => {
    expect(clamps[field](value)).toBe(expected);
  });
});

describe('normalizeMapControlButton', () => {
  // Only the boolean false hides a control: the text 'false' and the number 0 leave it visible.
  it.each([
    [undefined, button(true)],
    ['zoom', button(true)],
    [{ visible: false }, button(false)],
    [{ visible: 'false' }, button(true)],
    [{ visible: 0 }, button(true)],
    [
      { visible: true, size: 100, offsetX: -130.4, offsetY: 161 },
      { visible: true, size: 64, offsetX: -120, offsetY: 160 },
    ],
  ])('%j', (value, expected) => {
    expect(normalizeMapControlButton(value)).toEqual(expected);
  });
});

describe('createDefaultMapControlButtons', () => {
  it('gives every control in order, visible, size 40 and no offsets', () => {
    const buttons = createDefaultMapControlButtons();
    // Comparing the keys as a list checks their order too, not just that they are there.
    expect(Object.keys(buttons)).toEqual([...MAP_CONTROL_BUTTON_IDS]);
    for (const id of MAP_CONTROL_BUTTON_IDS) expect(buttons[id]).toEqual(button(true));
  });

  it('applies its options clamped, and each control is its own object', () => {
    const buttons = createDefaultMapControlButtons({ visible: false, offsetY: 200, size: 10 });
    expect(buttons.zoomIn).toEqual({ visible: false, size: 28, offsetX: 0, offsetY: 160 });
    // Writing to one control must not reach its neighbour, as it would if both held the same
    // default object.
    buttons.zoomIn.size = 60;
    expect(buttons.zoomOut.size).toBe(28);
  });
});

describe('normalizeMapControlButtons', () => {
  // Without a usable map every control takes the global settings, clamped the same way: 200
  // becomes 160, and the text '-8' is read as -8.
  it.each([
    ['no map', undefined, {}, button(true)],
    ['no map, global offset 200', null, { mapControlsOffsetY: 200 }, button(true, 160)],
    ['no map, hidden globally', 'x', { mapControlsVisible: false, mapControlsOffsetY: '-8' }, button(false, -8)],
    ['no map, global offset not numeric', undefined, { mapControlsOffsetY: 'up' }, button(true)],
  ])('%s', (_name, stored, options, expected) => {
    const buttons = normalizeMapControlButtons(stored, options);
    expect(Object.keys(buttons)).toEqual([...MAP_CONTROL_BUTTON_IDS]);
    for (const id of MAP_CONTROL_BUTTON_IDS) expect(buttons[id]).toEqual(expected);
  });

  const stored = {
    zoomIn: { visible: true, size: 52, offsetX: 8 },
    zoomOut: { visible: false },
    center: { visible: 'no' },
    expand: 'broken',
    compass: { visible: true },
  };

  it('normalises stored entries, fills missing ones from the globals and drops unknown keys', () => {
    // The global offset stands in for whole entries, not single fields: zoomIn has a record
    // without offsetY and gets 0, while the broken expand and the absent navHud get 24.
    const buttons = normalizeMapControlButtons(stored, { mapControlsOffsetY: 24 });
    expect(buttons.zoomIn).toEqual({ visible: true, size: 52, offsetX: 8, offsetY: 0 });
    expect(buttons.zoomOut).toEqual(button(false));
    expect(buttons.center).toEqual(button(true));
    expect(buttons.expand).toEqual(button(true, 24));
    expect(buttons.navHud).toEqual(button(true, 24));
    expect(buttons).not.toHaveProperty('compass');
  });

  it('hides every stored entry when hidden globally', () => {
    // The global switch overrides zoomIn's stored visible: true but leaves its size of 52 alone.
    const buttons = normalizeMapControlButtons(stored, { mapControlsVisible: false });
    expect(MAP_CONTROL_BUTTON_IDS.filter((id) => buttons[id].visible)).toEqual([]);
    expect(buttons.zoomIn.size).toBe(52);
  });
});

describe('areAnyMapControlButtonsVisible', () => {
  const allHidden = Object.fromEntries(MAP_CONTROL_BUTTON_IDS.map((id) => [id, { visible: false }]));
  // A control counts as hidden only when its entry says so, which is why a missing map or one
  // missing entry gives true.
  it.each([
    ['a missing map', undefined, true],
    ['all hidden', allHidden, false],
    ['one shown', { ...allHidden, retry: { visible: true } }, true],
    ['one missing from the map', { ...allHidden, retry: undefined }, true],
  ])('%s → %j', (_name, map, expected) => {
    expect(areAnyMapControlButtonsVisible(map)).toBe(expected);
  });
});

describe('getMapControlButtonMeta', () => {
  // 'EN-GB' must read as English here, although normalizeAppLanguage maps that tag to 'ka'. An
  // unknown id gets a bullet and its own name as the label.
  it.each([
    ['zoomOut', 'EN-GB', { symbol: '\u2212', label: 'Zoom out' }],
    ['zoomOut', 'ka', { symbol: '\u2212', label: 'ზუმი \u2212' }],
    ['etaBar', 'ru', { symbol: '⏱', label: 'ETA + Maps' }],
    ['center', 'English', { symbol: '◎', label: 'My location' }],
    ['speedBadge', '', { symbol: '50', label: 'სიჩქარე / ლიმიტი' }],
    ['follow', undefined, { symbol: '➤', label: 'ავტომატური თვალი' }],
    ['compass', 'en', { symbol: '•', label: 'compass' }],
  ])('%s in %j', (id, language, expected) => {
    expect(getMapControlButtonMeta(id, language)).toEqual({ id, ...expected });
  });

  it('labels every control in each language', () => {
    // Three different labels show that no language borrows another's text, and a symbol other than
    // the bullet shows that the id is not treated as unknown. The id passed to expect names the
    // failing control.
    for (const id of MAP_CONTROL_BUTTON_IDS) {
      const labels = ['ka', 'en', 'ru'].map((language) => getMapControlButtonMeta(id, language).label);
      expect(new Set(labels).size, id).toBe(3);
      expect(getMapControlButtonMeta(id).symbol).not.toBe('•');
    }
  });
});

describe('MAP_CONTROL_SIZEABLE_IDS', () => {
  it('offers a size for every control but the auto-accept pill, the ETA bar and the turn card', () => {
    // The order of the list is compared as well as its members.
    expect(MAP_CONTROL_SIZEABLE_IDS).toEqual([
      'zoomIn',
      'zoomOut',
      'center',
      'expand',
      'sound',
      'follow',
      'retry',
      'demandHeatmap',
      'speedBadge',
    ]);
  });
});
