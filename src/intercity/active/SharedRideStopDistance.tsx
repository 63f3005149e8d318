import { memo } from 'react';
import { useStore } from 'zustand';
import { distanceMeters } from '../../model/geo/geoMath';
import { ScaledText } from '../../ui/ScaledText';
import { formatDistanceLabel } from '../route/formatDistanceLabel';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';

type Props = { lat: number | null; lng: number | null; testID?: string };

/** The driver's straight distance to a stop; only this text redraws with the fix, and only when it reads differently. */
export const SharedRideStopDistance = memo(function SharedRideStopDistance({ lat, lng, testID }: Props) {
  const { fixStore } = useSharedRideScreenControllers();
  const label = useStore(fixStore, ({ fix }) =>
    formatDistanceLabel(
      fix && lat !== null && lng !== null ? distanceMeters(fix, { latitude: lat, longitude: lng }) : null,
    ),
  );
  return <ScaledText testID={testID}>{label}</ScaledText>;
});
