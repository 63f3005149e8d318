import { isDarkTextColor, isLightColor, mapDarkTextColor, mapLightBackground } from './colorHelpers';
import { buildBrickPassengerStyles } from './brickPassengerStyles';
import {
  flattenStyle,
  isFlatStyle,
  mergeStyle,
  type DerivedStyles,
  type FlatStyle,
  type StyleSheetLike,
} from './flattenStyle';
import { PASSENGER_DARK_PALETTE } from './passengerDarkPalette';
import { PASSENGER_DARK_OVERRIDES, PASSENGER_DARK_SKIP_KEYS } from './passengerDarkOverrides';
import type { PassengerStyles } from './passengerStyles';

export { PASSENGER_DARK_PALETTE } from './passengerDarkPalette';
export { PASSENGER_DARK_OVERRIDES, PASSENGER_DARK_SKIP_KEYS } from './passengerDarkOverrides';

/** The entry flattened with its dark override laid over it; light properties it does not name stay. */
export const mergeDarkStyle: (entry: unknown, override: FlatStyle) => FlatStyle = mergeStyle;

const hasLightBorder = (style: FlatStyle) =>
  isLightColor(style.borderColor) || isLightColor(style.borderBottomColor) || isLightColor(style.borderTopColor);

const needsDarkening = (style: FlatStyle) =>
  isLightColor(style.backgroundColor) || isDarkTextColor(style.color) || hasLightBorder(style);

/**
 * A copy of a flat style with light backgrounds, light borders and dark text swapped for dark-theme
 * colours. Left and right borders, shadows, dark surfaces and light text stay as they are.
 */
export function autoDarkenFlatStyle<T>(style: T): T {
  if (!isFlatStyle(style)) return style;
  const dark: Record<string, unknown> = { ...style };
  if (isLightColor(style.backgroundColor)) dark.backgroundColor = mapLightBackground(style.backgroundColor);
  if (isDarkTextColor(style.color)) dark.color = mapDarkTextColor(style.color);
  if (isLightColor(style.borderColor)) dark.borderColor = PASSENGER_DARK_PALETTE.border;
  if (isLightColor(style.borderBottomColor)) dark.borderBottomColor = PASSENGER_DARK_PALETTE.borderSoft;
  if (isLightColor(style.borderTopColor)) dark.borderTopColor = PASSENGER_DARK_PALETTE.borderSoft;
  return dark as T;
}

function darkEntry(name: string, entry: unknown): unknown {
  if (!entry) return entry;
  if (Object.hasOwn(PASSENGER_DARK_OVERRIDES, name)) return mergeDarkStyle(entry, PASSENGER_DARK_OVERRIDES[name]);
  if (PASSENGER_DARK_SKIP_KEYS.has(name)) return entry;
  const flat = flattenStyle(entry);
  // Entries with nothing to darken are shared with the light sheet, not copied.
  return flat && needsDarkening(flat) ? autoDarkenFlatStyle(flat) : entry;
}

function buildPassengerDarkStyles<T extends StyleSheetLike>(sheet: T): DerivedStyles<T> {
  const dark: Record<string, unknown> = {};
  for (const name of Object.keys(sheet)) dark[name] = darkEntry(name, sheet[name]);
  return dark as DerivedStyles<T>;
}

/**
 * The sheet a passenger-style screen draws with: the dark derivation whenever `dark` is set (brick
 * never applies then), the brick variant for `brick` alone, else the light sheet itself. Never
 * changes the given sheet.
 */
export function buildPassengerActiveStyles<T extends StyleSheetLike>(
  sheet: T,
  dark: boolean,
  brick = false,
): DerivedStyles<T> {
  if (dark) return buildPassengerDarkStyles(sheet);
  if (brick) return buildBrickPassengerStyles(sheet);
  return sheet;
}

/** The passenger sheet as a screen receives it: the light sheet or one derived from it. */
export type PassengerActiveStyles = DerivedStyles<PassengerStyles>;
