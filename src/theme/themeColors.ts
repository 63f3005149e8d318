import { DRIVER_DARK_PALETTE as P } from './driverDarkPalette';

/** The semantic colours screens pass as plain values (placeholders, icons, spinners, status marks). */
export type ThemeColors = {
  text: string;
  muted: string;
  soft: string;
  accent: string;
  success: string;
  warning: string;
  surface: string;
  surfaceAlt: string;
  input: string;
  border: string;
  placeholder: string;
  onAccent: string;
  danger: string;
};

/** The text colours of a modal sheet. */
export type ModalTextColors = { title: string; body: string; muted: string; border: string };

/** The surface of a modal sheet, laid over a card entry; its radii are fixed, not scaled. */
export type ModalSurfaceStyle = {
  backgroundColor: string;
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
};

const LIGHT_THEME_COLORS: Readonly<ThemeColors> = {
  text: '#0f172a',
  muted: '#64748b',
  soft: '#475569',
  accent: '#2563eb',
  success: '#047857',
  warning: '#b45309',
  surface: '#ffffff',
  surfaceAlt: '#f8fafc',
  input: '#ffffff',
  border: '#e2e8f0',
  // Darker than the slate it was (#94a3b8, 2.4:1 on the inputs): placeholders are read as text.
  placeholder: '#5f738f',
  onAccent: '#ffffff',
  danger: '#b91c1c',
};

const DARK_THEME_COLORS: Readonly<ThemeColors> = {
  text: P.text,
  muted: P.textMuted,
  soft: P.textSoft,
  accent: P.accent,
  success: '#6ee7b7',
  warning: '#fcd34d',
  surface: P.surface,
  surfaceAlt: P.surfaceAlt,
  input: P.inputBg,
  border: P.border,
  placeholder: P.textMuted,
  onAccent: '#ffffff',
  danger: '#fca5a5',
};

const LIGHT_MODAL_TEXT: Readonly<ModalTextColors> = {
  title: '#111111',
  body: '#64748b',
  muted: '#5d6b76',
  border: '#e2e8f0',
};
const DARK_MODAL_TEXT: Readonly<ModalTextColors> = {
  title: P.text,
  body: P.textMuted,
  muted: P.textMuted,
  border: P.border,
};

const MODAL_SHEET_RADIUS = 18;

// Each call hands out a fresh record, so a caller may adjust its copy without touching the theme.

/** The theme's semantic colours: dark for any set flag, light otherwise. */
export function getDriverThemeColors(isDarkTheme?: unknown): ThemeColors {
  return { ...(isDarkTheme ? DARK_THEME_COLORS : LIGHT_THEME_COLORS) };
}

/** Title, body, muted and border colours of a modal sheet in the theme. */
export function getModalTextColors(isDarkTheme?: unknown): ModalTextColors {
  return { ...(isDarkTheme ? DARK_MODAL_TEXT : LIGHT_MODAL_TEXT) };
}

/** The modal sheet surface of the theme: its background and rounded top corners. */
export function getModalSurfaceStyle(isDarkTheme?: unknown): ModalSurfaceStyle {
  return {
    backgroundColor: isDarkTheme ? P.surface : '#ffffff',
    borderTopLeftRadius: MODAL_SHEET_RADIUS,
    borderTopRightRadius: MODAL_SHEET_RADIUS,
  };
}
