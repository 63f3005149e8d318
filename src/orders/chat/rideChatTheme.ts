/** Colours of the ride chat sheet. */
export type RideChatTheme = {
  backdrop: string;
  sheet: string;
  sheetBorder: string;
  handle: string;
  title: string;
  divider: string;
  empty: string;
  bubbleOwn: string;
  bubbleOther: string;
  bubbleOtherBorder: string;
  messageText: string;
  inputBg: string;
  inputBorder: string;
  inputText: string;
  placeholder: string;
  closeBg: string;
  closeBorder: string;
  closeText: string;
  sendBg: string;
  sendText: string;
  loader: string;
  /**
   * A plain number from 0 for no shadow to 1 for a full one, unlike the colour strings above.
   */
  shadowOpacity: number;
};

/**
 * Frozen, since getRideChatTheme hands this same object to its callers and a write by one would
 * otherwise show for the others.
 */
const DARK: RideChatTheme = Object.freeze({
  backdrop: 'rgba(0, 0, 0, 0.58)',
  sheet: '#111827',
  sheetBorder: '#334155',
  handle: '#475569',
  title: '#f1f5f9',
  divider: '#1f2937',
  empty: '#94a3b8',
  bubbleOwn: '#854d0e',
  bubbleOther: '#1e293b',
  bubbleOtherBorder: '#475569',
  messageText: '#f8fafc',
  inputBg: '#0f172a',
  inputBorder: '#334155',
  inputText: '#f1f5f9',
  placeholder: '#64748b',
  closeBg: '#1e293b',
  closeBorder: '#475569',
  closeText: '#e2e8f0',
  sendBg: '#facc15',
  sendText: '#171717',
  loader: '#94a3b8',
  shadowOpacity: 0.35,
});

/**
 * The shared type keeps this set in step with DARK: a field missing from either fails the type
 * check. sendBg and sendText are the same in both.
 */
const LIGHT: RideChatTheme = Object.freeze({
  backdrop: 'rgba(8, 12, 18, 0.45)',
  sheet: '#ffffff',
  sheetBorder: '#e2e8f0',
  handle: '#cbd5e1',
  title: '#0f172a',
  divider: '#f1f5f9',
  empty: '#64748b',
  bubbleOwn: '#fff8de',
  bubbleOther: '#f1f5f9',
  bubbleOtherBorder: '#e2e8f0',
  messageText: '#111827',
  inputBg: '#ffffff',
  inputBorder: '#d8e0e6',
  inputText: '#111827',
  placeholder: '#94a3b8',
  closeBg: '#ffffff',
  closeBorder: '#d8e0e6',
  closeText: '#334155',
  sendBg: '#facc15',
  sendText: '#171717',
  loader: '#64748b',
  shadowOpacity: 0.14,
});

/**
 * Gives back one of two constants rather than a fresh object, so the reference stays equal until
 * the flag flips.
 */
export function getRideChatTheme(isDarkTheme: boolean): RideChatTheme {
  return isDarkTheme ? DARK : LIGHT;
}
