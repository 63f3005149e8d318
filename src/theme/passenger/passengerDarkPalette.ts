/** The colours of the passenger dark theme. */
export const PASSENGER_DARK_PALETTE = Object.freeze({
  bg: '#0E1624',
  content: '#121C2B',
  page: '#0f172a',
  card: '#16233e',
  panel: '#111c34',
  cardSoft: '#13213b',
  input: '#0f1a31',
  border: '#2a3b5d',
  borderSoft: '#24344f',
  text: '#e2e8f0',
  textStrong: '#f1f5f9',
  textMuted: '#94a3b8',
  textSubtle: '#64748b',
  accent: '#93c5fd',
  tabInactiveBg: '#1e293b',
  tabInactiveIcon: '#cbd5e1',
} as const);
