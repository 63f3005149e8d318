/*
 * Pins the exact colours each theme hands out, since both themes must fill the same three shapes.
 * One table runs the three getters with a light and a dark flag and compares whole records, so a
 * changed, added or missing colour fails. The later tests cover how loose flag values pick a
 * theme, that results are separate copies, and that the sheet radii ignore the window width.
 */
import { Dimensions } from 'react-native';
import { getDriverThemeColors, getModalSurfaceStyle, getModalTextColors } from './themeColors';

describe('theme colours', () => {
  it.each([
    [
      'light',
      false,
      {
        text: '#0f172a',
        muted: '#64748b',
        soft: '#475569',
        accent: '#2563eb',
        success: '#047857',
        warning: '#b45309',
        surface: '#ffffff',
        surfaceAlt: '#f8fafc',
        input: '#ffffff',
        border: '#e2e8f0',
        placeholder: '#5f738f',
        onAccent: '#ffffff',
        danger: '#b91c1c',
      },
      { title: '#111111', body: '#64748b', muted: '#5d6b76', border: '#e2e8f0' },
      '#ffffff',
    ],
    [
      'dark',
      true,
      {
        text: '#f1f5f9',
        muted: '#94a3b8',
        soft: '#cbd5e1',
        accent: '#93c5fd',
        success: '#6ee7b7',
        warning: '#fcd34d',
        surface: '#111827',
        surfaceAlt: '#0f172a',
        input: '#0f172a',
        border: '#334155',
        placeholder: '#94a3b8',
        onAccent: '#ffffff',
        danger: '#fca5a5',
      },
      { title: '#f1f5f9', body: '#94a3b8', muted: '#94a3b8', border: '#334155' },
      '#111827',
    ],
  ])('%s theme', (_theme, isDark, colors, modalText, surface) => {
    expect(getDriverThemeColors(isDark)).toEqual(colors);
    expect(getModalTextColors(isDark)).toEqual(modalText);
    expect(getModalSurfaceStyle(isDark)).toEqual({
      backgroundColor: surface,
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
    });
  });

  // The flag is typed unknown and judged by truthiness, so the string '1' and an empty object
  // select dark while 0, null and '' select light.
  it.each([
    [undefined, '#0f172a'],
    [null, '#0f172a'],
    [0, '#0f172a'],
    ['', '#0f172a'],
    [1, '#f1f5f9'],
    ['1', '#f1f5f9'],
    [{}, '#f1f5f9'],
  ])('flag %j selects text %s', (flag, text) => {
    expect(getDriverThemeColors(flag).text).toBe(text);
    // Only the light theme has a modal title that differs from its general text colour, hence the
    // mapping to #111111.
    expect(getModalTextColors(flag).title).toBe(text === '#0f172a' ? '#111111' : text);
  });

  it('hands out a fresh record each call, so a changed copy leaves the theme alone', () => {
    const colors = getDriverThemeColors(true);
    colors.accent = '#000000';
    getModalTextColors(false).title = '#000000';
    expect(getDriverThemeColors(true).accent).toBe('#93c5fd');
    expect(getModalTextColors(false).title).toBe('#111111');
  });

  it('keeps the sheet radii at 18 on any window width', () => {
    // At 480 the layout factor is capped at 1.12, and a radius scaled by its 0.35 share would
    // become 18.8 instead of 18.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 480, height: 800, scale: 2, fontScale: 1 });
    expect(getModalSurfaceStyle(true).borderTopLeftRadius).toBe(18);
    vi.restoreAllMocks();
  });
});
