import { normalizeMapControlButtons, type MapControlButtons } from '../core/mapControls';
import { getMapControlButtonPositionStyle } from '../core/mapControlPosition';
import { getMapOverlayLayout } from '../core/mapOverlayLayout';
import { readFiniteNumber } from '../core/readFiniteNumber';

/** The ETA bar's height until it reports one. */
export const INITIAL_FULLSCREEN_ETA_BAR_HEIGHT = 70;
/** Dock heights up to this are layouts in passing, never kept. */
const MIN_DOCK_HEIGHT = 40;
/** A measured height closer than this to the kept one moves nothing. */
const HEIGHT_STEP = 2;

/** The dock holder's new kept height (whole points, rounded up), or null when the old one stays. */
export function nextKeptDockHeight(kept: number, measured: unknown): number | null {
  const value = readFiniteNumber(measured);
  if (value === null) return null;
  const height = Math.ceil(value);
  return height > MIN_DOCK_HEIGHT && Math.abs(height - kept) >= HEIGHT_STEP ? height : null;
}

/**
 * A layout of the dock holder: the new kept height, and the height to report (null: none). A
 * changed height is reported; so is the first layout of an opening that is a dock at all, with the
 * kept height, because the root forgets the reported height at every close.
 */
export function dockLayoutReport(
  kept: number,
  measured: unknown,
  reportedThisOpening: boolean,
): { kept: number; report: number | null } {
  const next = nextKeptDockHeight(kept, measured);
  if (next !== null) return { kept: next, report: next };
  const value = readFiniteNumber(measured);
  const isDock = value !== null && Math.ceil(value) > MIN_DOCK_HEIGHT;
  return { kept, report: !reportedThisOpening && isDock && kept > MIN_DOCK_HEIGHT ? kept : null };
}

/** The ETA bar's kept height after it reports `reported`. */
export function nextKeptEtaBarHeight(kept: number, reported: unknown): number {
  const value = readFiniteNumber(reported);
  return value !== null && Math.abs(value - kept) >= HEIGHT_STEP ? value : kept;
}

export type FullscreenMapLayoutInput = {
  dockHeight: number;
  etaBarHeight: number;
  initialDockHeight: unknown;
  mapTopInset: number;
  safeAreaInsets: { left: number; right: number; bottom: number };
  mapControlsOffsetY?: unknown;
  mapControlsVisible?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
};

const nonNegative = (value: unknown) => Math.max(0, readFiniteNumber(value) ?? 0);

/** Where the layer's chrome stands, in points from the edges, from its kept heights and the settings. */
export function getFullscreenMapLayout(input: FullscreenMapLayoutInput) {
  const etaBottom = input.dockHeight > MIN_DOCK_HEIGHT ? input.dockHeight : nonNegative(input.initialDockHeight);
  const speedBottom = etaBottom + Math.max(52, input.etaBarHeight) + 4;
  const leftInset = 12 + nonNegative(input.safeAreaInsets.left);
  const rightInset = 12 + nonNegative(input.safeAreaInsets.right);
  const overlay = getMapOverlayLayout({
    topInset: input.mapTopInset,
    hasNavHeader: false,
    controlsOffsetY: input.mapControlsOffsetY,
  });
  const buttons = normalizeMapControlButtons(input.mapControlButtons, {
    mapControlsVisible: input.mapControlsVisible !== false,
  });
  const positions = { etaBottom, speedBottom, leftInset, rightInset };
  const eta = getMapControlButtonPositionStyle('etaBar', buttons.etaBar, positions);
  const speed = getMapControlButtonPositionStyle('speedBadge', buttons.speedBadge, positions);
  return {
    etaBottom,
    speedBottom,
    bannerPaddingBottom: speedBottom + 58,
    puckPaddingTop: input.mapTopInset + 8,
    puckPaddingBottom: etaBottom,
    expandTop: overlay.expandTop,
    leftControlsTop: overlay.leftControlsTop,
    rightControlsTop: overlay.rightControlsTop,
    etaBar: {
      visible: buttons.etaBar.visible,
      bottom: eta.bottom ?? etaBottom,
      left: eta.left ?? leftInset,
      right: eta.right ?? rightInset,
    },
    speedBadge: {
      visible: buttons.speedBadge.visible,
      bottom: speed.bottom ?? speedBottom,
      left: speed.left ?? leftInset,
      size: buttons.speedBadge.size,
    },
    dockPadding: { bottom: nonNegative(input.safeAreaInsets.bottom) + 8, left: leftInset, right: rightInset },
  };
}

export type FullscreenMapLayout = ReturnType<typeof getFullscreenMapLayout>;
