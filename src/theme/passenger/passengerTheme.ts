/** The passenger palette. Only the shell, the tab bar and the regional page read it; the rest of the sheet writes its colours out. */
export const theme = Object.freeze({
  background: '#FFFFFF',
  contentBackground: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceMuted: '#E8F4FC',
  primary: '#5BA4E6',
  primaryDark: '#3D8FD9',
  primarySoft: '#DBEEFF',
  primaryText: '#FFFFFF',
  accentCool: '#7EC8F8',
  accentWarm: '#A8D8FF',
  text: '#1A2B3C',
  textSecondary: '#5A7085',
  textMuted: '#8AA3B8',
  border: '#D6EAF8',
  borderStrong: '#B8D4EC',
  danger: '#E05555',
  dangerSoft: '#FEF2F2',
  tabBarFloat: '#FFFFFF',
  tabBarBorder: '#C5E3F7',
  tabInactive: '#7A94A8',
  tabActiveText: '#2B6CB0',
  tabIconInactiveBg: '#E8F4FC',
  shadow: '#6BA3C7',
} as const);

export type PassengerPalette = typeof theme;
