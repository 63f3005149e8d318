import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const TEXT_SCALE_FACTORS = { normal: 1, large: 1.12, xlarge: 1.25 } as const;

let scale = 1;
const listeners = new Set<() => void>();

/** Sets the process-wide text scale from a font-size preference; unknown words mean "normal". */
export function setDriverTextScale(preference?: unknown): void {
  const key = String(preference ?? 'normal').toLowerCase();
  const factor = Object.prototype.hasOwnProperty.call(TEXT_SCALE_FACTORS, key)
    ? TEXT_SCALE_FACTORS[key as keyof typeof TEXT_SCALE_FACTORS]
    : 1;
  if (factor === scale) return;
  scale = factor;
  for (const listener of [...listeners]) listener();
}

export function getDriverTextScale(): number {
  return scale;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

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

/** The style scaled by the current text scale; redraws the caller when the scale changes. */
export function useScaledTypography<S extends StyleProp<TextStyle>>(style: S) {
  const factor = useSyncExternalStore(subscribe, getDriverTextScale, getDriverTextScale);
  return useMemo(() => scaleTypography(style, factor), [style, factor]);
}
