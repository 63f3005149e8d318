import { PASSENGER_DARK_PALETTE } from './passengerDarkPalette';

export type RgbColor = { readonly r: number; readonly g: number; readonly b: number };

const LIGHT_ABOVE = 0.72;
const DARK_TEXT_BELOW = 0.35;

const asText = (value: unknown) => String(value ?? '').trim();
const lowerText = (value: unknown) => asText(value).toLowerCase();

/**
 * The channels of a "#rgb" or "#rrggbb" colour in either case. Names, rgb()/rgba() and eight-digit
 * colours with alpha are no colours here, so the dark theme leaves them alone.
 */
export function parseHexColor(value: unknown): RgbColor | null {
  const text = asText(value);
  if (!/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(text)) return null;
  const digits = text.slice(1);
  const pairs = digits.length === 3 ? [...digits].map((digit) => digit + digit) : digits.match(/../g)!;
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  return { r, g, b };
}

/** Brightness 0 (black) to 1 (white) on the channels as they stand, without gamma expansion. */
export function luminance({ r, g, b }: RgbColor): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** A light background or border: bright hex colours, and any "rgba(255…" whatever its other channels. */
export function isLightColor(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const text = value.trim().toLowerCase();
  if (text === 'transparent') return false;
  if (text.startsWith('rgba(255')) return true;
  const rgb = parseHexColor(text);
  return rgb !== null && luminance(rgb) > LIGHT_ABOVE;
}

/** A hex text colour dark enough to vanish on a dark surface; mid tones are neither light nor dark. */
export function isDarkTextColor(value: unknown): boolean {
  const rgb = parseHexColor(value);
  return rgb !== null && luminance(rgb) < DARK_TEXT_BELOW;
}

/** The dark surface for a light background: warm creams, bluish tints, or the plain card. */
export function mapLightBackground(value: unknown): string {
  const text = lowerText(value);
  if (['fff8', 'fff4', 'fff5'].some((stem) => text.includes(stem))) return PASSENGER_DARK_PALETTE.cardSoft;
  if (['eef', 'f0f7', 'e8f4'].some((stem) => text.includes(stem))) return PASSENGER_DARK_PALETTE.input;
  return PASSENGER_DARK_PALETTE.card;
}

/** The light text colour for a dark one; the slate greys get their own shades. */
export function mapDarkTextColor(value: unknown): string {
  const text = lowerText(value);
  if (text.includes('64748')) return PASSENGER_DARK_PALETTE.textMuted;
  if (text.includes('475569') || text.includes('334155')) return PASSENGER_DARK_PALETTE.textSubtle;
  return PASSENGER_DARK_PALETTE.text;
}
