import { getModalTextColors } from '../../theme/themeColors';

export type SelectionOptionColors = {
  border: string;
  background: string;
  label: string;
  /** None when the row is not selected: the check mark is not drawn. */
  check: string | null;
};

const SELECTED = {
  light: { border: '#93c5fd', background: '#eff6ff', label: '#1d4ed8', check: '#2563eb' },
  dark: { border: '#2563eb', background: '#1e3a5f', label: '#93c5fd', check: '#93c5fd' },
} as const;

/** The soft fill of unselected rows and of the plate field. */
export function selectionFieldBackground(isDarkTheme: boolean): string {
  return isDarkTheme ? '#0f172a' : '#f8fafc';
}

/** Border, fill, label and check-mark colours of an option row, drawn over its sheet entries. */
export function getSelectionOptionColors(selected: boolean, isDarkTheme: boolean): SelectionOptionColors {
  if (selected) return { ...SELECTED[isDarkTheme ? 'dark' : 'light'] };
  const text = getModalTextColors(isDarkTheme);
  return { border: text.border, background: selectionFieldBackground(isDarkTheme), label: text.title, check: null };
}
