/*
 * Pins how colours are classified and mapped for the dark passenger theme. One table sends each
 * value through all the helpers, so a row shows side by side how it is parsed, judged and
 * replaced. Unreadable or non-string input must not throw: it parses to null, counts as neither
 * light nor dark, and maps to the default card and text colours.
 */
import {
  isDarkTextColor,
  isLightColor,
  luminance,
  mapDarkTextColor,
  mapLightBackground,
  parseHexColor,
} from './colorHelpers';
import { PASSENGER_DARK_PALETTE as P } from './passengerDarkPalette';

describe('colour helpers', () => {
  // value, brightness (none when no hex colour), light, dark text, as a background, as a text colour
  it.each([
    ['#1A2B3C', 0.159, false, true, P.card, P.text],
    ['#8AA3B8', 0.624, false, false, P.card, P.text],
    ['#5A7085', 0.427, false, false, P.card, P.text],
    ['#64748b', 0.448, false, false, P.card, P.textMuted],
    ['#1565c0', 0.355, false, false, P.card, P.text],
    ['#475569', 0.327, false, true, P.card, P.textSubtle],
    ['#334155', 0.249, false, true, P.card, P.textSubtle],
    ['#cbd5e1', 0.83, true, false, P.card, P.text],
    ['#fff8ea', 0.974, true, false, P.cardSoft, P.text],
    ['#FFF4D6', 0.958, true, false, P.cardSoft, P.text],
    ['#fff5f5', 0.969, true, false, P.cardSoft, P.text],
    ['#eef6ff', 0.961, true, false, P.input, P.text],
    ['#E8F4FC', 0.949, true, false, P.input, P.text],
    ['#f0f7ff', 0.965, true, false, P.input, P.text],
    ['#EEF3F8', 0.95, true, false, P.input, P.text],
    ['#ffffff', 1, true, false, P.card, P.text],
    ['#fff', 1, true, false, P.card, P.text],
    ['  #FFF  ', 1, true, false, P.card, P.text],
    ['#000', 0, false, true, P.card, P.text],
    ['rgba(255,255,255,0.96)', null, true, false, P.card, P.text],
    ['rgba(255, 0, 0, 0.1)', null, true, false, P.card, P.text],
    ['rgba(254,255,255,1)', null, false, false, P.card, P.text],
    ['rgba(0,0,0,0.55)', null, false, false, P.card, P.text],
    ['transparent', null, false, false, P.card, P.text],
    [' Transparent ', null, false, false, P.card, P.text],
    ['white', null, false, false, P.card, P.text],
    ['#ffffffcc', null, false, false, P.card, P.text],
    ['#00000080', null, false, false, P.card, P.text],
    ['#ggg', null, false, false, P.card, P.text],
    ['#12345', null, false, false, P.card, P.text],
    ['', null, false, false, P.card, P.text],
    [undefined, null, false, false, P.card, P.text],
    [255, null, false, false, P.card, P.text],
  ])('%j: brightness %s, light %s, dark text %s', (value, brightness, light, darkText, background, text) => {
    const rgb = parseHexColor(value);
    // Names, rgba values and hex with an alpha part have no parsed channels, hence null. The
    // expected brightness is a weighted mean of the raw channels: for '#1A2B3C', (0.2126 * 26 +
    // 0.7152 * 43 + 0.0722 * 60) / 255 is about 0.159.
    if (brightness === null) expect(rgb).toBeNull();
    else expect(luminance(rgb!)).toBeCloseTo(brightness, 3);
    expect(isLightColor(value)).toBe(light);
    // The rows bracket the limit for dark text: 0.327 still counts as dark, 0.355 no longer does.
    expect(isDarkTextColor(value)).toBe(darkText);
    expect(mapLightBackground(value)).toBe(background);
    // Three slate greys keep a quieter tone in the dark theme; the other rows get the main text
    // colour.
    expect(mapDarkTextColor(value)).toBe(text);
  });

  it('reads both hex forms into the same channels', () => {
    expect(parseHexColor('#1A2B3C')).toEqual({ r: 26, g: 43, b: 60 });
    // The short form doubles each digit, so 'a' stands for 'AA', or 170.
    expect(parseHexColor('#abc')).toEqual(parseHexColor('#AABBCC'));
  });
});
