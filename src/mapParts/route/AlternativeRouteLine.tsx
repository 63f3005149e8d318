/*
 * Draws one route option as a tappable map line and reports the option's id to the caller when it
 * is pressed.
 */
import { memo, useCallback } from 'react';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import { MapPolyline } from '../../platform/map';

/**
 * Kept outside the component so that each draw passes the same array; a literal in the props would
 * be a new value every time.
 */
const ALTERNATIVE_DASH = [14, 10];

export type AlternativeRouteLineProps = {
  option: RouteOption;
  testID: string;
  onSelect?: (optionId: string) => void;
};

/** A route option not taken: a grey dashed line that picks the option when tapped. */
export const AlternativeRouteLine = memo(function AlternativeRouteLine({
  option,
  testID,
  onSelect,
}: AlternativeRouteLineProps) {
  // Without onSelect a tap does nothing. The handler stays the same until the callback or the id
  // changes.
  const handlePress = useCallback(() => onSelect?.(option.id), [onSelect, option.id]);
  return (
    <MapPolyline
      testID={testID}
      coordinates={option.polylinePoints}
      strokeColor="#94a3b8"
      strokeWidth={5}
      lineDashPattern={ALTERNATIVE_DASH}
      lineCap="round"
      lineJoin="round"
      zIndex={1}
      tappable
      onPress={handlePress}
    />
  );
});
