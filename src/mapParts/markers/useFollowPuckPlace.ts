import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { FollowFrame } from '../../navigation/engine/followFraming';
import { mapViewTurns } from '../../platform/map';
import { useDriverTextScale } from '../../ui/textScale';
import { turnCueMarkerHeight } from '../TurnCueMarker';
import { followPuckPlace } from './followPuckPlace';
import { stillPuckTurn } from './puckState';

export type FollowPuckPlaceOptions = {
  paddingTop: number;
  paddingBottom: number;
  /** How far up from the bottom edge the widgets over the map reach in the middle column. */
  bottomReach: number;
  /** This screen's chrome is the one shown: it tells the camera where it keeps the driver. */
  reports: boolean;
  onFollowFrame?: (frame: FollowFrame) => void;
  /** The frame the camera follows with now (whichever screen told it): the still puck stands by it. */
  followFrame?: FollowFrame | null;
  followHeading?: number | null;
};

/**
 * Where a driving map's still puck stands and how it turns. The screen works its place out from
 * the map's measured height (`onLayout` of the view that covers the map) and, while `reports`,
 * tells the camera each new one; the puck stands where the camera's frame puts the driver, by
 * the screen's own place until the camera has one.
 */
export function useFollowPuckPlace(options: FollowPuckPlaceOptions) {
  const [viewHeight, setViewHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    setViewHeight((kept) => (kept === height ? kept : height));
  }, []);
  const textScale = useDriverTextScale();
  const place = followPuckPlace({
    viewHeight,
    paddingTop: options.paddingTop,
    paddingBottom: options.paddingBottom,
    bottomReach: options.bottomReach,
    cueHeight: turnCueMarkerHeight(textScale),
  });
  const { reports, onFollowFrame } = options;
  const drop = place.frame?.puckDropPx;
  const room = place.frame?.aheadRoomPx;
  useEffect(() => {
    if (reports && onFollowFrame && drop !== undefined && room !== undefined) {
      onFollowFrame({ puckDropPx: drop, aheadRoomPx: room });
    }
  }, [reports, onFollowFrame, drop, room]);
  const heading = options.followHeading ?? null;
  return {
    onLayout,
    puckDropPx: options.followFrame?.puckDropPx ?? place.puckDropPx,
    rotation: stillPuckTurn(heading, mapViewTurns() ? heading : 0),
  };
}
