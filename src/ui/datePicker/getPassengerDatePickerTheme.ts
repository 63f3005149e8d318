/**
 * Supplies the date picker's colours as one of two fixed palettes, light or dark, selected by a
 * flag. The shared type makes both palettes fill the same keys, so a component can use any colour
 * without checking which theme is on.
 */
export type PassengerDatePickerTheme = {
  cardBackground: string;
  cardBorder: string;
  title: string;
  selectedBackground: string;
  selectedBorder: string;
  selectedLabel: string;
  wheelBackground: string;
  wheelBorder: string;
  wheelText: string;
  secondaryBackground: string;
  secondaryBorder: string;
  secondaryText: string;
  handle: string;
  accent: string;
  onAccent: string;
};

const LIGHT: PassengerDatePickerTheme = {
  cardBackground: '#FFFFFF',
  cardBorder: '#E5E7EB',
  title: '#111827',
  selectedBackground: '#F3F7FC',
  selectedBorder: '#DCE6F2',
  selectedLabel: '#6B7280',
  wheelBackground: '#F8FAFC',
  wheelBorder: '#E5E7EB',
  wheelText: '#111827',
  secondaryBackground: '#F3F4F6',
  secondaryBorder: '#D1D5DB',
  secondaryText: '#374151',
  handle: '#D1D5DB',
  accent: '#1e88e5',
  onAccent: '#FFFFFF',
};

const DARK: PassengerDatePickerTheme = {
  cardBackground: '#111827',
  cardBorder: '#1F2937',
  title: '#F9FAFB',
  selectedBackground: '#0B1220',
  selectedBorder: '#1F2937',
  selectedLabel: '#94A3B8',
  wheelBackground: '#0B1220',
  wheelBorder: '#1F2937',
  wheelText: '#E5E7EB',
  secondaryBackground: '#1F2937',
  secondaryBorder: '#374151',
  secondaryText: '#E5E7EB',
  handle: '#374151',
  accent: '#2563eb',
  onAccent: '#FFFFFF',
};

/**
 * Returns the shared palette object itself, not a copy: its identity is stable between renders,
 * but writing to it would change the colours for every user of that theme.
 */
export function getPassengerDatePickerTheme(isDarkTheme = false): PassengerDatePickerTheme {
  return isDarkTheme ? DARK : LIGHT;
}
