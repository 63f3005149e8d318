/*
 * Fixes the numbers behind the responsive sheets, from the layout factor up to a whole style
 * sheet. The factor comes from the window width relative to 390 dp. Single values are scaled by it
 * in full or in part, and a style object applies this property by property, with some entry names
 * exempt from size changes. Tests either pass a width or replace the window read with a fixed
 * answer, so the real window does not affect them.
 */
import { Dimensions } from 'react-native';
import {
  createResponsiveStyleSheet,
  FIXED_SIZE_STYLE_KEYS,
  getLayoutScaleFactor,
  ms,
  readWindowWidth,
  s,
  SCALED_STYLE_KEYS,
  scaleShellConstant,
  scaleStyleObject,
} from './responsive';

// The window read is replaced on an object shared by the tests, so a leftover 320 dp answer would
// leak into the next test that gives no width.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('layout factor', () => {
  // The factor is width / 390 held between 0.88 and 1.12. For example, 343 / 390 is about 0.879
  // and is raised to 0.88, 437 / 390 is about 1.1205 and is lowered to 1.12, and 430 stays inside
  // the range.
  it.each([
    [320, 0.88],
    [343, 0.88],
    [390, 1],
    [430, 430 / 390],
    [437, 1.12],
    [1024, 1.12],
  ])('width %s gives %s', (width, factor) => {
    expect(getLayoutScaleFactor(width)).toBeCloseTo(factor, 10);
  });

  it.each([0, -100, Number.NaN, Number.POSITIVE_INFINITY])('an unusable width %s gives 1', (width) => {
    // Neutral rather than the nearest limit: holding 0 or infinity to the range would give 0.88 or
    // 1.12.
    expect(getLayoutScaleFactor(width)).toBe(1);
  });

  it.each([
    ['a width of 0', () => ({ width: 0, height: 0, scale: 1, fontScale: 1 })],
    ['a negative width', () => ({ width: -5, height: 0, scale: 1, fontScale: 1 })],
    [
      'a failed read',
      () => {
        throw new Error('no window');
      },
    ],
  ])('%s of the window counts as 390', (_label, answer) => {
    vi.spyOn(Dimensions, 'get').mockImplementation(answer);
    expect(readWindowWidth()).toBe(390);
    expect(s(16)).toBe(16);
  });

  it('reads the window width on every call that gives none', () => {
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    expect(s(100)).toBe(88);
    get.mockReturnValue({ width: 480, height: 800, scale: 2, fontScale: 1 });
    expect(s(100)).toBe(112);
    expect(getLayoutScaleFactor()).toBe(1.12);
  });
});

