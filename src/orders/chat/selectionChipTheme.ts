/** Colours of a choice chip, plain and chosen. */
export type SelectionChipTheme = {
  bg: string;
  border: string;
  textStrong: string;
  /**
   * The three active fields are the chosen chip's counterparts of bg, border and textStrong.
   */
  activeBg: string;
  activeBorder: string;
  activeText: string;
};

export const SELECTION_CHIP_LIGHT: SelectionChipTheme = Object.freeze({
  bg: '#f5f8fa',
  border: '#d8e0e5',
  textStrong: '#334155',
  activeBg: '#eef6ff',
  activeBorder: '#1e88e5',
  activeText: '#1565c0',
});

export const SELECTION_CHIP_DARK: SelectionChipTheme = Object.freeze({
  bg: '#16233e',
  border: '#334155',
  textStrong: '#e2e8f0',
  activeBg: '#1e3a5f',
  activeBorder: '#5BA4E6',
  activeText: '#93c5fd',
});

/**
 * Returns a shared frozen constant, so calls with the same flag give an equal reference, and a
 * caller wanting other colours must copy it.
 */
export function getSelectionChipTheme(isDarkTheme: boolean): SelectionChipTheme {
  return isDarkTheme ? SELECTION_CHIP_DARK : SELECTION_CHIP_LIGHT;
}
