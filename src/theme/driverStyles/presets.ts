import type { DriverStyle } from './types';

/** A drop shadow with zero horizontal offset; elevation only where Android needs one. */
export function shadow(
  color: string,
  opacity: number,
  radius: number,
  offsetHeight: number,
  elevation?: number,
): DriverStyle {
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

/** Content centred on both axes. */
export const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

/** A row with its children centred vertically and its first and last child at the two ends. */
export const ROW_ENDS_APART = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const;

/** Covers the parent edge to edge. */
export const FILL_PARENT = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The white card with the standard hairline of the lists and detail blocks. */
export const PLAIN_CARD = {
  padding: 14,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: '#e2e8f0',
  backgroundColor: '#ffffff',
} as const;

/** The small outlined button of the warning notes (replay the queue, retry the route). */
export const WARNING_OUTLINE_BUTTON = {
  alignSelf: 'flex-start',
  paddingHorizontal: 14,
  paddingVertical: 8,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: '#fdba74',
  backgroundColor: '#ffffff',
} as const;
