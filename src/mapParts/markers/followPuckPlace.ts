import type { FollowFrame } from '../../navigation/engine/followFraming';

// Where a driving map keeps the driver while the follow camera is on: low in the padded area,
// just above the bottom widgets (ETA bar, speed badge), so that the road ahead has the most clear
// map above it. The still puck stands there, and the camera is told the same frame.

/** Half the still puck's 60-point arrow and a gap above the bottom widgets. */
export const PUCK_CLEARANCE_PX = 42;
/** A gap between the turn's bubble and the top of the clear map. */
const CUE_GAP_PX = 8;

export type FollowPuckPlaceInput = {
  /** The map view's height; 0 while it has not been laid out. */
  viewHeight: number;
  /** The map's padding: the top bar above, the dock and tab bar below. */
  paddingTop: number;
  paddingBottom: number;
  /** How far up from the bottom edge the widgets over the map reach in the middle column. */
  bottomReach: number;
  /** The turn bubble's height, which stands above its point. */
  cueHeight: number;
};

export type FollowPuckPlace = {
  /** Points below the padded area's middle where the driver stands. */
  puckDropPx: number;
  /** The frame for the camera; none while the view has no height. */
  frame: FollowFrame | null;
};

const px = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0);

export function followPuckPlace(input: FollowPuckPlaceInput): FollowPuckPlace {
  const height = px(input.viewHeight);
  const top = px(input.paddingTop);
  if (height === 0) return { puckDropPx: 0, frame: null };
  const middle = (top + height - px(input.paddingBottom)) / 2;
  const lowest = height - px(input.bottomReach) - PUCK_CLEARANCE_PX;
  const puckDropPx = Math.round(Math.max(0, lowest - middle));
  const aheadRoomPx = Math.round(middle + puckDropPx - top - px(input.cueHeight) - CUE_GAP_PX);
  return { puckDropPx, frame: { puckDropPx, aheadRoomPx } };
}
