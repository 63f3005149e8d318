import { normalizeMapControlButtons, type MapControlButtons } from '../../core/mapControls';
import { getMapControlButtonPositionStyle } from '../../core/mapControlPosition';
import { getMapOverlayLayout, SIDE_INSET } from '../../core/mapOverlayLayout';

/** The ETA bar's height until it has reported one. */
export const INITIAL_ETA_BAR_HEIGHT = 70;
/** A reported ETA bar height closer than this to the kept one moves nothing. */
const ETA_HEIGHT_STEP = 2;

export type TrackedChromeLayoutInput = {
  mapTopInset?: number;
  mapControlsOffsetY?: unknown;
  mapControlsVisible?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
  bottomChromeHeight?: number;
  etaBarHeight: number;
  safeAreaLeft?: number;
  safeAreaRight?: number;
};

export type TrackedChromeLayout = {
  expandTop: number;
  leftControlsTop: number;
  rightControlsTop: number;
  leftInset: number;
  rightInset: number;
  etaBottom: number;
  speedBottom: number;
  /** The deviation banner's bottom padding: above the speed badge's base place. */
  bannerPaddingBottom: number;
  speedBadge: { visible: boolean; bottom: number; left: number; size: number };
  etaBar: { visible: boolean; bottom: number; left: number; right: number };
};

const nonNegative = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0);

/**
 * The bottom stack over a tracked ride: the ETA bar at the bottom chrome, the speed badge above
 * it, the banner above that, each moved by its control's offsets. The fullscreen map reuses it.
 */
export function trackedChromeLayout(input: TrackedChromeLayoutInput): TrackedChromeLayout {
  const overlay = getMapOverlayLayout({
    topInset: input.mapTopInset ?? 0,
    hasNavHeader: false,
    controlsOffsetY: input.mapControlsOffsetY,
  });
  const buttons = normalizeMapControlButtons(input.mapControlButtons, {
    mapControlsVisible: input.mapControlsVisible !== false,
  });
  const leftInset = SIDE_INSET + nonNegative(input.safeAreaLeft);
  const rightInset = 12 + nonNegative(input.safeAreaRight);
  const etaBottom = nonNegative(input.bottomChromeHeight);
  const speedBottom = etaBottom + Math.max(52, input.etaBarHeight) + 4;
  const options = { etaBottom, speedBottom, leftInset, rightInset };
  const speed = getMapControlButtonPositionStyle('speedBadge', buttons.speedBadge, options);
  const eta = getMapControlButtonPositionStyle('etaBar', buttons.etaBar, options);
  return {
    expandTop: overlay.expandTop,
    leftControlsTop: overlay.leftControlsTop,
    rightControlsTop: overlay.rightControlsTop,
    leftInset,
    rightInset,
    etaBottom,
    speedBottom,
    bannerPaddingBottom: speedBottom + 58,
    speedBadge: {
      visible: buttons.speedBadge.visible,
      bottom: speed.bottom ?? speedBottom,
      left: speed.left ?? leftInset,
      size: buttons.speedBadge.size,
    },
    etaBar: {
      visible: buttons.etaBar.visible,
      bottom: eta.bottom ?? etaBottom,
      left: eta.left ?? leftInset,
      right: eta.right ?? rightInset,
    },
  };
}

/** The kept ETA bar height takes a reported one only when it differs by 2 px or more. */
export function nextEtaBarHeight(kept: number, reported: unknown): number {
  if (typeof reported !== 'number' || !Number.isFinite(reported) || reported <= 0) return kept;
  return Math.abs(reported - kept) >= ETA_HEIGHT_STEP ? reported : kept;
}