describe('scaling rules', () => {
  it('scales 36 keys, of which the 10 size and position keys stay fixed in marker entries', () => {
    expect(SCALED_STYLE_KEYS.size).toBe(36);
    expect(FIXED_SIZE_STYLE_KEYS.size).toBe(10);
    expect([...FIXED_SIZE_STYLE_KEYS].every((key) => SCALED_STYLE_KEYS.has(key))).toBe(true);
  });

  // Values from the design tables; widths 320, 390 and 430 (factor 0.88, 1 and about 1.1026).
  it.each([
    ['fontSize 16', 'card', { fontSize: 16 }, 'fontSize', [14.9, 16, 16.9]],
    ['fontSize 36', 'pageTitle', { fontSize: 36 }, 'fontSize', [33.6, 36, 38]],
    ['lineHeight 24', 'card', { lineHeight: 24 }, 'lineHeight', [22.4, 24, 25.4]],
    ['paddingHorizontal 16', 'card', { paddingHorizontal: 16 }, 'paddingHorizontal', [14.1, 16, 17.6]],
    ['marginTop -5', 'card', { marginTop: -5 }, 'marginTop', [-4.4, -5, -5.5]],
    ['borderRadius 18', 'card', { borderRadius: 18 }, 'borderRadius', [17.2, 18, 18.6]],
    ['borderWidth 1.5', 'card', { borderWidth: 1.5 }, 'borderWidth', [1.5, 1.5, 1.5]],
    ['width 28 of a fixed-size entry', 'stopMarkerBadge', { width: 28 }, 'width', [28, 28, 28]],
    ['radius 14 of a fixed-size entry', 'stopMarkerBadge', { borderRadius: 14 }, 'borderRadius', [13.4, 14, 14.5]],
    ['shadowRadius 10', 'card', { shadowRadius: 10 }, 'shadowRadius', [9.6, 10, 10.4]],
    ['letterSpacing 0.4', 'card', { letterSpacing: 0.4 }, 'letterSpacing', [0.4, 0.4, 0.4]],
    ['pill radius 999', 'chip', { borderRadius: 999 }, 'borderRadius', [957, 999, 1034.9]],
  ] as const)('%s', (_label, name, style, key, expected) => {
    // Spacing takes the full factor: 16 x 0.88 is 14.08, so 14.1. Text of the same size moves
    // less, to 14.9, and radii are softened too. The letter spacing would look constant even at
    // the full factor, since 0.352 and 0.441 both round to 0.4.
    const values = [320, 390, 430].map(
      (width) => (scaleStyleObject(style, name, width) as Record<string, unknown>)[key],
    );
    expect(values).toEqual(expected);
  });

  it('scales a shadow offset as a size of its entry', () => {
    const style = { shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.1 };
    expect(scaleStyleObject(style, 'card', 320).shadowOffset).toEqual({ width: 0, height: 8.8 });
    expect(scaleStyleObject(style, 'card', 430).shadowOffset).toEqual({ width: 0, height: 11 });
    expect(scaleStyleObject(style, 'stopMarkerBadge', 430).shadowOffset).toEqual({ width: 0, height: 10 });
    // A missing side is not filled in: 4 x 1.12 is 4.48, so 4.5, and no width appears.
    expect(scaleStyleObject({ shadowOffset: { height: 4 } }, 'card', 480).shadowOffset).toEqual({ height: 4.5 });
  });

  it('gives the tab bar height 76 through s', () => {
    expect([320, 390, 430].map((width) => scaleShellConstant(76, width))).toEqual([66.9, 76, 83.8]);
  });

  it('leaves every value as designed at 390, unrounded', () => {
    // Values with more than one decimal, so that rounding at factor 1 would show: 13.37 would
    // become 13.4.
    const style = { fontSize: 13.37, paddingTop: 7.25, borderRadius: 9.99, width: 123.456, letterSpacing: 0.4 };
    expect(scaleStyleObject(style, 'card', 390)).toEqual(style);
  });

  it('keeps 0 under every key', () => {
    expect(scaleStyleObject({ fontSize: 0, height: 0, marginTop: 0 }, 'driverSpeedBadgeUnit', 320)).toEqual({
      fontSize: 0,
      height: 0,
      marginTop: 0,
    });
  });

  it('passes texts, records and lists unchanged and never scales the keys outside the set', () => {
    const style = {
      width: '100%',
      height: 'auto',
      maxWidth: '88%',
      color: '#0f172a',
      borderWidth: 2,
      elevation: 8,
      zIndex: 50,
      opacity: 0.5,
      shadowOpacity: 0.2,
      flex: 1,
      textShadowRadius: 3,
      textShadowOffset: { width: 0, height: 2 },
      transform: [{ rotate: '-45deg' }, { translateY: 10 }],
    };
    const scaled = scaleStyleObject(style, 'card', 480);
    expect(scaled).toEqual(style);
    // Identity shows that the record is passed through, whereas shadowOffset comes back with
    // scaled sides.
    expect(scaled.textShadowOffset).toBe(style.textShadowOffset);
    expect(scaled.transform).toBe(style.transform);
  });

  it.each([
    ['mapActionButton', 44],
    ['mapActionButtonText', 49.3],
    ['stopMarkerText', 44],
    ['STOPMARKERBADGE', 44],
    ['mapZoomControls', 44],
    ['routeMarkerStartBadge', 49.3],
    ['fullscreenStopMarker', 49.3],
  ])('entry %s gives a height of 44 as %s at width 480', (name, height) => {
    // Full scaling gives 44 x 1.12 = 49.28, so 49.3; a result of 44 marks an exempt name. The
    // match ignores case but not the rest of the name: mapActionButton is exempt and
    // mapActionButtonText is not, nor is fullscreenStopMarker, although it contains the words of
    // an exempt one.
    expect(scaleStyleObject({ height: 44 }, name, 480)).toEqual({ height });
  });

  it('keeps the entry keys in order and returns non-records as they are', () => {
    expect(Object.keys(scaleStyleObject({ width: 1, color: 'red', fontSize: 2 }, 'card', 320))).toEqual([
      'width',
      'color',
      'fontSize',
    ]);
    expect(scaleStyleObject(null, 'card', 320)).toBeNull();
    expect(scaleStyleObject(12, 'card', 320)).toBe(12);
    const list = [{ width: 10 }];
    expect(scaleStyleObject(list, 'card', 320)).toBe(list);
  });
});

