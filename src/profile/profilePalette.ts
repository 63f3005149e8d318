/** The profile pages' own colours in the light and the dark theme. */
export type ProfilePalette = {
  card: string;
  border: string;
  title: string;
  muted: string;
  body: string;
  rowBorder: string;
  photoBackground: string;
  /** Online and approved, rejected, pending review. */
  approved: string;
  rejected: string;
  pending: string;
};

const LIGHT: ProfilePalette = {
  card: '#ffffff',
  border: '#e2e8f0',
  title: '#0f172a',
  muted: '#64748b',
  body: '#617592',
  rowBorder: '#eef2f7',
  photoBackground: '#f1f5f9',
  approved: '#15803d',
  rejected: '#b91c1c',
  pending: '#b45309',
};

const DARK: ProfilePalette = {
  card: '#0f1b2d',
  border: '#334155',
  title: '#f1f5f9',
  muted: '#94a3b8',
  body: '#76869d',
  rowBorder: '#1e293b',
  photoBackground: '#1e293b',
  // The status colours a few steps lighter: the light ones are too dark on this card.
  approved: '#199848',
  rejected: '#e55151',
  pending: '#d6630b',
};

export const profilePalette = (isDarkTheme: boolean): ProfilePalette => (isDarkTheme ? DARK : LIGHT);
