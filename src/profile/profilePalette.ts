/** The profile pages' own colours in the light and the dark theme. */
export type ProfilePalette = {
  card: string;
  border: string;
  title: string;
  muted: string;
  body: string;
  rowBorder: string;
  photoBackground: string;
  /** The online line's green. */
  online: string;
};

const LIGHT: ProfilePalette = {
  card: '#ffffff',
  border: '#e2e8f0',
  title: '#0f172a',
  muted: '#64748b',
  body: '#617592',
  rowBorder: '#eef2f7',
  photoBackground: '#f1f5f9',
  online: '#15803d',
};

const DARK: ProfilePalette = {
  card: '#0f1b2d',
  border: '#334155',
  title: '#f1f5f9',
  muted: '#94a3b8',
  body: '#76869d',
  rowBorder: '#1e293b',
  photoBackground: '#1e293b',
  // Lighter than the light card's green, which fails on the dark card (3.4:1).
  online: '#199748',
};

export const profilePalette = (isDarkTheme: boolean): ProfilePalette => (isDarkTheme ? DARK : LIGHT);
