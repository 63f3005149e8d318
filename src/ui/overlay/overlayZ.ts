/** Layer numbers of the overlay: a higher number always covers a lower one, whatever the opening order. */
export const OVERLAY_Z = {
  SCREEN: 4000,
  PICKER: 7500,
  CANCEL: 8500,
  CHAT: 9000,
  NOTICE: 12000,
} as const;

export type OverlayZName = keyof typeof OVERLAY_Z;

/** The overlay layer as a whole, lifted above the app's screens. */
export const OVERLAY_LAYER_Z = 1000;

/** System alerts drawn in the page (the web build) cover even the overlay layer's notices. */
export const SYSTEM_ALERT_Z = OVERLAY_LAYER_Z + 1;

/** Notification banners drawn in the page (the web build) sit over everything, as a device's do. */
export const NOTIFICATION_BANNER_Z = SYSTEM_ALERT_Z + 1;
