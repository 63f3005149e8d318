/** Layer numbers of the overlay: a higher number always covers a lower one, whatever the opening order. */
export const OVERLAY_Z = {
  SCREEN: 4000,
  PICKER: 7500,
  CANCEL: 8500,
  CHAT: 9000,
  NOTICE: 12000,
} as const;

export type OverlayZName = keyof typeof OVERLAY_Z;
