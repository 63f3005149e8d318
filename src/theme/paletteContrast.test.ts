/*
 * Checks that the theme colours stay readable by computing a contrast ratio for pairs of text and
 * ground colours. The pairs are built as cross products of field names, so a field added to a list
 * is tested against all grounds of that list. Modal sheets and filled accents are checked
 * separately because their colours come from other functions.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { DRIVER_DARK_PALETTE as P } from './driverDarkPalette';
import { getDriverThemeColors, getModalSurfaceStyle, getModalTextColors, type ThemeColors } from './themeColors';

// Normal-size text needs 4.5:1 against what is behind it.
const AA = 4.5;

/**
 * Eight texts on three grounds give 24 pairs per theme, 48 for both.
 */
const TEXT_FIELDS = ['text', 'muted', 'soft', 'placeholder', 'accent', 'success', 'warning', 'danger'] as const;
const GROUND_FIELDS = ['surface', 'surfaceAlt', 'input'] as const;

function themePairs(theme: 'light' | 'dark') {
  const colors: ThemeColors = getDriverThemeColors(theme === 'dark');
  return TEXT_FIELDS.flatMap((text) =>
    GROUND_FIELDS.map((ground) => [`${theme} ${text} on ${ground}`, colors[text], colors[ground]] as const),
  );
}

/**
 * Five grounds under four texts make 20 pairs, read from the palette directly rather than through
 * the theme colours.
 */
const DARK_GROUNDS = ['bg', 'surface', 'surfaceAlt', 'surfaceRaised', 'inputBg'] as const;
const DARK_TEXTS = ['text', 'textMuted', 'textSoft', 'accent'] as const;

describe('the palettes hold their texts to AA contrast', () => {
  it.each([...themePairs('light'), ...themePairs('dark')])('%s', (_, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(AA);
  });

  it.each(DARK_TEXTS.flatMap((text) => DARK_GROUNDS.map((ground) => [text, ground] as const)))(
    'dark palette %s on %s',
    (text, ground) => {
      expect(contrastRatio(P[text], P[ground])).toBeGreaterThanOrEqual(AA);
    },
  );

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s modal sheet texts on its surface', (_, dark) => {
    const texts = getModalTextColors(dark);
    const surface = getModalSurfaceStyle(dark).backgroundColor;
    // Three fields share one test, so the field name is passed as the message; without it a
    // failure would not tell which text is too faint.
    for (const field of ['title', 'body', 'muted'] as const)
      expect(contrastRatio(texts[field], surface), field).toBeGreaterThanOrEqual(AA);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s text on a filled accent', (_, dark) => {
    // The dark theme fills with a separate `accentSolid`, while the light theme uses one accent
    // both as a text and as a fill. A change to the light accent must therefore pass this check
    // and the pairs above.
    const fill = dark ? P.accentSolid : getDriverThemeColors(false).accent;
    expect(contrastRatio(getDriverThemeColors(dark).onAccent, fill)).toBeGreaterThanOrEqual(AA);
  });
});
