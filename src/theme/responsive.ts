import { isRecord } from '../platform/pure/isRecord';
import { Dimensions, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// Every style is drawn for a 390 dp wide window and adapted to the real width within 12 %.
export const LAYOUT_BASE_WIDTH = 390;
export const LAYOUT_SCALE_MIN = 0.88;
export const LAYOUT_SCALE_MAX = 1.12;
/** Exported switch for callers; the scaler itself always scales. */
export const RESPONSIVE_LAYOUT_ENABLED = true;

/** Size and position keys that map markers, pins and map controls keep as designed. */
export const FIXED_SIZE_STYLE_KEYS: ReadonlySet<string> = new Set([
  'height',
  'width',
  'minHeight',
  'maxHeight',
  'minWidth',
  'maxWidth',
  'top',
  'right',
  'bottom',
  'left',
]);

/** The style keys whose numbers may scale; every other key passes unchanged. */
export const SCALED_STYLE_KEYS: ReadonlySet<string> = new Set([
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'gap',
  'rowGap',
  'columnGap',
  ...FIXED_SIZE_STYLE_KEYS,
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'shadowRadius',
]);

/** Entry names of map markers, pins and map controls (`mapActionButton` exactly, not its text). */
export const FIXED_SIZE_ENTRY_PATTERN =
  /^(?:fullMapCenterPin|driverMarker|stopMarker|mapZoom|mapSpeed|mapEtaProgress|mapRightActions|mapFullscreenRightActions|centerPin|turnCue|poiMarker|navMap|mapActionButton$)/i;

const FONT_KEYS: ReadonlySet<string> = new Set(['fontSize', 'lineHeight', 'letterSpacing']);
const FONT_SHARE = 0.55;
const RADIUS_SHARE = 0.35;

/** One style record of a sheet, as the design table writes it. */
export type StyleRecord = ViewStyle | TextStyle | ImageStyle;
/** A design table: entry name to style record. */
export type StyleTable = { readonly [name: string]: StyleRecord };

/** The current width of the app window, or the design width when the platform gives nothing usable. */
export function readWindowWidth(): number {
  try {
    const width = Dimensions.get('window')?.width;
    return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : LAYOUT_BASE_WIDTH;
  } catch {
    return LAYOUT_BASE_WIDTH;
  }
}

/** Width over 390, clamped to 0.88..1.12; 1 for a width that is not a positive finite number. */
export function getLayoutScaleFactor(width: number = readWindowWidth()): number {
  const factor = Number(width) / LAYOUT_BASE_WIDTH;
  if (!Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(LAYOUT_SCALE_MAX, Math.max(LAYOUT_SCALE_MIN, factor));
}

// Math.round sends halves toward positive infinity, which is the rounding the sheets are tuned for.
const roundTenth = (value: number) => Math.round(value * 10) / 10;

function scaleByShare(value: unknown, share: number, width: number | undefined): unknown {
  const number = Number(value);
  if (!Number.isFinite(number)) return value;
  if (number === 0) return 0;
  const factor = getLayoutScaleFactor(width);
  if (factor === 1) return number;
  return roundTenth(number + (number * factor - number) * share);
}

/** A dimension scaled by the full layout factor; texts that are not numbers come back unchanged. */
export function s(value: number, width?: number): number;
export function s<T>(value: T, width?: number): T | number;
export function s(value: unknown, width?: number): unknown {
  return scaleByShare(value, 1, width);
}

/** A moderate scale: only the share `k` of the change the full factor would make. */
export function ms(value: number, k?: number, width?: number): number;
export function ms<T>(value: T, k?: number, width?: number): T | number;
export function ms(value: unknown, k = 0.5, width?: number): unknown {
  return scaleByShare(value, k, width);
}

/** `s` under the name the app shell sizes its constants with. */
export function scaleShellConstant(value: number, width?: number): number {
  return s(value, width);
}

function scaleNumberForKey(key: string, value: unknown, entryName: string, width: number): unknown {
  if (!SCALED_STYLE_KEYS.has(key)) return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  if (value === 0) return 0;
  if (FIXED_SIZE_STYLE_KEYS.has(key) && FIXED_SIZE_ENTRY_PATTERN.test(entryName)) return value;
  if (FONT_KEYS.has(key)) return ms(value, FONT_SHARE, width);
  if (key.includes('Radius')) return ms(value, RADIUS_SHARE, width);
  return s(value, width);
}

/** A new, scaled copy of one entry; anything that is not a record comes back as it is. */
export function scaleStyleObject<T>(style: T, entryName: string, width: number = readWindowWidth()): T {
  if (!isRecord(style)) return style;
  const scaled: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (key === 'shadowOffset' && isRecord(value)) {
      // A shadow offset follows the fixed-size rule of its entry like any size would.
      const offset: Record<string, unknown> = {};
      for (const axis of ['width', 'height']) {
        if (value[axis] !== undefined) offset[axis] = scaleNumberForKey(axis, value[axis], entryName, width);
      }
      scaled[key] = offset;
    } else {
      scaled[key] = scaleNumberForKey(key, value, entryName, width);
    }
  }
  return scaled as T;
}

/**
 * The registered, scaled copy of a design table. The width is read once per call (or given),
 * so a sheet keeps the width of the moment it was created; the given table is not modified.
 */
export function createResponsiveStyleSheet<T extends StyleTable>(
  sheet: T | null | undefined,
  width: number = readWindowWidth(),
): T {
  if (!isRecord(sheet)) return StyleSheet.create((sheet ?? {}) as T);
  const scaled: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(sheet)) scaled[name] = scaleStyleObject(entry, name, width);
  return StyleSheet.create(scaled as T);
}
