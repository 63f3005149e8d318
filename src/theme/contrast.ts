/** An opaque or translucent colour as red, green, blue (0–255) and alpha (0–1). */
export type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)"; null for anything else. */
export function parseColor(text: string): Rgba | null {
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: digits.length === 8 ? channel(3) / 255 : 1 };
  }
  const rgb = RGB.exec(value);
  if (!rgb) return null;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if ([r, g, b].some((channel) => channel > 255) || a > 1) return null;
  return { r, g, b, a };
}

function colorOf(text: string): Rgba {
  const color = parseColor(text);
  if (!color) throw new Error(`not a colour: ${text}`);
  return color;
}

/** The colour seen when `top` is laid over the opaque `bottom`. */
export function composite(top: string, bottom: string): Rgba {
  const over = colorOf(top);
  const under = colorOf(bottom);
  if (under.a < 1) throw new Error(`the colour underneath must be opaque: ${bottom}`);
  const mix = (a: number, b: number) => a * over.a + b * (1 - over.a);
  return { r: mix(over.r, under.r), g: mix(over.g, under.g), b: mix(over.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio (1 to 21) of a text colour over a background. Either may be
 * translucent: each is laid over the colours below it, from the last up (the last one opaque).
 */
export function contrastRatio(text: string, background: string, ...below: string[]): number {
  const layers = [background, ...below];
  let ground = colorOf(layers[layers.length - 1]);
  if (ground.a < 1) throw new Error(`the colour underneath must be opaque: ${layers[layers.length - 1]}`);
  for (let index = layers.length - 2; index >= 0; index -= 1) ground = composite(layers[index], toText(ground));
  const seen = composite(text, toText(ground));
  const [light, dark] = [luminance(seen), luminance(ground)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function toText({ r, g, b }: Rgba): string {
  return `rgb(${r}, ${g}, ${b})`;
}
