/*
 * Draws the demand points as flat, untappable circles on the home map. The hotspots become a list
 * of markers with key, position and style, and each goes to a memoised point that tracks its view
 * for the first draw only.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { MapMarker } from '../../platform/map';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import type { DemandHotspots } from '../../model/map/demandHotspots';
import { demandMarkers, type DemandMarker } from '../../model/map/homeMapPins';

const CENTRE = { x: 0.5, y: 0.5 };

/** One demand point: drawn once (a marker that never tracks may stay blank), never redrawn. */
const DemandPoint = memo(function DemandPoint({ styles, marker }: { styles: DriverStyleSheet; marker: DemandMarker }) {
  // Starts true so the map captures the circle, then the effect turns it off after the first
  // commit.
  const [firstDraw, setFirstDraw] = useState(true);
  useEffect(() => setFirstDraw(false), []);
  const { size, backgroundColor } = marker.style;
  return (
    <MapMarker
      identifier={marker.key}
      testID={`map.demand.${marker.key}`}
      coordinate={marker}
      anchor={CENTRE}
      opacity={0.85}
      tappable={false}
      tracksViewChanges={firstDraw}
    >
      <View style={[styles.homeDemandHotPin, { width: size, height: size, borderRadius: size / 2, backgroundColor }]} />
    </MapMarker>
  );
});

export const HomeDemandMarkers = memo(function HomeDemandMarkers({
  styles,
  demandHotspots,
}: {
  styles: DriverStyleSheet;
  demandHotspots: DemandHotspots | null | undefined;
}) {
  // Keeps the same marker objects while the hotspots are unchanged, so the memoised points skip
  // their render.
  const markers = useMemo(() => demandMarkers(demandHotspots), [demandHotspots]);
  return (
    <>
      {markers.map((marker) => (
        <DemandPoint key={marker.key} styles={styles} marker={marker} />
      ))}
    </>
  );
});
