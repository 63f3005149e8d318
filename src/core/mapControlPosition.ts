/*
 * Computes where each map control sits, first as an anchor with its insets, then as a finished
 * absolute style. Options pass through a number check, so a missing or non-finite value gives way
 * to a default, and the control id picks the formula for the base position. The style step
 * normalises the stored button, asks for the base position, shifts its edges by the offsets and
 * lets the anchor decide which edges, size and layer go into the result. Nothing is kept between
 * calls.
 */
import { normalizeMapControlButton, type MapControlButtonId } from './mapControls';
import { EXPAND_BUTTON_SIZE, EXPAND_TO_LEFT_CONTROLS_GAP, SIDE_INSET } from './mapOverlayLayout';

/**
 * The anchor tells which edges a base position carries. The bar carries both left and right, so
 * its width follows from the two insets.
 */
export type MapControlAnchor = 'left' | 'right' | 'bottom-left' | 'bottom-bar' | 'top-card';

export type MapControlBasePosition = {
  anchor: MapControlAnchor;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
};

/** Where the columns and cards of a map start; every field has a default. */
export type MapControlPositionOptions = {
  controlsTop?: number;
  expandTop?: number;
  /**
   * Null or missing places the column under the expand button; 0 is kept as a real top.
   */
  leftControlsTop?: number | null;
  stackGap?: number;
  rightInset?: number;
  leftInset?: number;
  etaBottom?: number;
  speedBottom?: number;
  navTop?: number;
};

/** An absolute position inside the map area, ready to be used as a view style. */
export type MapControlPositionStyle = {
  position: 'absolute';
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  width?: number;
  height?: number;
  borderRadius?: number;
  zIndex: number;
  elevation: number;
};

const AUTO_ACCEPT_ABOVE_CONTROLS = 28;
const AUTO_ACCEPT_MIN_TOP = 8;
const DEMAND_BELOW_AUTO_ACCEPT = 80;
/** Sideways shifts never push the bar's edges or the card's left edge closer than this to the sides. */
const MIN_EDGE = 4;

/**
 * Numeric strings are refused along with NaN and the infinities, so '20' gives the fallback. Zero
 * and negative numbers pass.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function getMapControlButtonBasePosition(
  id: MapControlButtonId | string,
  options: MapControlPositionOptions = {},
): MapControlBasePosition {
  const controlsTop = numberOr(options.controlsTop, 56);
  const expandTop = numberOr(options.expandTop, 56);
  const stackGap = numberOr(options.stackGap, 48);
  const rightInset = numberOr(options.rightInset, SIDE_INSET);
  const leftInset = numberOr(options.leftInset, SIDE_INSET);
  const leftTop = numberOr(options.leftControlsTop, expandTop + EXPAND_BUTTON_SIZE + EXPAND_TO_LEFT_CONTROLS_GAP);
  // Worked out before the switch because demandHeatmap hangs from the held value too: controlsTop
  // 20 gives max(8, -8) = 8, which puts demandHeatmap at 88.
  const autoAcceptTop = Math.max(AUTO_ACCEPT_MIN_TOP, controlsTop - AUTO_ACCEPT_ABOVE_CONTROLS);
  switch (id) {
    case 'expand':
      return { anchor: 'left', top: expandTop, left: leftInset };
    case 'sound':
      return { anchor: 'left', top: leftTop, left: leftInset };
    case 'follow':
      return { anchor: 'left', top: leftTop + stackGap, left: leftInset };
    case 'retry':
      return { anchor: 'left', top: leftTop + 2 * stackGap, left: leftInset };
    case 'autoAccept':
      return { anchor: 'right', top: autoAcceptTop, right: rightInset };
    case 'demandHeatmap':
      return { anchor: 'right', top: autoAcceptTop + DEMAND_BELOW_AUTO_ACCEPT, right: rightInset };
    case 'speedBadge':
      return { anchor: 'bottom-left', bottom: numberOr(options.speedBottom, 84), left: leftInset };
    case 'etaBar':
      return { anchor: 'bottom-bar', bottom: numberOr(options.etaBottom, 12), left: leftInset, right: rightInset };
    case 'navHud':
      return { anchor: 'top-card', top: numberOr(options.navTop, 10), left: leftInset };
    case 'zoomIn':
      return { anchor: 'right', top: controlsTop, right: rightInset };
    case 'zoomOut':
      return { anchor: 'right', top: controlsTop + stackGap, right: rightInset };
    default:
      // "center", and any id this version does not know, takes the third place of the right column.
      return { anchor: 'right', top: controlsTop + 2 * stackGap, right: rightInset };
  }
}

/** The base position moved by the control's stored offsets; positive offsets move right and down. */
export function getMapControlButtonPositionStyle(
  id: MapControlButtonId | string,
  button: unknown,
  options: MapControlPositionOptions = {},
): MapControlPositionStyle {
  const { size, offsetX, offsetY } = normalizeMapControlButton(button);
  const base = getMapControlButtonBasePosition(id, options);
  // An edge the base position lacks counts as 0 here. That value never reaches the style, because
  // each case below reads only the edges its anchor supplies.
  const top = (base.top ?? 0) + offsetY;
  // Bottom and right are measured inward from the far side, so the offset is subtracted: offsetY
  // -6 lifts a bottom of 84 to 90.
  const bottom = (base.bottom ?? 0) - offsetY;
  const left = (base.left ?? 0) + offsetX;
  const right = (base.right ?? 0) - offsetX;
  // Only the left and right anchors spread this in; the other three styles leave out the stored
  // size.
  const round = { width: size, height: size, borderRadius: Math.round(size / 2), zIndex: 60, elevation: 24 };
  // The cases cover every anchor, which is why no return follows the switch; a new anchor needs a
  // case of its own.
  switch (base.anchor) {
    case 'left':
      return { position: 'absolute', top, left, ...round };
    case 'right':
      return { position: 'absolute', top, right, ...round };
    case 'bottom-left':
      return { position: 'absolute', bottom, left, zIndex: 18, elevation: 8 };
    case 'bottom-bar':
      return {
        position: 'absolute',
        bottom,
        left: Math.max(MIN_EDGE, left),
        right: Math.max(MIN_EDGE, right),
        zIndex: 30,
        elevation: 12,
      };
    case 'top-card':
      return { position: 'absolute', top, left: Math.max(MIN_EDGE, left), zIndex: 25, elevation: 10 };
  }
}
