/** The colours of the in-page alert in the light and the dark theme. */
export const SYSTEM_ALERT_COLORS = {
  light: {
    card: '#FFFFFF',
    title: '#111827',
    message: '#374151',
    plain: '#0F766E',
    cancel: '#4B5563',
    destructive: '#DC2626',
  },
  dark: {
    card: '#1F2937',
    title: '#F9FAFB',
    message: '#D1D5DB',
    plain: '#5EEAD4',
    cancel: '#9CA3AF',
    destructive: '#F87171',
  },
} as const;

export type SystemAlertColors = (typeof SYSTEM_ALERT_COLORS)[keyof typeof SYSTEM_ALERT_COLORS];
