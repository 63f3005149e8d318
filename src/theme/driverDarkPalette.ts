/** The colours of the dark driver theme. */
export const DRIVER_DARK_PALETTE = Object.freeze({
  bg: '#0b1220',
  surface: '#111827',
  surfaceAlt: '#0f172a',
  surfaceRaised: '#1e293b',
  border: '#334155',
  borderSoft: '#1f2937',
  text: '#f1f5f9',
  textMuted: '#94a3b8',
  textSoft: '#cbd5e1',
  accent: '#93c5fd',
  accentSolid: '#2563eb',
  inputBg: '#0f172a',
  successBg: '#064e3b',
  successBorder: '#047857',
  warningBg: '#451a03',
  dangerBg: '#450a0a',
  dangerBorder: '#991b1b',
} as const);

/**
 * Taken from the frozen object itself, so each key has its exact hex string as its type, and a
 * colour added or changed above reaches this type unaided.
 */
export type DriverDarkPalette = typeof DRIVER_DARK_PALETTE;
