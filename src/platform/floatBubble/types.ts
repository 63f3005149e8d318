/** Where and how the bubble is drawn: screen fractions, the badge count and its label. */
export type FloatBubbleRequest = { x: number; y: number; badgeCount: number; label: string };

/** What the foreground presence service shows while it runs. */
export type PresenceServiceRequest = { title: string; body: string };

/**
 * The app's own native presence module, "QuvelaFloatBubble", as the scripts call it. Every
 * operation is optional; answers are read defensively (see the presence unit).
 */
export type QuvelaFloatBubbleModule = {
  /** Whether the app may draw over other apps; a boolean at once. */
  canDrawOverlays?: () => unknown;
  /** Asks for that permission; a boolean, or a promise of one. */
  requestOverlayPermission?: () => unknown;
  /** Resolves once the bubble shows; a failure means it does not. */
  showBubble?: (request: FloatBubbleRequest) => unknown;
  hideBubble?: () => unknown;
  updateBadge?: (count: number) => unknown;
  /** Resolves once the service runs; a failure means it does not. */
  startPresenceService?: (request: PresenceServiceRequest) => unknown;
  stopPresenceService?: () => unknown;
};

/** Finds the native module at first use; none where the app has no such module. */
export type FloatBubbleAccessor = { module(): QuvelaFloatBubbleModule | null };
