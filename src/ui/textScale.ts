import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { getDriverTextScale, subscribeToDriverTextScale } from './textScaleSetting';

export { TEXT_SCALE_FACTORS, getDriverTextScale, setDriverTextScale } from './textScaleSetting';

function scaleValue(value: unknown, factor: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return Math.max(1, Math.round(value * factor));
}

/** The style with font size and line height scaled by `factor`; the same style when nothing scales. */
export function scaleTypography<S extends StyleProp<TextStyle>>(style: S, factor: number): S | StyleProp<TextStyle> {
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = scaleValue(flat.fontSize, factor);
  const lineHeight = scaleValue(flat.lineHeight, factor);
  if (fontSize === undefined && lineHeight === undefined) return style;
  const overlay: TextStyle = {};
  if (fontSize !== undefined) overlay.fontSize = fontSize;
  if (lineHeight !== undefined) overlay.lineHeight = lineHeight;
  return [style, overlay];
}

/** The current text scale; redraws the caller when it changes. */
export function useDriverTextScale(): number {
  return useSyncExternalStore(subscribeToDriverTextScale, getDriverTextScale, getDriverTextScale);
}

/** The style scaled by the current text scale; redraws the caller when the scale changes. */
export function useScaledTypography<S extends StyleProp<TextStyle>>(style: S) {
  const factor = useDriverTextScale();
  return useMemo(() => scaleTypography(style, factor), [style, factor]);
}
