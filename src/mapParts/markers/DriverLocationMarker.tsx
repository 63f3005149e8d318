import { memo, useState } from 'react';
import { View } from 'react-native';
import { MapMarker } from '../../platform/map';
import { DriverPuckArrow } from './DriverPuckArrow';
import { advancePuck, createPuckKept, isPuckHidden, type PuckKept, type PuckPose } from './puckState';
import { useAndroidMarkerTracks } from './useAndroidMarkerTracks';

/** The puck picture is redrawn this long after it is shown or hidden, or the map was dragged. */
export const PUCK_ROUTE_TRACKS_MS = 1400;

const CENTRE = Object.freeze({ x: 0.5, y: 0.5 });

export type DriverLocationMarkerProps = {
  gpsLocation?: unknown;
  focusTarget?: unknown;
  routePolyline?: unknown;
  /** Raised by the caller when a gesture moved the map. */
  mapRevision?: number;
  opacity?: number;
  /** No ride route applies (the home map). */
  freeRoam?: boolean;
};

type Drawn = { from: readonly unknown[]; kept: PuckKept; pose: PuckPose };

/** The driver's own marker: matched to the route, turned by its heading, hidden by opacity. */
export const DriverLocationMarker = memo(function DriverLocationMarker({
  gpsLocation,
  focusTarget,
  routePolyline,
  mapRevision = 0,
  opacity = 1,
  freeRoam = false,
}: DriverLocationMarkerProps) {
  const inputs = [gpsLocation, focusTarget, routePolyline, opacity, freeRoam] as const;
  // Each new set of inputs moves the kept state on once; a redraw with the same inputs does not.
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    from: inputs,
    ...advancePuck(createPuckKept(), { gpsLocation, focusTarget, routePolyline, opacity, freeRoam }),
  }));
  let current = drawn;
  if (drawn.from.some((value, index) => value !== inputs[index])) {
    current = {
      from: inputs,
      ...advancePuck(drawn.kept, { gpsLocation, focusTarget, routePolyline, opacity, freeRoam }),
    };
    setDrawn(current);
  }

  const hidden = isPuckHidden(opacity);
  const routeTracks = useAndroidMarkerTracks(
    PUCK_ROUTE_TRACKS_MS,
    hidden ? 'puck-hidden' : `puck-visible-${mapRevision}`,
  );
  const { point, rotation } = current.pose;
  if (!point) return null;
  return (
    <MapMarker
      identifier="driver-puck"
      testID="map.puck"
      coordinate={point}
      anchor={CENTRE}
      flat
      rotation={hidden ? 0 : rotation}
      tracksViewChanges={freeRoam ? true : routeTracks}
      zIndex={hidden ? 1 : 999}
      tappable={false}
      opacity={hidden ? 0 : 1}
    >
      {hidden ? <View style={{ width: 1, height: 1 }} /> : <DriverPuckArrow width={40} height={60} />}
    </MapMarker>
  );
});
