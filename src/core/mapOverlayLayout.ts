import { roundAndClamp } from './readFiniteNumber';

/** Height of the online toggle bar over the home map; added to the home map's top inset. */
export const ONLINE_TOGGLE_BAR_HEIGHT = 56;
/** Distance of the map controls from the map's left and right edges. */
export const SIDE_INSET = 10;
/** Default gap from the top inset down to `navTop`. */
export const NAV_TOP = 10;
export const IDLE_CONTROLS_TOP_GAP = 10;
export const IDLE_MAP_CONTROLS_EXTRA_TOP = 14;
export const EXPAND_BUTTON_SIZE = 40;
export const EXPAND_TO_LEFT_CONTROLS_GAP = 8;
/** Space kept free at the right edge for the right column. */
export const NAV_RIGHT_RESERVE = 68;
export const MAP_CONTROLS_OFFSET_Y_MIN = -40;
export const MAP_CONTROLS_OFFSET_Y_MAX = 80;
/** Height of the navigation header that sits above the controls while navigating. */
export const NAV_HEADER_HEIGHT = 76;
/** Below the navigation header: gap to the right column, and the two gaps to the fullscreen button. */
export const NAV_HEADER_CONTROLS_GAP = 14;
export const NAV_HEADER_EXPAND_GAP = 12;
export const NAV_HEADER_EXPAND_EXTRA_TOP = 16;

export type MapOverlayLayoutOptions = {
  topInset?: number;
  hasNavHeader?: boolean;
  navTopGap?: number;
  controlsOffsetY?: unknown;
};

export type MapOverlayLayout = {
  navTop: number;
  expandTop: number;
  leftControlsTop: number;
  rightControlsTop: number;
  /** The global offset as applied (rounded and clamped). */
  controlsOffsetY: number;
  bottomReserve: number;
};

/** The global controls offset rounded (halves upward) and held within -40..80; 0 when not numeric. */
export function clampMapControlsOffsetY(value: unknown): number {
  return roundAndClamp(value, MAP_CONTROLS_OFFSET_Y_MIN, MAP_CONTROLS_OFFSET_Y_MAX) ?? 0;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Tops of the turn card, the fullscreen button and the two control columns of a map. */
export function getMapOverlayLayout(options: MapOverlayLayoutOptions = {}): MapOverlayLayout {
  const navTop = finiteOr(options.navTopGap, NAV_TOP) + finiteOr(options.topInset, 0);
  const offset = clampMapControlsOffsetY(options.controlsOffsetY);
  let expandTop: number;
  let rightControlsTop: number;
  if (options.hasNavHeader === true) {
    const belowHeader = navTop + NAV_HEADER_HEIGHT;
    expandTop = belowHeader + NAV_HEADER_EXPAND_GAP + NAV_HEADER_EXPAND_EXTRA_TOP + offset;
    rightControlsTop = belowHeader + NAV_HEADER_CONTROLS_GAP + offset;
  } else {
    expandTop = navTop + IDLE_CONTROLS_TOP_GAP + IDLE_MAP_CONTROLS_EXTRA_TOP + offset;
    rightControlsTop = expandTop;
  }
  return {
    navTop,
    expandTop,
    leftControlsTop: expandTop + EXPAND_BUTTON_SIZE + EXPAND_TO_LEFT_CONTROLS_GAP,
    rightControlsTop,
    controlsOffsetY: offset,
    bottomReserve: 0,
  };
}