describe('s and ms called directly', () => {
  // Texts that read as numbers come back as numbers, even at 390 dp. An empty text and null
  // convert to 0, while undefined and words do not convert and are returned unchanged.
  it.each([
    ['a number text', '12', 320, 10.6],
    ['a number text at the design width', '12', 390, 12],
    ['a word', 'auto', 320, 'auto'],
    ['a missing value', undefined, 320, undefined],
    ['an empty text', '', 320, 0],
    ['none', null, 320, 0],
  ])('s of %s', (_label, value, width, expected) => {
    expect(s(value, width)).toBe(expected);
  });

  it('ms applies half the change without k and the given share with it', () => {
    // The full change from 100 to 112 is 12, and half of it gives 106; at 320 dp a quarter of -12
    // gives 97.
    expect(ms(100, undefined, 480)).toBe(106);
    expect(ms(100, 0.25, 320)).toBe(97);
    expect(ms('x', 0.5, 320)).toBe('x');
  });

  it('rounds halves toward positive infinity', () => {
    // At 414.375 dp the factor is exactly 1.0625, so a quarter of the change lands on 16.25 exactly.
    expect(ms(16, 0.25, 414.375)).toBe(16.3);
    // The mirrored value is -16.25; rounding away from zero would give -16.3.
    expect(ms(-16, 0.25, 414.375)).toBe(-16.2);
  });
});

describe('createResponsiveStyleSheet', () => {
  it('scales every entry with one width read and leaves the design table alone', () => {
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    const design = {
      card: { padding: 16, borderRadius: 18, color: '#fff' },
      stopMarkerBadge: { width: 28, height: 28, borderRadius: 14 },
    };
    const before = structuredClone(design);
    const sheet = createResponsiveStyleSheet(design);
    // One read for the whole sheet keeps its entries on the same width.
    expect(get).toHaveBeenCalledTimes(1);
    expect(sheet).toEqual({
      card: { padding: 14.1, borderRadius: 17.2, color: '#fff' },
      stopMarkerBadge: { width: 28, height: 28, borderRadius: 13.4 },
    });
    expect(design).toEqual(before);
    expect(sheet.card).not.toBe(design.card);
  });

  it('uses a given width instead of the window', () => {
    const get = vi.spyOn(Dimensions, 'get');
    expect(createResponsiveStyleSheet({ box: { width: 100 } }, 480).box.width).toBe(112);
    // The given width replaces the read altogether rather than overriding its result.
    expect(get).not.toHaveBeenCalled();
  });

  it('registers an empty sheet for none', () => {
    expect(createResponsiveStyleSheet(undefined, 320)).toEqual({});
    expect(createResponsiveStyleSheet(null, 320)).toEqual({});
  });
});
