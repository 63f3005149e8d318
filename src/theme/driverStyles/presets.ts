import type { DriverStyle } from './types';

function shadow(color: string, opacity: number, radius: number, offsetHeight: number, elevation?: number): DriverStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offsetHeight },
    ...(elevation === undefined ? null : { elevation }),
  };
}

/** The shadow presets the families share, so one kind of surface casts the same shadow everywhere. */
export const DRIVER_SHADOWS = {
  floatingBar: shadow('#0f172a', 0.12, 18, 6, 12),
  signInCard: shadow('#0f172a', 0.06, 18, 10, 8),
  summaryCard: shadow('#0f172a', 0.08, 12, 4, 3),
  mapButton: shadow('#0f172a', 0.1, 6, 2, 3),
  speedBadge: shadow('#0f172a', 0.12, 6, 2, 8),
  earningsCard: shadow('#64748b', 0.05, 10, 4, 2),
  earningsHero: shadow('#64748b', 0.08, 16, 6, 3),
  earningsAccordion: shadow('#64748b', 0.04, 8, 3, 1),
  marker: shadow('#000', 0.2, 4, 2, 4),
  card: shadow('#2f2b24', 0.1, 12, 6),
  signInButton: shadow('#3D8FD9', 0.22, 10, 8, 5),
} as const;

/** The dimmed backdrop behind centred dialogs and pickers. */
export const DIMMED_BACKDROP: DriverStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 20,
  backgroundColor: 'rgba(15,23,42,0.45)',
};
