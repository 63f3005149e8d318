import { memo } from 'react';
import { View } from 'react-native';

export const PUCK_ARROW_COLOR = '#F5C518';

type Props = { width?: number; height?: number };

/** The yellow puck: a solid triangle, apex up (map north when unturned), on a 2h-wide box, h = max(8, width / 2). */
export const DriverPuckArrow = memo(function DriverPuckArrow({ width = 40, height = 60 }: Props) {
  const half = Math.max(8, width / 2);
  return (
    <View
      testID="map.puckArrow"
      style={{
        width: 0,
        height: 0,
        borderStyle: 'solid',
        borderLeftWidth: half,
        borderRightWidth: half,
        borderBottomWidth: height,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderBottomColor: PUCK_ARROW_COLOR,
      }}
    />
  );
});
