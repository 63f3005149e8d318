import { BRICK, BRICK_COLOR_REMAP, BRICK_STYLE_OVERRIDES } from './brickPalette';
import { flattenStyle, isFlatStyle, mergeStyle, type DerivedStyles, type StyleSheetLike } from './flattenStyle';

export { BRICK, BRICK_COLOR_REMAP, BRICK_STYLE_OVERRIDES } from './brickPalette';
export { mergeStyle } from './flattenStyle';

// The four blues the sheet also writes as rgb()/rgba(), with one blank after each comma or none.
const BLUE_CHANNELS =
  /(?<![\d.])(?:91, 164, 230|91,164,230|30, 136, 229|30,136,229|37, 99, 235|37,99,235|21, 101, 192|21,101,192)(?![\d.])/;
const FUNCTIONAL_COLOR = /rgba?\([^)]*\)/i;
const BRICK_TINT = 'rgba(226, 176, 154, 0.22)';

/** The only properties whose colours the brick look exchanges; tints and the like keep theirs. */
const BRICK_COLOR_KEYS = [
  'backgroundColor',
  'color',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'shadowColor',
] as const;

/**
 * The brick form of one style value: a known colour by its trimmed, lower-cased text, or one of the
 * four functional blues as the brick tint at alpha 0.22. Anything else comes back in its own spelling.
 */
export function remapColorValue<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const text = value.trim().toLowerCase();
  if (Object.hasOwn(BRICK_COLOR_REMAP, text)) return BRICK_COLOR_REMAP[text];
  if (BLUE_CHANNELS.test(text)) return text.replace(FUNCTIONAL_COLOR, BRICK_TINT);
  return value;
}

/** A copy of a flat style with its colour properties remapped; a value that is not a style comes back as it is. */
export function remapFlatStyle<T>(style: T): T {
  if (!isFlatStyle(style)) return style;
  const remapped: Record<string, unknown> = { ...style };
  for (const key of BRICK_COLOR_KEYS) {
    if (key in remapped) remapped[key] = remapColorValue(remapped[key]);
  }
  return remapped as T;
}

/** The brick look of a passenger sheet: every entry remapped into a new flat style, then the brick overrides. */
export function buildBrickPassengerStyles<T extends StyleSheetLike>(sheet: T): DerivedStyles<T> {
  const brick: Record<string, unknown> = {};
  for (const name of Object.keys(sheet)) {
    const entry = sheet[name];
    const flat = entry ? flattenStyle(entry) : undefined;
    brick[name] = flat ? remapFlatStyle(flat) : entry;
  }
  for (const [name, override] of Object.entries(BRICK_STYLE_OVERRIDES)) {
    if (Object.hasOwn(sheet, name)) brick[name] = mergeStyle(brick[name], override);
  }
  return brick as DerivedStyles<T>;
}

/** The brick accent for a component that passes colours as values, or its own colour without brick. */
export function brickAccentColor(brick: boolean, fallback = '#5BA4E6'): string {
  return brick ? BRICK.primaryDeep : fallback;
}

/** The brick ink for a component that passes colours as values, or its own colour without brick. */
export function brickInkColor(brick: boolean, fallback = '#1565c0'): string {
  return brick ? BRICK.ink : fallback;
}
